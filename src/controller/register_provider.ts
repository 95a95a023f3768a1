import { ChangeNotifier } from '../core/change_notifier';
import { NetworkError, postJson } from '../core/http';
import { isObject } from '../core/json';
import { log, logError } from '../core/log';
import { Navigator } from '../core/navigator';
import { TextEditingController } from '../core/text_editing_controller';
import { textOf } from '../core/text_forms';
import { DialogAlert } from '../helpers/dialog_alert';
import { showToast } from '../helpers/toast';
import { WebRoutes } from '../web_routes';

/** The kinds of user a newcomer can register as, in the order the request numbers them. */
export enum SelectOne {
  reseller = 0,
  operator = 1,
}

export function selectOneText(value: SelectOne): string {
  return `SelectOne.${SelectOne[value]}`;
}

export class RegisterProvider extends ChangeNotifier {
  nameController = new TextEditingController();
  emailController = new TextEditingController();
  passwordController = new TextEditingController();
  mobileNumberController = new TextEditingController();
  buttonLoading = false;
  selectedValue: SelectOne = SelectOne.reseller;

  async registerData(
    name: string,
    email: string,
    password: string,
    mobileNumber: string,
    type: string,
  ): Promise<void> {
    try {
      const reply = await postJson(WebRoutes.registerData, {
        name,
        email,
        password,
        mobileNumber,
        type,
      });
      if (reply.status !== 200) {
        new DialogAlert().showErrorAlert3();
        return;
      }
      const response = isObject(reply.body) ? reply.body.response : undefined;
      if (response === 'success') {
        this.passwordController.clear();
        void Navigator.pushReplacementNamed('/login');
        showToast('Registration Successful!!', 1000);
      } else if (response === 'exists') {
        new DialogAlert().showWarningAlert();
      } else {
        log(`Register failed: ${textOf(isObject(reply.body) ? reply.body.messages : null)}`);
        new DialogAlert().showErrorAlert2();
      }
    } catch (error) {
      logError(error);
      if (error instanceof NetworkError) new DialogAlert().showNoInternetAlert();
      else new DialogAlert().showErrorAlert3();
    } finally {
      this.setButtonLoading(false);
    }
  }

  setSelectedValue(value: SelectOne): void {
    this.selectedValue = value;
    this.notifyListeners();
  }

  setButtonLoading(value: boolean): void {
    this.buttonLoading = value;
    this.notifyListeners();
  }

  clearData(): void {
    this.nameController.clear();
    this.emailController.clear();
    this.passwordController.clear();
    this.mobileNumberController.clear();
    this.selectedValue = SelectOne.reseller;
    this.notifyListeners();
  }
}
