/*
 * Connects the sign-in form to `LoginProvider`, which owns the field controllers, the busy flag
 * and the submit action. The screen opens the provider after mounting, then passes its controllers
 * to the fields and its `submit` to the button. The sign-up link pushes the register route
 * instead.
 */
import { useEffect } from 'react';
import { useTranslation } from '../core/translator';
import { LoginProvider } from '../controller/login_provider';
import { Navigator } from '../core/navigator';
import { readProvider, useProvider } from '../core/providers';
import { CustomTextField } from '../helpers/custom_text_field';
import { BusyButton } from '../helpers/forms/busy_button';
import { AppPasswordField, SignedOutLink, SignedOutScaffold } from './signed_out_scaffold';

export function Login() {
  const { t } = useTranslation();
  const provider = useProvider(LoginProvider);

  // The empty dependency list opens the provider once per mount, not on each render. The promise
  // is not awaited, so the form is drawn before `open` has finished.
  useEffect(() => {
    void readProvider(LoginProvider).open();
  }, []);

  return (
    <SignedOutScaffold
      testId="login-screen"
      heroTag="login-fab"
      panelHeight={0.7}
      title={t('welcome_back')}
    >
      <CustomTextField
        controller={provider.emailController}
        keyboardType="text"
        labelText={t('user_name')}
      />
      <div style={{ height: 20 }} />
      <AppPasswordField controller={provider.passwordController} />
      <div style={{ height: 60 }} />
      <BusyButton
        busy={provider.saveButton.isLoading}
        text={t('login')}
        onPressed={() => void provider.submit()}
      />
      <div style={{ height: 60 }} />
      <SignedOutLink text={t('signup')} onTap={() => void Navigator.pushNamed('/register')} />
    </SignedOutScaffold>
  );
}
