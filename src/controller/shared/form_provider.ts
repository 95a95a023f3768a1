import { ChangeNotifier } from '../../core/change_notifier';

/** A provider whose button gives way to a spinner while its request runs. */
export class FormProvider extends ChangeNotifier {
  buttonLoading = false;

  setButtonLoading(value: boolean): void {
    this.buttonLoading = value;
    this.notifyListeners();
  }
}
