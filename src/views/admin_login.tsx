import { useState } from 'react';
import { Navigator, useRouteEntry } from '../core/navigator';
import { TextEditingController } from '../core/text_editing_controller';
import { CustomButton } from '../helpers/custom_button';
import { CustomPasswordTextField, CustomTextField } from '../helpers/custom_text_field';
import { ThemeText } from '../helpers/theme';
import { SignedOutScaffold } from './signed_out_scaffold';

/** Reached only by its route name; there is no admin sign-in on the server, so "Login" does nothing. */
export function AdminLogin() {
  const entry = useRouteEntry();
  const [email] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  return (
    <SignedOutScaffold
      testId="admin-login-screen"
      heroTag="admin-login-fab"
      fabSide="left"
      panelHeight={0.7}
    >
      <h1 style={ThemeText.headline}>Admin Login</h1>
      <CustomTextField controller={email} keyboardType="text" labelText="Email" />
      <CustomPasswordTextField controller={password} />
      <CustomButton text="Login" onPressed={() => undefined} />
      <button
        type="button"
        className="navro-link"
        style={ThemeText.smallHeadLine}
        onClick={() => void (entry ? Navigator.popIfTop(entry.id) : Navigator.pop())}
      >
        Go to Reseller &amp; Operator Login
      </button>
    </SignedOutScaffold>
  );
}
