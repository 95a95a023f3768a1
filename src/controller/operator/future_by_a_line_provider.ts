import { saveFutureByALine } from '../../api/future';
import { TextEditingController } from '../../core/text_editing_controller';
import { textOf } from '../../core/text_forms';
import { ValueField } from '../../core/value_field';
import { standardDateText } from '../../helpers/date_helpers';
import type { Slots } from '../../models/slots_model';
import { SlotsFutureForm } from '../shared/future_booking_list';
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
export class FutureByALineProvider extends SlotsFutureForm {
  nameController = new TextEditingController();
  betAmountController = new TextEditingController();
  /** The chosen line, one of `bookingNumbers`. */
  readonly selectedBookingNumber = new ValueField<string | null>(null, () =>
    this.notifyListeners(),
  );
  readonly bookingNumbers: readonly string[] = bookingLines;

  constructor() {
    // The operator's slots are `selectedSlots`; the reseller's one slot is `slotList.selected`.
    // Both are kept across visits.
    super({
      pdfTitleKey: 'future_booking_by_a_line',
      pdfFilePrefix: 'future_by_a_line_',
      initiallyLoading: true,
      dropsUnofferedSlot: true,
    });
  }

  /** Empties the form, drops the operator and sets the day to the device's now; slots stay. */
  clearData(): void {
    this.nameController.text = '';
    this.betAmountController.text = '';
    this.selectedBookingNumber.value = null;
    this.clearChoices();
    this.notifyListeners();
  }

  /**
   * Saves the line for one slot. A success empties name, amount and line (day, slots and
   * operator stay) and reloads page 1; the reply decides what the user sees.
   */
  addData(...[operatorID, name, bookingNo, betAmount, date, slotID]: LineSave): Promise<void> {
    return this.saveBooking(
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
        this.nameController.text = '';
        this.betAmountController.text = '';
        this.selectedBookingNumber.value = null;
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
    const slots = (): readonly Slots[] => {
      const slot = this.slotList.selected;
      return reseller ? (slot ? [slot] : []) : this.selectedSlots.value;
    };
    return this.submitWhenSlotsShown(
      () =>
        slots().length > 0 &&
        this.selectedBookingNumber.value !== null &&
        this.betAmountController.text !== '' &&
        (!reseller || this.userList.selected !== null),
      () => {
        const operator = this.userList.selected;
        const operatorID = reseller ? textOf(operator?.id) : textOf(this.operatorID);
        const name = this.nameController.text;
        const line = this.selectedBookingNumber.value ?? '';
        const amount = this.betAmountController.text;
        const date = standardDateText(this.selectedDate.value);
        return slots().map((slot) =>
          this.addData(operatorID, name, line, amount, date, textOf(slot.id)),
        );
      },
    );
  }
}
