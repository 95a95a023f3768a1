import { saveFutureBooking } from '../../api/future';
import { TextEditingController } from '../../core/text_editing_controller';
import type { Slots } from '../../models/slots_model';
import { postBookingSave } from '../shared/booking_reply';
import { FutureBookingListProvider } from '../shared/future_booking_list';

/**
 * The single future booking: one number with an amount for a chosen later day and slot (and,
 * for a reseller, operator), over the user's future bookings.
 */
export class AddFutureBookingProvider extends FutureBookingListProvider {
  nameController = new TextEditingController();
  mobileNumberController = new TextEditingController();
  bookingNoController = new TextEditingController();
  betAmountController = new TextEditingController();
  selectedSlot: Slots | null = null;

  constructor() {
    super({
      pdfTitleKey: 'future_booking_add_future_booking',
      pdfFilePrefix: 'add_future_booking_',
    });
  }

  /** Sets `isUserLoading`. */
  setTempLoading(flag: boolean): void {
    this.isUserLoading = flag;
    this.notifyListeners();
  }

  setSelectedValue(slot: Slots | null): void {
    this.selectedSlot = slot;
    this.notifyListeners();
  }

  /** Empties the four fields and the choices, and sets the day to the device's now. */
  clearData(): void {
    this.emptyFields();
    this.selectedSlot = null;
    this.selectedUser = null;
    this.selectedDate = new Date();
    this.notifyListeners();
  }

  private emptyFields(): void {
    this.nameController.text = '';
    this.bookingNoController.text = '';
    this.mobileNumberController.text = '';
    this.betAmountController.text = '';
  }

  /**
   * Saves one future booking. A success empties the four fields (day, slot and operator stay)
   * and reloads page 1; the reply decides what the user sees. The button comes back at the end.
   */
  async addData(
    operatorID: string,
    name: string,
    mobileNumber: string,
    bookingNo: string,
    betAmount: string,
    date: string,
    slotID: string,
  ): Promise<void> {
    await postBookingSave(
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
      () => {
        this.setLoading();
        this.emptyFields();
        this.notifyListeners();
        this.reloadAfterSave();
      },
    );
    this.setButtonLoading(false);
  }
}
