/*
 * Draws the sign-up form and hands it to RegisterProvider, which holds the typed text, the chosen
 * account kind and the busy flag. The form is emptied when the screen mounts, then each field
 * works directly on its controller in the provider. The register button calls submit, which takes
 * no arguments because the provider already has the values. The login link closes the page.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { RegisterProvider, SelectOne } from '../controller/register_provider';
import { readProvider, useProvider } from '../core/providers';
import { useClosePage } from '../helpers/close_page';
import { CustomTextField } from '../helpers/custom_text_field';
import { BusyButton } from '../helpers/forms/busy_button';
import { ThemeText } from '../helpers/theme';
import { AppPasswordField, SignedOutLink, SignedOutScaffold } from './signed_out_scaffold';

export function Register() {
  const { t } = useTranslation();
  const closePage = useClosePage();
  const provider = useProvider(RegisterProvider);

  useEffect(() => {
    // The empty dependency list makes this run on mount and not on later renders, which would wipe
    // the text being typed.
    readProvider(RegisterProvider).clearData();
  }, []);

  // Each pair holds the value stored on selection and its translated label; the value is also the
  // React key.
  const kinds: [SelectOne, string][] = [
    [SelectOne.reseller, t('reseller')],
    [SelectOne.operator, t('operator')],
  ];

  return (
    <SignedOutScaffold
      testId="register-screen"
      heroTag="register-fab"
      panelHeight={0.9}
      title={t('register_here')}
    >
      <CustomTextField
        controller={provider.nameController}
        keyboardType="text"
        labelText={t('user_name')}
      />
      <CustomTextField
        controller={provider.emailController}
        keyboardType="text"
        labelText={t('email')}
      />
      <AppPasswordField controller={provider.passwordController} />
      <CustomTextField
        controller={provider.mobileNumberController}
        keyboardType="number"
        labelText={t('phone_number')}
        maxLength={10}
      />
      <div className="navro-radio-row" role="radiogroup">
        {kinds.map(([value, label]) => (
          <label key={value} style={ThemeText.smallHeadLine}>
            <input
              type="radio"
              name="register-kind"
              checked={provider.selectedValue.value === value}
              onChange={() => provider.selectedValue.set(value)}
            />
            {label}
          </label>
        ))}
      </div>
      <BusyButton
        busy={provider.saveButton.isLoading}
        text={t('register')}
        onPressed={() => void provider.submit()}
      />
      <SignedOutLink text={t('login')} onTap={() => closePage()} />
    </SignedOutScaffold>
  );
}
