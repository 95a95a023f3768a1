import { ChangeNotifier } from '../../core/change_notifier';
import { writeSession } from '../../helpers/session';

export class DashboardProvider extends ChangeNotifier {
  /** The share flag; null until a home page or screen hands one over. */
  isShare: boolean | null = null;
  /** The current slot's id as the dashboard last stored it. */
  slotID = '';

  /** Stores the current slot's id under "slotID" (the only writer of that key). */
  async setSlotID(id: string): Promise<void> {
    await writeSession([['slotID', id]]);
    this.slotID = id;
    this.notifyListeners();
  }
}
