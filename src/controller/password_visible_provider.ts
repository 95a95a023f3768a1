import { ChangeNotifier } from '../core/change_notifier';

/**
 * The eye of every password field at once. Not kept at logout: the next user starts with
 * passwords hidden.
 */
export class PasswordVisibleProvider extends ChangeNotifier {
  isPasswordVisible = false;

  togglePasswordVisibility(): void {
    this.isPasswordVisible = !this.isPasswordVisible;
    this.notifyListeners();
  }
}
