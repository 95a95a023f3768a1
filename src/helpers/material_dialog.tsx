import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CustomButton, CustomButton2 } from './custom_button';
import { dialogStack } from './overlay_store';
import { ThemeText, navy } from './theme';
import './components.css';

export interface DialogButton {
  /** Translation key of the label. */
  textKey: string;
  /** Main actions are drawn as `CustomButton`, cancel as `CustomButton2`. */
  secondary?: boolean;
  /**
   * Gets the dialog's close. While a returned promise is pending (the write it started is on its
   * way) the button shows its spinner and takes no press, so one confirmation runs its action
   * once.
   */
  onPressed: (close: () => void) => void | Promise<unknown>;
}

export interface MaterialDialogOptions {
  titleKey: string;
  /** No message line when absent. */
  messageKey?: string;
  buttons: readonly DialogButton[];
}

function ActionButton({ button, close }: { button: DialogButton; close: () => void }) {
  const { t } = useTranslation();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const press = () => {
    if (running.current) return;
    const result = button.onPressed(close);
    if (result && typeof result.then === 'function') {
      running.current = true;
      setBusy(true);
      void Promise.resolve(result)
        .catch(() => undefined)
        .finally(() => {
          running.current = false;
          setBusy(false);
        });
    }
  };
  const Button = button.secondary ? CustomButton2 : CustomButton;
  return <Button text={t(button.textKey)} onPressed={press} busy={busy} />;
}

function MaterialDialog({
  titleKey,
  messageKey,
  buttons,
  close,
}: MaterialDialogOptions & { close: () => void }) {
  const { t } = useTranslation();
  return (
    <div
      className="navro-material-dialog"
      role="dialog"
      aria-modal="true"
      aria-label={t(titleKey)}
      style={{ background: navy }}
    >
      <h2 style={ThemeText.appBarTitle}>{t(titleKey)}</h2>
      {messageKey !== undefined && <p style={ThemeText.cardListDesign}>{t(messageKey)}</p>}
      <div className="navro-dialog-buttons">
        {buttons.map((button) => (
          <ActionButton key={button.textKey} button={button} close={close} />
        ))}
      </div>
    </div>
  );
}

/** A navy confirmation dialog with one row of equally wide buttons; returns its close. */
export function showMaterialDialog(options: MaterialDialogOptions): () => void {
  return dialogStack.open({
    barrierOpacity: 0.54,
    closesOnEnter: false,
    render: (close) => <MaterialDialog {...options} close={close} />,
  });
}

/**
 * The confirmation of one action: "cancel" closes it; the action button runs `onConfirm`, which
 * gets the close and leaves the dialog open until it closes it. While the write it returns is on
 * its way, the action button is busy: a spinner, and no second press.
 */
export function showConfirmation(
  titleKey: string,
  messageKey: string,
  actionKey: string,
  onConfirm: (close: () => void) => void | Promise<unknown>,
): () => void {
  return showMaterialDialog({
    titleKey,
    messageKey,
    buttons: [
      { textKey: 'cancel', secondary: true, onPressed: (close) => close() },
      { textKey: actionKey, onPressed: onConfirm },
    ],
  });
}
