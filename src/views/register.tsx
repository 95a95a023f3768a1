import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { PasswordVisibleProvider } from '../controller/password_visible_provider';
import { RegisterProvider, SelectOne } from '../controller/register_provider';
import { readProvider, useProvider } from '../core/providers';
import { useClosePage } from '../helpers/close_page';
import { CustomPasswordTextField, CustomTextField } from '../helpers/custom_text_field';
import { BusyButton } from '../helpers/forms/busy_button';
import { submitWhenReady } from '../helpers/forms/submit_when_ready';
import { ThemeText } from '../helpers/theme';
import { SignedOutLink, SignedOutScaffold } from './signed_out_scaffold';

export function Register() {
  const { t } = useTranslation();
  const closePage = useClosePage();
  const provider = useProvider(RegisterProvider);
  const passwordVisibility = useProvider(PasswordVisibleProvider);

  useEffect(() => {
    readProvider(RegisterProvider).clearData();
  }, []);

  const onRegister = () => {
    const name = provider.nameController.text;
    const email = provider.emailController.text;
    const password = provider.passwordController.text;
    const mobileNumber = provider.mobileNumberController.text;
    const ready = name !== '' && email !== '' && password !== '' && mobileNumber !== '';
    submitWhenReady(provider, ready, () => {
      void provider.registerData(
        name,
        email,
        password,
        mobileNumber,
        String(provider.selectedValue),
      );
    });
  };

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
      <CustomPasswordTextField
        controller={provider.passwordController}
        visibility={passwordVisibility}
      />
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
              checked={provider.selectedValue === value}
              onChange={() => provider.setSelectedValue(value)}
            />
            {label}
          </label>
        ))}
      </div>
      <BusyButton busy={provider.buttonLoading} text={t('register')} onPressed={onRegister} />
      <SignedOutLink text={t('login')} onTap={() => closePage()} />
    </SignedOutScaffold>
  );
}
