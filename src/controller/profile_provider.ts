import {
  getUserProfileData,
  profileImageUrl,
  updateProfilePic,
  updateUserProfile,
} from '../api/sessions';
import { ChangeNotifier } from '../core/change_notifier';
import { changeLocale, translations } from '../core/i18n';
import { DecodeError } from '../core/json';
import { log } from '../core/log';
import { Navigator } from '../core/navigator';
import { TextEditingController } from '../core/text_editing_controller';
import { ValueField } from '../core/value_field';
import { DialogAlert } from '../helpers/dialog_alert';
import { salesFeedback } from '../helpers/sales_feedback';
import type { SessionMap } from '../helpers/session';
import type { UserModel } from '../models/user_model';
import { pickImage } from '../platform/image_picker';
import { LatestLoad } from './shared/latest_load';
import { SaveButton } from './shared/save_button';
import { postWrite, sendWrite, type WriteReplyTable } from './shared/write_reply';

/** Lets the user cut a picture to the profile's square; null when the user leaves it. */
export type ImageCropper = (file: File) => Promise<File | null>;

/** The reply of a profile update. */
const updateReply: WriteReplyTable = {
  words: {
    success: { show: [{ toast: 'Profile Updated Successfully!!', ms: 1000 }], succeeds: true },
  },
  otherWord: {
    log: (messages) => `Profile Update failed: ${messages}`,
    show: [{ dialog: 'invalidCredentials' }],
  },
  failed: { show: [{ dialog: 'invalidPassword' }] },
};

export class ProfileProvider extends ChangeNotifier {
  profileName = '';
  profileImage: string | null = null;
  private readonly notify = () => this.notifyListeners();
  /** The printer kind last picked in the edit form during this run of the app ("" for none). */
  readonly selectedPrinter = new ValueField('', this.notify);
  nameController = new TextEditingController();
  mobileNoController = new TextEditingController();
  emailController = new TextEditingController();
  passwordController = new TextEditingController();
  sendMoneyPinController = new TextEditingController();
  verifyPasswordController = new TextEditingController();
  printerNameController = new TextEditingController();
  idNumberController = new TextEditingController();
  accountNumberController = new TextEditingController();
  bankNameController = new TextEditingController();
  paypalIdController = new TextEditingController();
  /** The language drop-down's value; it follows the language in use, which outlives a logout. */
  readonly selectedLanguage = new ValueField(
    translations.language === 'en_US' ? 'English' : 'Spanish',
    this.notify,
  );
  languageList: readonly string[] = ['Spanish', 'English'];
  userId: string | null = null;
  loading = true;
  imageLoading = false;
  userModel: UserModel | null = null;
  /** The Update button: its spinner shows from the confirmation's "done" until the update ends. */
  readonly saveButton = new SaveButton(this.notify);
  private readonly loads = new LatestLoad();

  /**
   * The opening of the profile tab and of the picture view (and a back press on the tab): the
   * signed-in user's id, then the load of its profile.
   */
  open(session: SessionMap): Promise<void> {
    this.userId = session.userid;
    return this.getData(session.userid);
  }

  /**
   * Loads the profile: what is shown is cleared, then filled from the reply. Only the latest load
   * applies; a failed one leaves the fields empty and says so.
   */
  async getData(userId: string): Promise<void> {
    this.profileName = '';
    this.profileImage = null;
    for (const field of [
      this.nameController,
      this.mobileNoController,
      this.emailController,
      this.passwordController,
      this.sendMoneyPinController,
      this.idNumberController,
      this.accountNumberController,
      this.bankNameController,
      this.paypalIdController,
    ]) {
      field.clear();
    }
    await this.loads.run({
      request: () => getUserProfileData(userId),
      apply: (model) => this.applyProfile(model),
      end: () => {
        this.notifyListeners();
        this.setLoading();
        this.imageLoading = false;
        this.notifyListeners();
      },
    });
  }

  private applyProfile(model: UserModel): void {
    this.userModel = model;
    const user = model.user?.[0];
    if (!user) throw new DecodeError('the reply holds no user');
    const text = (value: string | null) => value ?? '';
    this.profileName = text(user.name);
    this.profileImage = profileImageUrl(user.image);
    this.nameController.text = text(user.name);
    this.mobileNoController.text = text(user.ph_number);
    this.emailController.text = text(user.email);
    this.printerNameController.text = text(user.printer_name);
    this.idNumberController.text = text(user.id_number);
    this.accountNumberController.text = text(user.account_number);
    this.bankNameController.text = text(user.bank_name);
    this.paypalIdController.text = text(user.paypal_id);
  }

  /** The fields an update cannot go without: name, mobile number, e-mail, password, PIN, printer. */
  private requiredFields(): TextEditingController[] {
    return [
      this.nameController,
      this.mobileNoController,
      this.emailController,
      this.passwordController,
      this.sendMoneyPinController,
      this.printerNameController,
    ];
  }

  /**
   * The Update button: with the required fields filled in, `confirm` opens the confirmation of the
   * current password; otherwise "All fields are required!!" and nothing opens. The payout fields
   * may stay empty.
   */
  update(confirm: () => void): void {
    if (this.requiredFields().some((field) => field.text === '')) {
      new DialogAlert().showErrorAlert();
      return;
    }
    confirm();
  }

  /**
   * The confirmation's "done": with the current password typed, the update of the form starts
   * and the confirmation closes (`close`), and the Update button spins until the update ends. An
   * empty confirmation shows "All fields are required!!" over it and sends nothing; it stays open.
   * `screenId` is the edit screen's page, closed when the update succeeds.
   */
  confirmUpdate(screenId: number | null, close: () => void): Promise<void> {
    return this.saveButton.press(
      () => this.verifyPasswordController.text !== '',
      () => {
        const sent = this.updateData(
          screenId,
          this.nameController.text,
          this.mobileNoController.text,
          this.emailController.text,
          this.passwordController.text,
          this.sendMoneyPinController.text,
          this.verifyPasswordController.text,
          this.printerNameController.text,
          this.idNumberController.text,
          this.accountNumberController.text,
          this.bankNameController.text,
          this.paypalIdController.text,
        );
        close();
        return sent;
      },
    );
  }

  /** Sends the edit form; `screenId` is the edit screen's page, closed on success. */
  async updateData(
    screenId: number | null,
    name: string,
    mobileNo: string,
    email: string,
    password: string,
    sendMoneyPin: string,
    verifyPassword: string,
    printerName: string,
    idNumber: string,
    accountNumber: string,
    bankName: string,
    paypalId: string,
  ): Promise<void> {
    await postWrite(
      () =>
        updateUserProfile({
          userID: this.userId ?? '',
          name,
          mobileNo,
          email,
          password,
          send_money_pin: sendMoneyPin,
          veryfy_password: verifyPassword,
          printer_name: printerName,
          id_number: idNumber,
          account_number: accountNumber,
          bank_name: bankName,
          paypal_id: paypalId,
        }),
      updateReply,
      () => {
        void this.getData(this.userId ?? '');
        if (screenId !== null) void Navigator.popIfTop(screenId);
        this.clearData();
      },
    );
    this.notifyListeners();
  }

  /**
   * Uploads a new picture; true only when the server answered 200. A failure shows "Something
   * Went Wrong!!", or "No Internet" when the request never reached the server.
   */
  async updateProfile(file: File): Promise<boolean> {
    this.imageLoading = true;
    this.notifyListeners();
    const uploaded = await sendWrite(
      () => updateProfilePic(this.userId ?? '', file),
      (reply) => {
        if (reply.status === 200) return true;
        log(`Error: ${reply.status}`);
        salesFeedback.somethingWentWrong();
        return false;
      },
    );
    if (uploaded) {
      void this.getData(this.userId ?? '');
      this.notifyListeners();
      return true;
    }
    this.imageLoading = false;
    this.notifyListeners();
    return false;
  }

  /**
   * Picks, crops and uploads a picture; `viewId` is the picture view's page, `crop` the cropper
   * that screen opens.
   */
  async getFromGallery(viewId: number | null, crop: ImageCropper): Promise<void> {
    const file = await pickImage();
    if (!file) return;
    await this.cropImage(viewId, file, crop);
    this.notifyListeners();
  }

  async cropImage(viewId: number | null, file: File, crop: ImageCropper): Promise<void> {
    const cropped = await crop(file);
    if (!cropped) return;
    this.notifyListeners();
    void this.updateProfile(cropped).then((ok) => {
      if (ok) {
        if (viewId !== null) void Navigator.popIfTop(viewId, true);
      } else {
        log('Profile update failed');
      }
    });
  }

  /** A language picked in the drop-down: "Spanish" switches the app to "es_ES", any other to "en_US". */
  setLanguage(value: string): Promise<void> {
    this.selectedLanguage.set(value);
    return changeLocale(value === 'Spanish' ? 'es_ES' : 'en_US');
  }

  /** A printer kind picked in the edit form: it is the kind shown and the kind the update sends. */
  updateSelectedPrinter(kind: string): void {
    this.selectedPrinter.value = kind;
    this.printerNameController.text = kind;
    log(kind);
    this.notifyListeners();
  }

  clearData(): void {
    this.verifyPasswordController.clear();
    this.notifyListeners();
  }

  setLoading(): void {
    this.loading = false;
    this.notifyListeners();
  }
}
