import { getDashboard } from '../../api/sales_tools';
import { ChangeNotifier } from '../../core/change_notifier';
import { tr } from '../../core/i18n';
import { logError } from '../../core/log';
import { textOf } from '../../core/text_forms';
import { salesFeedback } from '../../helpers/sales_feedback';
import { getUserIdAndType, writeSession, type SessionMap } from '../../helpers/session';
import { LatestLoad } from '../shared/latest_load';
import {
  DashboardDataCountModel,
  type CurrentSlot,
  type Dashboard,
  type DashboardModel,
} from '../../models/dashboard_model';

/** The five figures of a slot, in card order. */
const figureKeys = [
  'total_booking',
  'amount',
  'average_commission',
  'winning_count',
  'loss_or_gain',
] as const;

/**
 * A slot's figures as received, under their keys with `suffix` ("" for the current slot, "2"
 * for the previous one); "0" each when the reply has no block.
 */
function countsOf(block: Dashboard | null, suffix: '' | '2'): DashboardDataCountModel {
  const json: Record<string, string> = {};
  for (const key of figureKeys) json[`${key}${suffix}`] = block ? textOf(block[key]) : '0';
  return DashboardDataCountModel.fromJson(json);
}

/** A slot's id as decimal text; "0" when there is no slot (or it has no id). */
function idOf(slot: CurrentSlot | null): string {
  return slot?.id === null || slot?.id === undefined ? '0' : String(slot.id);
}

/**
 * The dashboard's figures of the current and the previous slot, and the only writer of the
 * stored current slot ("slotID") that the booking screens read.
 */
export class DashboardProvider extends ChangeNotifier {
  /** The ten card values: even indexes the current slot, odd ones the previous slot. */
  cardValues: string[] = [];
  /** slot_no of the last current slot received. */
  currentSlotNumber = '';
  /** The current slot's id; "0" when the server names none. */
  currentSlotId = '';
  /** The previous slot's id; "0" when the server names none. */
  previousSlotId = '';
  /** Entry 0: the current slot's figures (plain keys); entry 1: the previous slot's (keys in 2). */
  dataCounts: DashboardDataCountModel[] = [];
  isLoading = false;
  /** The share flag; null until a home page or screen hands one over. */
  isShare: boolean | null = null;

  private readonly loads = new LatestLoad();

  /** A load still running when the session ends (logout) is dropped: it stores nothing. */
  override dispose(): void {
    this.loads.begin();
    super.dispose();
  }

  /**
   * The tab's opening: the signed-in user's figures, and the share flag the home page had when
   * the tab opened (none leaves the flag there is).
   */
  open(session: SessionMap, isShare: boolean | null): Promise<void> {
    const load = this.getData(session.userid, session.type);
    this.takeShareFlag(isShare);
    return load;
  }

  /** A pull on the cards: the figures again, for the user signed in now. */
  async refresh(): Promise<void> {
    const session = await getUserIdAndType();
    await this.getData(session.userid, session.type);
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }

  /** Stores the current slot's id under "slotID", then takes it. The id, never its number. */
  async setSlotID(id: string): Promise<void> {
    await writeSession([['slotID', id]]);
    this.currentSlotId = id;
    this.notifyListeners();
  }

  /**
   * The share flag a home page or screen hands over; none (not answered yet, or a screen opened
   * without one) leaves the flag there is.
   */
  takeShareFlag(flag: boolean | null | undefined): void {
    if (flag === null || flag === undefined) return;
    this.isShare = flag;
    this.notifyListeners();
  }

  setPreviousSlotID(id: string): void {
    this.previousSlotId = id;
    this.notifyListeners();
  }

  /**
   * Loads the figures. Only the latest of overlapping loads applies. A load that fails leaves
   * the cards empty (shown as "0"), the slot ids and the stored "slotID" as they were, and
   * tells the user that the figures could not be loaded.
   */
  getData(userID: string, type: string): Promise<void> {
    this.dataCounts = [];
    this.cardValues = [];
    this.setLoading(true);
    return this.loads.run({
      request: () => getDashboard(userID, type),
      apply: (model) => this.apply(model),
      end: () => this.setLoading(false),
      failed: () => salesFeedback.errorBar(tr('dashboard_load_failed'), 3000),
    });
  }

  private apply(model: DashboardModel): void {
    const slot = model.current_slot;
    if (slot && slot.slot_no !== null) this.currentSlotNumber = String(slot.slot_no);
    this.setSlotID(idOf(slot)).catch(logError);
    this.setPreviousSlotID(idOf(model.prev_slot));
    const now = countsOf(model.dashboard, '');
    const before = countsOf(model.prev_dashboard, '2');
    this.dataCounts = [now, before];
    this.cardValues = figureKeys.flatMap((key) => [textOf(now[key]), textOf(before[`${key}2`])]);
    this.notifyListeners();
  }
}
