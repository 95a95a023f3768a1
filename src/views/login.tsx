import { useEffect } from 'react';
import { useTranslation } from '../core/translator';
import { LoginProvider } from '../controller/login_provider';
import { PasswordVisibleProvider } from '../controller/password_visible_provider';
import { Navigator } from '../core/navigator';
import { readProvider, useProvider } from '../core/providers';
import { CustomPasswordTextField, CustomTextField } from '../helpers/custom_text_field';
import { BusyButton } from '../helpers/forms/busy_button';
import { submitWhenReady } from '../helpers/forms/submit_when_ready';
import { SignedOutLink, SignedOutScaffold } from './signed_out_scaffold';

export function Login() {
  const { t } = useTranslation();
  const provider = useProvider(LoginProvider);
  const passwordVisibility = useProvider(PasswordVisibleProvider);

  useEffect(() => {
    const login = readProvider(LoginProvider);
    login.clearData();
    login.buttonLoading = false;
    void login.getUsersPermission();
  }, []);

  const onLogin = () => {
    const email = provider.emailController.text;
    const password = provider.passwordController.text;
    submitWhenReady(provider, email !== '' && password !== '', () => {
      void provider.checkLoginData(email, password);
    });
  };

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
      <CustomPasswordTextField
        controller={provider.passwordController}
        visibility={passwordVisibility}
      />
      <div style={{ height: 60 }} />
      <BusyButton busy={provider.buttonLoading} text={t('login')} onPressed={onLogin} />
      <div style={{ height: 60 }} />
      <SignedOutLink text={t('signup')} onTap={() => void Navigator.pushNamed('/register')} />
    </SignedOutScaffold>
  );
}
