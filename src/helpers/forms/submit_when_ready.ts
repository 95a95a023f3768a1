import { DialogAlert } from '../dialog_alert';

/** The button flag a form's submit shows; what the form providers share. */
export interface SubmitFlag {
  setButtonLoading(value: boolean): void;
}

/**
 * A submit press: the spinner replaces the button; when the form is `ready` the save runs (and
 * ends the spinner), otherwise the button comes back with "All fields are required!!".
 */
export function submitWhenReady(provider: SubmitFlag, ready: boolean, save: () => void): void {
  provider.setButtonLoading(true);
  if (ready) {
    save();
    return;
  }
  provider.setButtonLoading(false);
  new DialogAlert().showErrorAlert();
}
