import { ChangeNotifier } from '../../core/change_notifier';
import { getCurrentFormattedDateTimeInTegucigalpa } from '../../helpers/date_helpers';
import { sumBetAmounts } from '../../helpers/print_data';
import type { SessionMap } from '../../helpers/session';
import type { BookingRow } from '../../models/or_reservation_model';
import { SaveButton } from './save_button';

/**
 * A booking form of the entry screens (same-day or future): the signed-in user's session values
 * that its saves send, the "now" its list asks from, the figures of the list's page 1, and the
 * submit button.
 */
export abstract class BookingFormProvider extends ChangeNotifier {
  userID: string | null = null;
  type: string | null = null;
  slotID: string | null = null;
  resellerID: string | null = null;
  operatorID: string | null = null;
  /** The "now" of the visit's start in the business zone, sent with every list request. */
  startDate = '';
  sales = '0';
  /** Sum of the bet amounts of page 1. */
  invoiceTotal = 0;
  readonly saveButton = new SaveButton(() => this.notifyListeners());

  /**
   * A visit's start (the screen's opening, the app's return, refresh, the print screen's close):
   * the button back, the session's values and the business zone's now.
   */
  protected startVisit(session: SessionMap): void {
    this.saveButton.reset();
    this.userID = session.userid;
    this.type = session.type;
    this.slotID = session.slotID;
    this.resellerID = session.resellerID;
    this.operatorID = session.operatorID;
    this.startDate = getCurrentFormattedDateTimeInTegucigalpa();
  }

  /** A load of page 1 starts: its figures start afresh. */
  protected resetFigures(): void {
    this.sales = '0';
    this.invoiceTotal = 0;
  }

  /** The figures of page 1: the reply's "sale" ("0" when it has none), the sum of its rows' bets. */
  protected takeFigures(sale: string | null, rows: readonly BookingRow[]): void {
    this.sales = sale ?? '0';
    this.invoiceTotal = sumBetAmounts(rows);
  }
}
