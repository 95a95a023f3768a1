import { ChangeNotifier } from '../core/change_notifier';
import { endSession, writeSession } from '../helpers/session';

export class LoginProvider extends ChangeNotifier {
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

  async logout(): Promise<void> {
    await endSession();
    this.notifyListeners();
  }
}
