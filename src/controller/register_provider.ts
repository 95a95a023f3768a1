import { registerData } from '../api/sessions';
import { ChangeNotifier } from '../core/change_notifier';
import { Navigator } from '../core/navigator';
import { TextEditingController } from '../core/text_editing_controller';
import { ValueField } from '../core/value_field';
import { SaveButton } from './shared/save_button';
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

export class RegisterProvider extends ChangeNotifier {
  nameController = new TextEditingController();
  emailController = new TextEditingController();
  passwordController = new TextEditingController();
  mobileNumberController = new TextEditingController();
  /** The kind chosen with the radio buttons. */
  readonly selectedValue = new ValueField(SelectOne.reseller, () => this.notifyListeners());
  /** The register button: its spinner shows while a registration is sent. */
  readonly saveButton = new SaveButton(() => this.notifyListeners());

  /**
   * The register button: user name, e-mail, password and phone number are needed, sent as typed
   * with the chosen kind's number; otherwise "All fields are required!!" and nothing is sent.
   */
  submit(): Promise<void> {
    const name = this.nameController.text;
    const email = this.emailController.text;
    const password = this.passwordController.text;
    const mobileNumber = this.mobileNumberController.text;
    return this.saveButton.press(
      () => name !== '' && email !== '' && password !== '' && mobileNumber !== '',
      () =>
        this.registerData(name, email, password, mobileNumber, String(this.selectedValue.value)),
    );
  }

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
  }

  clearData(): void {
    this.nameController.clear();
    this.emailController.clear();
    this.passwordController.clear();
    this.mobileNumberController.clear();
    this.selectedValue.value = SelectOne.reseller;
    this.notifyListeners();
  }
}
