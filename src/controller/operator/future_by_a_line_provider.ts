import { saveFutureByALine } from '../../api/future';
import { TextEditingController } from '../../core/text_editing_controller';
import { textOf } from '../../core/text_forms';
import { ValueField } from '../../core/value_field';
import { standardDateText } from '../../helpers/date_helpers';
import type { Slots } from '../../models/slots_model';
import { postBookingSave } from '../shared/booking_reply';
import { FutureBookingListProvider } from '../shared/future_booking_list';
import { visibleSlots } from '../shared/slot_filter';
import { bookingLines } from './add_by_a_line_provider';

/**
 * One amount on a whole line of ten numbers for a later day: an operator books it for several
 * slots at once, a reseller for one slot and one of its operators; over the user's future bookings.
 */
export class FutureByALineProvider extends FutureBookingListProvider {
  nameController = new TextEditingController();
  betAmountController = new TextEditingController();
  /** The chosen line, one of `bookingNumbers`. */
  readonly selectedBookingNumber = new ValueField<string | null>(null, () =>
    this.notifyListeners(),
  );
  readonly bookingNumbers: readonly string[] = bookingLines;
  /** The operator's slots, as the field confirmed them; kept across visits. */
  readonly selectedSlots = new ValueField<readonly Slots[]>([], () => this.notifyListeners());

  constructor() {
    // The reseller's one slot is `slotList.selected`, kept across visits.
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
    this.userList.unselect();
    this.selectedDate.value = new Date();
    this.notifyListeners();
  }

  /** A kept slot that the day's list no longer offers is no longer chosen. */
  protected override slotsLoaded(): void {
    this.selectedSlots.value = visibleSlots(this.selectedSlots.value, this.slotList.items);
  }

  /**
   * Saves the line for one slot. A success empties name, amount and line (day, slots and
   * operator stay) and reloads page 1; the reply decides what the user sees.
   */
  async addData(
    operatorID: string,
    name: string,
    bookingNo: string,
    betAmount: string,
    date: string,
    slotID: string,
  ): Promise<void> {
    await postBookingSave(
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
