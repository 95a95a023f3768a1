import { checkLoginData } from '../api/sessions';
import { ChangeNotifier } from '../core/change_notifier';
import { isObject, type JsonObject } from '../core/json';
import { log } from '../core/log';
import { Navigator } from '../core/navigator';
import { TextEditingController } from '../core/text_editing_controller';
import { textOf } from '../core/text_forms';
import { DialogAlert } from '../helpers/dialog_alert';
import { homeRouteOf } from '../helpers/home_route';
import { endSession, writeSession } from '../helpers/session';
import { showSnackBar } from '../helpers/snack_bar';
import { showToast } from '../helpers/toast';
import { Permissions, type PermissionKind, type PermissionState } from '../platform/permissions';
import { isUnavailable } from '../platform/unavailable';
import { SaveButton } from './shared/save_button';
import { errorText, messagesText, postWrite, type WriteReplyTable } from './shared/write_reply';

/** An id the session can be keyed by: an integer or a non-empty text. */
function usableId(id: unknown): boolean {
  if (typeof id === 'number') return Number.isInteger(id) && id >= 0;
  return typeof id === 'string' && id.trim() !== '' && id !== 'null';
}

/** Why a sign-in was refused: the server's reason ("messages"."error"), else a general text. */
const refusalText = (reply: JsonObject) => errorText(reply) ?? 'Something went wrong!!';

/** The reply of a sign-in; a success stores the session and opens the home page (`signIn`). */
const loginReply: WriteReplyTable = {
  words: { success: { succeeds: true } },
  otherWord: {
    log: (_messages, reply) => `Login failed: ${refusalText(reply)}`,
    show: [{ dialog: 'error', text: refusalText }],
  },
  failed: {
    show: [
      {
        dialog: 'error',
        text: (reply, status) =>
          errorText(reply) ?? `Something went wrong!! Status code: ${status}`,
      },
    ],
  },
  exception: {
    network: { log: (text) => `Network error: ${text}`, show: [{ dialog: 'noInternet' }] },
    other: {
      log: (text) => `Login error: ${text}`,
      show: [{ dialog: 'error', text: messagesText }],
    },
  },
};

export class LoginProvider extends ChangeNotifier {
  emailController = new TextEditingController();
  passwordController = new TextEditingController();
  /** The login button: its spinner shows while a login request runs. */
  readonly saveButton = new SaveButton(() => this.notifyListeners());

  /**
   * The login page's opening (after start-up, after logout, after registration): an empty form,
   * the button back, then the device permissions.
   */
  open(): Promise<void> {
    this.saveButton.reset();
    this.clearData();
    return this.getUsersPermission();
  }

  /**
   * The login button: both fields are needed, sent as typed; otherwise "All fields are
   * required!!" and nothing is sent. The spinner stays until the request has ended.
   */
  submit(): Promise<void> {
    const email = this.emailController.text;
    const password = this.passwordController.text;
    return this.saveButton.press(
      () => email !== '' && password !== '',
      () => this.checkLoginData(email, password),
    );
  }

  async checkLoginData(email: string, password: string): Promise<void> {
    await postWrite(
      () => checkLoginData(email, password),
      loginReply,
      (reply) => this.signIn(reply.messages),
    );
  }

  /**
   * Stores the session of a successful reply and opens the user's home page. A reply that names
   * no usable user or no known type is refused here: the table chooses by word only.
   */
  private async signIn(messages: unknown): Promise<void> {
    const m = isObject(messages) ? messages : {};
    const type = typeof m.type === 'string' ? m.type : null;
    const home = type === null ? undefined : homeRouteOf[type];
    if (!usableId(m.id) || home === undefined) {
      // Nothing is stored for a reply that names no usable user or no known type.
      log('Login failed: the reply names no usable user');
      new DialogAlert().showErrorAlert2();
      return;
    }
    await this.setLoginData(
      textOf(m.id),
      textOf(m.name),
      textOf(m.type),
      textOf(m.reseller_id),
      textOf(m.operator_id),
      textOf(m.printer_name),
    );
    await this.saveType(textOf(m.type));
    await this.saveResellerInfo(textOf(m.reseller_name), textOf(m.reseller_mobile_number));
    await this.saveResellerInfo2(textOf(m.reseller_mobile_number));
    this.passwordController.clear();
    void Navigator.pushReplacementNamed(home);
    showToast(`Welcome ${textOf(m.name)}`, 1000);
  }

  async setLoginData(
    userId: string,
    name: string,
    type: string,
    resellerId: string,
    operatorId: string,
    printerName: string,
  ): Promise<void> {
    await writeSession([
      ['id', userId],
      ['name', name],
      ['type', type],
      ['resellerID', resellerId],
      ['operatorID', operatorId],
      ['printerName', printerName],
    ]);
    this.notifyListeners();
  }

  async saveType(type: string): Promise<void> {
    await writeSession([['type', type]]);
    this.notifyListeners();
  }

  async saveResellerInfo(resellerName: string, resellerMobileNumber: string): Promise<void> {
    await writeSession([
      ['resellerName', resellerName],
      ['resellerMobileNumber', resellerMobileNumber],
    ]);
    this.notifyListeners();
  }

  async saveResellerInfo2(resellerMobileNumber: string): Promise<void> {
    await writeSession([['resellerMobileNumber', resellerMobileNumber]]);
    this.notifyListeners();
  }

  clearData(): void {
    this.emailController.clear();
    this.passwordController.clear();
    this.notifyListeners();
  }

  async logout(): Promise<void> {
    await endSession();
    this.notifyListeners();
  }

  /** Asks for the camera, storage and Bluetooth permissions together. */
  async getUsersPermission(): Promise<void> {
    const kinds: PermissionKind[] = ['camera', 'storage', 'bluetooth'];
    const results = await Promise.all(
      kinds.map((kind) =>
        Permissions.request({ kind }).then(
          ({ state }): PermissionState | 'unavailable' => state,
          // A browser has no Bluetooth to grant: nothing to ask the user for.
          (error: unknown) => (isUnavailable(error) ? 'unavailable' : 'denied'),
        ),
      ),
    );
    kinds.forEach((kind, i) => {
      const state = results[i];
      if (kind === 'bluetooth' && (state === 'denied' || state === 'permanentlyDenied')) {
        showSnackBar(state === 'denied' ? 'Can not access buetooth' : 'Can not access bluetooth', {
          durationMs: null,
          action: {
            label: 'Open app settings',
            onPressed: () => void Permissions.openAppSettings(),
          },
        });
      } else {
        log(`Permission ${kind}: ${state}`);
      }
    });
  }
}
