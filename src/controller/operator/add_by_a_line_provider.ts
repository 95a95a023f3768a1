import { saveAddByALine } from '../../api/sales';
import { TextEditingController } from '../../core/text_editing_controller';
import { ValueField } from '../../core/value_field';
import { DayBookingListProvider } from '../shared/day_booking_list';

/** The ten lines of ten consecutive numbers that can be booked at once. */
export const bookingLines: readonly string[] = Array.from({ length: 10 }, (_, i) => `${i}0-${i}9`);

/** Booking one amount on a whole line of ten numbers, and the user's bookings of the day. */
export class AddByALineProvider extends DayBookingListProvider {
  nameController = new TextEditingController();
  betAmountController = new TextEditingController();
  /** The chosen line, one of `bookingNumberList`. */
  readonly selectedBookingNumber = new ValueField<string | null>(null, () =>
    this.notifyListeners(),
  );
  readonly bookingNumberList: readonly string[] = bookingLines;

  constructor() {
    super({
      pdf: {
        titleKey: 'operator_reservation_by_a_line',
        filePrefix: 'operator_reservation_by_a_line_',
      },
    });
  }

  clearData(): void {
    this.nameController.text = '';
    this.betAmountController.text = '';
    this.selectedBookingNumber.value = null;
    this.notifyListeners();
  }

  /** The submit button: a line and an amount are needed; the name may stay empty. */
  submit(): Promise<void> {
    const line = this.selectedBookingNumber.value;
    const betAmount = this.betAmountController.text;
    return this.saveButton.press(
      () => line !== null && betAmount !== '',
      () => this.addData(this.nameController.text, line ?? '', betAmount),
    );
  }

  /** Saves one amount on a line ("30-39"); the reply decides what the user sees. */
  addData(name: string, bookingNo: string, betAmount: string): Promise<void> {
    return this.saveBooking(() =>
      saveAddByALine(this.sessionFields(), { name, bookingNo, betAmount }),
    );
  }
}
