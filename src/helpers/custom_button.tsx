import { IonIcon, IonSpinner } from '@ionic/react';
import addCircle from 'ionicons/svg/add-circle.svg';
import type { ReactElement } from 'react';
import './components.css';

export interface CustomButtonProps {
  text: string;
  /** Absent or null disables the button. */
  onPressed?: (() => void) | null;
  testId?: string;
  /**
   * The action the button started is on its way: a spinner stands in the button in place of its
   * text (which stays its name) and the button takes no press.
   */
  busy?: boolean;
}

function GradientButton({
  text,
  onPressed,
  testId,
  busy = false,
  variant,
}: CustomButtonProps & { variant: 'main' | 'second' }) {
  return (
    <button
      type="button"
      className={`navro-button navro-button-${variant}`}
      disabled={busy || !onPressed}
      aria-busy={busy || undefined}
      aria-label={busy ? text : undefined}
      data-testid={testId}
      onClick={() => onPressed?.()}
    >
      {busy ? (
        <IonSpinner
          name="circular"
          color="light"
          aria-hidden="true"
          style={{ width: 24, height: 24, verticalAlign: 'middle' }}
        />
      ) : (
        text
      )}
    </button>
  );
}

/** The main full-width action button (blue to purple). */
export function CustomButton(props: CustomButtonProps) {
  return <GradientButton {...props} variant="main" />;
}

/** The secondary full-width button, such as cancel (black to grey). */
export function CustomButton2(props: CustomButtonProps) {
  return <GradientButton {...props} variant="second" />;
}

export interface FloatingActionButtonProps {
  /** Tells the buttons of one screen apart; also its test id "fab-<heroTag>". */
  heroTag: string;
  label: string;
  onPressed: () => void;
  tooltip: string;
}

/** An extended floating action button: a plus in a circle, then the label. */
export function customFloatingActionButton({
  heroTag,
  label,
  onPressed,
  tooltip,
}: FloatingActionButtonProps): ReactElement {
  return (
    <button
      type="button"
      className="navro-fab"
      data-testid={`fab-${heroTag}`}
      title={tooltip}
      onClick={onPressed}
    >
      <IonIcon icon={addCircle} aria-hidden="true" />
      <span>{label}</span>
    </button>
  );
}
