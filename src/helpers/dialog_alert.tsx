/*
 * Shows modal alerts by putting entries on the shared dialogStack. A DialogAlert method picks the
 * kind and the text and hands them to showAlert, which opens an entry whose render function draws
 * an AlertView. The stack passes that function its close callback, which becomes the Okay button's
 * handler. Nothing reports back to the caller when the alert is closed.
 */
import { IonIcon } from '@ionic/react';
import closeCircle from 'ionicons/svg/close-circle.svg';
import warning from 'ionicons/svg/warning.svg';
import { useId } from 'react';
import { dialogStack } from './overlay_store';
import { navy } from './theme';
import './components.css';

/**
 * The kind selects the default title, the header's CSS class and the icon, where anything but
 * 'error' gets the warning icon.
 */
export type AlertKind = 'error' | 'warning';

/**
 * The Record type makes a new kind without a title here a compile error.
 */
const defaultTitles: Record<AlertKind, string> = { error: 'Oops...', warning: 'Warning' };

interface AlertViewProps {
  kind: AlertKind;
  title: string;
  message: string;
  onOkay: () => void;
}

/** The panel of an alert: animated kind picture, title, message and one "Okay". */
function AlertView({ kind, title, message, onOkay }: AlertViewProps) {
  // Alerts can be stacked, so each needs its own ids; with fixed ones, aria-labelledby could point
  // at the heading of another alert.
  const titleId = useId();
  const messageId = useId();
  return (
    <div
      className="navro-alert"
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={titleId}
      aria-describedby={messageId}
      data-testid="alert-dialog"
      data-kind={kind}
    >
      <div className={`navro-alert-header navro-alert-header-${kind}`}>
        <IonIcon
          icon={kind === 'error' ? closeCircle : warning}
          className="navro-alert-icon"
          aria-hidden="true"
        />
      </div>
      <div className="navro-alert-panel">
        <h2 id={titleId} className="navro-alert-title">
          {title}
        </h2>
        <p id={messageId} className="navro-alert-message" style={{ color: navy }}>
          {message}
        </p>
        <button
          type="button"
          className="navro-alert-okay"
          style={{ background: navy }}
          onClick={onOkay}
        >
          Okay
        </button>
      </div>
    </div>
  );
}

/** Opens an alert over everything and returns at once; texts are drawn as plain text. */
export function showAlert(
  kind: AlertKind,
  message: string,
  title: string = defaultTitles[kind],
): void {
  // Title and message are stored on the entry as well as drawn by render, so they can be read from
  // the stack even when nothing is rendered.
  dialogStack.open({
    barrierOpacity: 0.5,
    closesOnEnter: true,
    label: title,
    message,
    render: (close) => <AlertView kind={kind} title={title} message={message} onOkay={close} />,
  });
}

/** The fixed alerts the screens and providers show. Create one per use. */
export class DialogAlert {
  readonly allFieldsRequired = 'All fields are required!!';
  readonly invalidCredentials = 'Invalid Credentials!!';
  readonly somethingWentWrong = 'Something Went Wrong!!';
  readonly userAlreadyExists = 'User Already Exists!!';
  readonly slotNotAvailable = 'Slot Not Available!!';
  readonly invalidPassword = 'Invalid password!!';
  readonly noInternet = 'No Internet Connection!! Please check your connection and try again.';
  readonly navy = navy;

  showErrorAlert(): void {
    showAlert('error', this.allFieldsRequired);
  }

  showErrorAlert2(): void {
    showAlert('error', this.invalidCredentials);
  }

  showErrorAlert3(): void {
    showAlert('error', this.somethingWentWrong);
  }

  showWarningAlert(): void {
    showAlert('warning', this.userAlreadyExists);
  }

  showWarningAlert4(): void {
    showAlert('warning', this.slotNotAvailable);
  }

  showInvalidPasswordAlert(): void {
    showAlert('error', this.invalidPassword);
  }

  showNoInternetAlert(): void {
    // The third argument replaces the default title, so this error alert is headed "No Internet"
    // and not "Oops...".
    showAlert('error', this.noInternet, 'No Internet');
  }

  /** An error alert with a text given by the caller (the server's message). */
  showDynamicError(text: string): void {
    // An empty text still opens the alert, with the title "Oops...", an empty message paragraph
    // and the Okay button.
    showAlert('error', text);
  }
}
