import { ChangeNotifier } from '../core/change_notifier';
import { readProvider } from '../core/providers';
import { onLogout } from '../helpers/session';

/** The eye of every password field at once. */
export class PasswordVisibleProvider extends ChangeNotifier {
  isPasswordVisible = false;

  togglePasswordVisibility(): void {
    this.isPasswordVisible = !this.isPasswordVisible;
    this.notifyListeners();
  }

  /** Closes the eye, if it is open. */
  hide(): void {
    if (!this.isPasswordVisible) return;
    this.isPasswordVisible = false;
    this.notifyListeners();
  }
}

// Hidden again before the login page shows, so the next user's password never appears in clear.
onLogout(() => readProvider(PasswordVisibleProvider).hide());
