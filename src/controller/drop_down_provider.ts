import { ChangeNotifier } from '../core/change_notifier';

/** The printer kinds a user can choose. */
export class DropDownProvider extends ChangeNotifier {
  readonly items: readonly string[] = ['Thermal', 'Nyx', 'PosThermal'];
}
