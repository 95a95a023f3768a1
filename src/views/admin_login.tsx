/*
 * Draws the admin form in the signed-out layout, with an email field, a password field, a button
 * and a link that closes the page. What is typed stays in two controllers that belong to this
 * mounted screen.
 */
import { useState } from 'react';
import { TextEditingController } from '../core/text_editing_controller';
import { useClosePage } from '../helpers/close_page';
import { CustomButton } from '../helpers/custom_button';
import { CustomTextField } from '../helpers/custom_text_field';
import { AppPasswordField, SignedOutLink, SignedOutScaffold } from './signed_out_scaffold';

/** Reached only by its route name; there is no admin sign-in on the server, so "Login" does nothing. */
export function AdminLogin() {
  const closePage = useClosePage();
  // The initialiser function runs only on the first render, so the same controller, and the text
  // in it, survives later renders.
  const [email] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  return (
    <SignedOutScaffold
      testId="admin-login-screen"
      heroTag="admin-login-fab"
      fabSide="left"
      panelHeight={0.7}
      title="Admin Login"
    >
      <CustomTextField controller={email} keyboardType="text" labelText="Email" />
      <AppPasswordField controller={password} />
      <CustomButton text="Login" onPressed={() => undefined} />
      <SignedOutLink text="Go to Reseller & Operator Login" onTap={() => closePage()} />
    </SignedOutScaffold>
  );
}
