import { saveOperatorBooking } from '../../api/sales';
import { TextEditingController } from '../../core/text_editing_controller';
import { DayBookingListProvider } from '../shared/day_booking_list';

/** The single-booking forms: the booking being typed and the operator's bookings of the day. */
export class AddOperatorBookingProvider extends DayBookingListProvider {
  nameController = new TextEditingController();
  mobileNumberController = new TextEditingController();
  bookingNoController = new TextEditingController();
  betAmountController = new TextEditingController();

  constructor() {
    super({
      pdf: {
        titleKey: 'operator_reservation_operator_booking',
        filePrefix: 'operator_reservation_add_booking_',
      },
    });
  }

  clearData(): void {
    this.nameController.text = '';
    this.mobileNumberController.text = '';
    this.bookingNoController.text = '';
    this.betAmountController.text = '';
    this.notifyListeners();
  }

  /**
   * The submit button: the number and the amount are needed (as typed; a blank counts), the name
   * and the mobile number may stay empty. The form without a mobile number sends "".
   */
  submit(withMobile: boolean): Promise<void> {
    const bookingNo = this.bookingNoController.text;
    const betAmount = this.betAmountController.text;
    return this.saveButton.press(
      () => bookingNo !== '' && betAmount !== '',
      () =>
        this.addData(
          this.nameController.text,
          bookingNo,
          betAmount,
          withMobile ? this.mobileNumberController.text : '',
        ),
    );
  }

  /** Saves one booking; the reply decides what the operator sees. */
  addData(name: string, bookingNo: string, betAmount: string, mobileNumber: string): Promise<void> {
    return this.saveBooking(() =>
      saveOperatorBooking(this.sessionFields(), { name, mobileNumber, bookingNo, betAmount }),
    );
  }
}
