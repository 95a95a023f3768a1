import type { ReactNode } from 'react';
import { PasswordVisibleProvider } from '../controller/password_visible_provider';
import { useProvider } from '../core/providers';
import type { TextEditingController } from '../core/text_editing_controller';
import { CustomPasswordTextField } from '../helpers/custom_text_field';
import { ThemeText } from '../helpers/theme';
import { SupportButton } from '../helpers/support_button';
import './signed_out.css';

interface SignedOutScaffoldProps {
  testId: string;
  heroTag: string;
  fabSide?: 'left' | 'right';
  /** The panel's share of the screen height. */
  panelHeight: 0.7 | 0.9;
  /** The panel's headline. */
  title: string;
  children: ReactNode;
}

/** The signed-out page: banner picture, the curved navy panel below a gap, the support button. */
export function SignedOutScaffold({
  testId,
  heroTag,
  fabSide = 'right',
  panelHeight,
  title,
  children,
}: SignedOutScaffoldProps) {
  return (
    <div className="navro-page" data-testid={testId}>
      <div className="navro-signed-out-scroll">
        <img className="navro-signed-out-banner" src="assets/images/login_bg.png" alt="" />
        <div className="navro-signed-out-panel" style={{ minHeight: `${panelHeight * 100}vh` }}>
          <h1 style={ThemeText.headline}>{title}</h1>
          {children}
        </div>
      </div>
      <SupportButton heroTag={heroTag} side={fabSide} />
    </div>
  );
}

/** The link text under a signed-out form. */
export function SignedOutLink({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className="navro-link" style={ThemeText.smallHeadLine} onClick={onTap}>
      {text}
    </button>
  );
}

/** The password field of a signed-out form, on the app's one eye. */
export function AppPasswordField({ controller }: { controller: TextEditingController }) {
  const visibility = useProvider(PasswordVisibleProvider);
  return <CustomPasswordTextField controller={controller} visibility={visibility} />;
}
