import { saveFutureByALine } from '../../api/future';
import { TextEditingController } from '../../core/text_editing_controller';
import { textOf } from '../../core/text_forms';
import { standardDateText } from '../../helpers/date_helpers';
import type { Slots } from '../../models/slots_model';
import { postBookingSave } from '../shared/booking_reply';
import { FutureBookingListProvider } from '../shared/future_booking_list';
import { visibleSlots } from '../shared/slot_filter';
import { bookingLines } from './add_by_a_line_provider';

/** What one save of a line sends besides the session: who for, the line, amount, day and slot. */
type LineSave = [
  operatorID: string,
  name: string,
  bookingNo: string,
  betAmount: string,
  date: string,
  slotID: string,
];

/**
 * One amount on a whole line of ten numbers for a later day: an operator books it for several
 * slots at once, a reseller for one slot and one of its operators; over the user's future bookings.
 */
export class FutureByALineProvider extends FutureBookingListProvider {
  nameController = new TextEditingController();
  betAmountController = new TextEditingController();
  selectedBookingNumber: string | null = null;
  readonly bookingNumbers: readonly string[] = bookingLines;
  /** The reseller's one slot; kept across visits. */
  selectedSlot: Slots | null = null;
  /** The operator's slots, in list order; kept across visits. */
  selectedSlots: Slots[] = [];

  constructor() {
    super({
      pdfTitleKey: 'future_booking_by_a_line',
      pdfFilePrefix: 'future_by_a_line_',
      initiallyLoading: true,
    });
  }

  /** Empties the form, drops the operator and sets the day to the device's now; slots stay. */
  clearData(): void {
    this.nameController.text = '';
    this.betAmountController.text = '';
    this.selectedBookingNumber = null;
    this.selectedUser = null;
    this.selectedDate = new Date();
    this.notifyListeners();
  }

  setSelectedSlot(slot: Slots | null): void {
    this.selectedSlot = slot;
    this.notifyListeners();
  }

  setSelectedBookingNumber(line: string | null): void {
    this.selectedBookingNumber = line;
    this.notifyListeners();
  }

  /** A kept slot that the day's list no longer offers is no longer chosen. */
  override slotsLoaded(): void {
    this.selectedSlots = visibleSlots(this.selectedSlots, this.slotList);
    if (this.selectedSlot && visibleSlots([this.selectedSlot], this.slotList).length === 0) {
      this.selectedSlot = null;
    }
  }

  /** Saves the line for one slot; the button comes back when it has ended. */
  async addData(...line: LineSave): Promise<void> {
    await this.saveLine(...line);
    this.setButtonLoading(false);
  }

  /**
   * One line for one slot. A success empties name, amount and line (day, slots and operator
   * stay) and reloads page 1; the reply decides what the user sees.
   */
  private saveLine(...[operatorID, name, bookingNo, betAmount, date, slotID]: LineSave) {
    return postBookingSave(
      () =>
        saveFutureByALine({
          ...this.saveSession(),
          slotID,
          operatorID,
          name,
          bookingNo,
          betAmount,
          date,
        }),
      () => {
        this.setLoading();
        this.nameController.text = '';
        this.betAmountController.text = '';
        this.selectedBookingNumber = null;
        this.notifyListeners();
        this.reloadAfterSave();
      },
    );
  }

  /**
   * The submit button: a reseller books the line for its slot and operator, anyone else for each
   * chosen slot in turn, every request sent before any reply is handled. The name is optional;
   * the amount goes as typed.
   */
  submit(): Promise<void> {
    const reseller = this.type === 'R';
    const slots = () =>
      reseller ? (this.selectedSlot ? [this.selectedSlot] : []) : this.selectedSlots;
    return this.submitWhenSlotsShown(
      () =>
        slots().length > 0 &&
        this.selectedBookingNumber !== null &&
        this.betAmountController.text !== '' &&
        (!reseller || this.selectedUser !== null),
      () => {
        const operatorID = reseller ? textOf(this.selectedUser?.id) : textOf(this.operatorID);
        const name = this.nameController.text;
        const line = this.selectedBookingNumber ?? '';
        const amount = this.betAmountController.text;
        const date = standardDateText(this.selectedDate);
        return [...slots()].map((slot) =>
          this.saveLine(operatorID, name, line, amount, date, textOf(slot.id)),
        );
      },
    );
  }
}
