import { IonSpinner } from '@ionic/react';
import type { ReactNode } from 'react';
import { CustomButton } from '../helpers/custom_button';
import { ThemeText } from '../helpers/theme';
import { SupportButton } from './support_button';
import './signed_out.css';

/** A centred progress circle in place of a busy button. */
export function Spinner() {
  return (
    <div className="navro-centred-spinner">
      <IonSpinner name="circular" color="light" aria-label="loading" />
    </div>
  );
}

/** A form's main button, or the progress circle in its place while the form's request runs. */
export function BusyButton({
  busy,
  text,
  onPressed,
}: {
  busy: boolean;
  text: string;
  onPressed: () => void;
}) {
  return busy ? <Spinner /> : <CustomButton text={text} onPressed={onPressed} />;
}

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
