import { saveFutureBooking } from '../../api/future';
import { log } from '../../core/log';
import { TextEditingController } from '../../core/text_editing_controller';
import { textOf } from '../../core/text_forms';
import { standardDateText } from '../../helpers/date_helpers';
import type { SessionMap } from '../../helpers/session';
import { FutureBookingListProvider } from '../shared/future_booking_list';

/** What one save sends besides the session: who for, the customer, number, amount, day and slot. */
type BookingSave = [
  operatorID: string,
  name: string,
  mobileNumber: string,
  bookingNo: string,
  betAmount: string,
  date: string,
  slotID: string,
];

/**
 * The single future booking: one number with an amount for a chosen later day and slot (and,
 * for a reseller, operator), over the user's future bookings.
 */
export class AddFutureBookingProvider extends FutureBookingListProvider {
  nameController = new TextEditingController();
  mobileNumberController = new TextEditingController();
  bookingNoController = new TextEditingController();
  betAmountController = new TextEditingController();

  constructor() {
    super({
      pdfTitleKey: 'future_booking_add_future_booking',
      pdfFilePrefix: 'add_future_booking_',
    });
  }

  /** A visit of the form with the customer's mobile number, which offers no operator choice. */
  openWithMobile(session: SessionMap): void {
    this.startForm(session, false);
  }

  /** A visit of the reseller's form that books for one of its operators. */
  openForOperator(session: SessionMap): void {
    this.open(session);
    log(`Current time in Tegucigalpa: ${this.startDate}`);
  }

  /** A picked day offers its own slots: the chosen slot goes. */
  protected override dayPicked(): void {
    this.slotList.unselect();
    super.dayPicked();
  }

  /** Empties the four fields and the choices, and sets the day to the device's now. */
  clearData(): void {
    this.emptyFields();
    this.slotList.unselect();
    this.clearChoices();
    this.notifyListeners();
  }

  private emptyFields(): void {
    this.nameController.text = '';
    this.bookingNoController.text = '';
    this.mobileNumberController.text = '';
    this.betAmountController.text = '';
  }

  /**
   * The submit button of the single booking: a slot, a number and an amount are needed (as
   * typed), and a reseller's chosen operator, for whom it books; anyone else books under the
   * session's operator id. The name may stay empty.
   */
  submit(): Promise<void> {
    const reseller = this.type === 'R';
    const operator = this.userList.selected;
    return this.submitBooking(
      this.fieldsFilled() && (!reseller || operator !== null),
      reseller ? textOf(operator?.id) : textOf(this.operatorID),
      '',
    );
  }

  /** The submit button of the form with a mobile number: the signed-in user books for itself. */
  submitWithMobile(): Promise<void> {
    return this.submitBooking(
      this.fieldsFilled(),
      textOf(this.userID),
      this.mobileNumberController.text,
    );
  }

  /** The submit button of the reseller's form: a chosen operator and slot are all it needs. */
  submitForOperator(): Promise<void> {
    const operator = this.userList.selected;
    return this.submitBooking(operator !== null, textOf(operator?.id), '');
  }

  private fieldsFilled(): boolean {
    return this.bookingNoController.text !== '' && this.betAmountController.text !== '';
  }

  /** One press: with a slot chosen and the form `ready`, the booking of the day and slot shown. */
  private submitBooking(ready: boolean, operatorID: string, mobileNumber: string): Promise<void> {
    const slot = this.slotList.selected;
    return this.saveButton.press(
      () => ready && slot !== null,
      () =>
        this.addData(
          operatorID,
          this.nameController.text,
          mobileNumber,
          this.bookingNoController.text,
          this.betAmountController.text,
          standardDateText(this.selectedDate.value),
          textOf(slot?.id),
        ),
    );
  }

  /**
   * Saves one future booking. A success empties the four fields (day, slot and operator stay)
   * and reloads page 1; the reply decides what the user sees.
   */
  addData(
    ...[operatorID, name, mobileNumber, bookingNo, betAmount, date, slotID]: BookingSave
  ): Promise<void> {
    return this.saveBooking(
      () =>
        saveFutureBooking({
          ...this.saveSession(),
          slotID,
          operatorID,
          name,
          mobileNumber,
          bookingNo,
          betAmount,
          date,
        }),
      () => this.emptyFields(),
    );
  }
}
