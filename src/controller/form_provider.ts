import { ChangeNotifier } from '../core/change_notifier';
import { NetworkError } from '../core/http';
import { isObject } from '../core/json';
import { logError } from '../core/log';
import { textOf } from '../core/text_forms';
import { DialogAlert } from '../helpers/dialog_alert';

/** A provider whose form button gives way to a spinner while its request runs. */
export class FormProvider extends ChangeNotifier {
  buttonLoading = false;

  setButtonLoading(value: boolean): void {
    this.buttonLoading = value;
    this.notifyListeners();
  }
}

/** The "response" word of a write's reply; undefined when the body is no object. */
export function responseOf(body: unknown): unknown {
  return isObject(body) ? body.response : undefined;
}

/** The text form of a reply's "messages". */
export function messagesOf(body: unknown): string {
  return textOf(isObject(body) ? body.messages : null);
}

/** A write that threw: logged, and shown as "No Internet" or "Something Went Wrong!!". */
export function reportWriteFailure(error: unknown): void {
  logError(error);
  if (error instanceof NetworkError) new DialogAlert().showNoInternetAlert();
  else new DialogAlert().showErrorAlert3();
}
