import type { ReactNode } from 'react';
import { dialogStack } from '../overlay_store';
import { navy } from '../theme';
import './forms.css';

export interface FormDialogOptions {
  /** The dialog's accessible name, translated. */
  label: string;
  testId?: string;
  /**
   * The form; `close` closes this dialog. A write from it closes it when it succeeds and leaves
   * it open, with what was typed, when it fails.
   */
  render: (close: () => void) => ReactNode;
  /** Runs once the dialog has gone, however it was closed (what it alone held can go). */
  onClosed?: () => void;
}

/**
 * A form in a modal navy dialog, as tall as its content needs. A tap beside it or back closes
 * it; a write already sent from it goes on and shows its reply. Returns the dialog's close.
 */
export function openFormDialog({ label, testId, render, onClosed }: FormDialogOptions): () => void {
  return dialogStack.open({
    barrierOpacity: 0.54,
    closesOnEnter: false,
    label,
    onClosed,
    render: (close) => (
      <div
        className="navro-form-dialog"
        role="dialog"
        aria-modal="true"
        aria-label={label}
        data-testid={testId}
        style={{ background: navy }}
      >
        {render(close)}
      </div>
    ),
  });
}
