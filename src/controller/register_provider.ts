import { postJson } from '../core/http';
import { log } from '../core/log';
import { Navigator } from '../core/navigator';
import { TextEditingController } from '../core/text_editing_controller';
import { DialogAlert } from '../helpers/dialog_alert';
import { showToast } from '../helpers/toast';
import { WebRoutes } from '../web_routes';
import { FormProvider, messagesOf, reportWriteFailure, responseOf } from './form_provider';

/** The kinds of user a newcomer can register as, in the order the request numbers them. */
export enum SelectOne {
  reseller = 0,
  operator = 1,
}

export function selectOneText(value: SelectOne): string {
  return `SelectOne.${SelectOne[value]}`;
}

export class RegisterProvider extends FormProvider {
  nameController = new TextEditingController();
  emailController = new TextEditingController();
  passwordController = new TextEditingController();
  mobileNumberController = new TextEditingController();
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
      const response = responseOf(reply.body);
      if (response === 'success') {
        this.passwordController.clear();
        void Navigator.pushReplacementNamed('/login');
        showToast('Registration Successful!!', 1000);
      } else if (response === 'exists') {
        new DialogAlert().showWarningAlert();
      } else {
        log(`Register failed: ${messagesOf(reply.body)}`);
        new DialogAlert().showErrorAlert2();
      }
    } catch (error) {
      reportWriteFailure(error);
    } finally {
      this.setButtonLoading(false);
    }
  }

  setSelectedValue(value: SelectOne): void {
    this.selectedValue = value;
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
