import { registerData } from '../api/sessions';
import { Navigator } from '../core/navigator';
import { TextEditingController } from '../core/text_editing_controller';
import { FormProvider } from './shared/form_provider';
import { postWrite, type WriteReplyTable } from './shared/write_reply';

/** The reply of a registration. */
const registerReply: WriteReplyTable = {
  words: {
    success: { show: [{ toast: 'Registration Successful!!', ms: 1000 }], succeeds: true },
    exists: { show: [{ dialog: 'userAlreadyExists' }] },
  },
  otherWord: {
    log: (messages) => `Register failed: ${messages}`,
    show: [{ dialog: 'invalidCredentials' }],
  },
  failed: { show: [{ dialog: 'somethingWentWrong' }] },
};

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
    await postWrite(
      () => registerData({ name, email, password, mobileNumber, type }),
      registerReply,
      () => {
        this.passwordController.clear();
        void Navigator.pushReplacementNamed('/login');
      },
    );
    this.setButtonLoading(false);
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
