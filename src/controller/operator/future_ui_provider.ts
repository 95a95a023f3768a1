import { saveFutureUIData } from '../../api/future';
import { dayListUrl, getOperators, readReservationList, reservationPage } from '../../api/sales';
import { textOf } from '../../core/text_forms';
import { standardDateText } from '../../helpers/date_helpers';
import type { AddUIDataModel } from '../../models/add_ui_data_model';
import type { Slots } from '../../models/slots_model';
import { futureGridSaveReply } from '../shared/booking_reply';
import {
  FutureBookingListProvider,
  firstPageOf,
  type FutureListSource,
} from '../shared/future_booking_list';
import { GridPicks } from '../shared/grid_picks';
import { visibleSlots } from '../shared/slot_filter';
import { applyListReply, sendWrite } from '../shared/write_reply';

/** The grid's list: the user's bookings of the reservation list from the screen's "now" on. */
const gridListSource: FutureListSource = {
  url: dayListUrl,
  firstPage: (json) => {
    const model = readReservationList(json);
    return firstPageOf(model, model.reseller, 'page block');
  },
  readPage: reservationPage,
  operators: getOperators,
  usersAreOperators: false,
};

/**
 * The future number grid: numbers chosen on the grid become pending rows with an amount; a
 * submit saves every pending row for every chosen slot, one request each, for a later day (and,
 * for a reseller, operator). Under it the user's bookings.
 */
export class FutureUIProvider extends FutureBookingListProvider {
  /** The amount of the pending row being made; "" at all other times. */
  selectedAmount = '';
  /** The chosen numbers joined by ", " while a pending row is made; "" at all other times. */
  joinedNumbers = '';
  /** Kept across visits, in list order. */
  selectedSlots: Slots[] = [];
  private readonly picks = new GridPicks();

  constructor() {
    super({
      pdfTitleKey: 'operator_reservation_ui',
      pdfFilePrefix: 'future_ui_',
      initiallyLoading: true,
      source: gridListSource,
    });
  }

  /** The numbers chosen on the grid, in tap order; kept across visits. */
  get biddingList(): string[] {
    return this.picks.biddingList;
  }
  /** The index of the last pending row made; never reset while the app runs. */
  get rowCounter(): number {
    return this.picks.counter;
  }
  /** The rows waiting to be submitted, oldest first. */
  get pendingRows(): AddUIDataModel[] {
    return this.picks.pendingRows;
  }

  /** Drops the pending rows and the operator and sets the day to the device's now. */
  clearData(): void {
    this.picks.pendingRows = [];
    this.selectedUser = null;
    this.selectedDate = new Date();
    this.notifyListeners();
  }

  addToBiddingList(number: string): void {
    this.picks.add(number);
    this.notifyListeners();
  }

  removeToBiddingList(number: string): void {
    this.picks.remove(number);
    this.notifyListeners();
  }

  /** Makes the chosen numbers with an amount one pending row and clears the choice. */
  updateData(amount: string, numbers: string): void {
    this.picks.commit(amount, numbers);
    this.selectedAmount = '';
    this.joinedNumbers = '';
    this.notifyListeners();
  }

  /** Removes the pending row made with this index. */
  removePendingRow(index: number): void {
    this.picks.removeRow(index);
    this.notifyListeners();
  }

  /** Closes the confirmation that the screen opened (the swipe's delete dialog) and notifies. */
  removeContext(close: () => void): void {
    close();
    this.notifyListeners();
  }

  /** A kept slot that the day's list no longer offers is no longer chosen. */
  override slotsLoaded(): void {
    this.selectedSlots = visibleSlots(this.selectedSlots, this.slotList);
  }

  /** Saves one pending row for one slot; the button comes back when it has ended. */
  async addData(
    betAmount: string,
    bookingNo: string,
    operatorID: string,
    slotID: string,
    date: string,
  ): Promise<void> {
    await this.saveRow(betAmount, bookingNo, operatorID, slotID, date, [...this.pendingRows]);
    this.setButtonLoading(false);
  }

  /**
   * One row for one slot, by the booking-save reply rule: the first success resets the form (the
   * rows the submit `sent`, the operator, the day) and reloads page 1 once; a refusal keeps it.
   * A reply that is not a list says "Something Went Wrong" and keeps the form.
   */
  private saveRow(
    betAmount: string,
    bookingNo: string,
    operatorID: string,
    slotID: string,
    date: string,
    sent: readonly AddUIDataModel[],
  ): Promise<boolean> {
    return sendWrite(
      () =>
        saveFutureUIData({
          ...this.saveSession(),
          date,
          slotID,
          operatorID,
          bookingNo,
          betAmount,
        }),
      (reply) => applyListReply(futureGridSaveReply, reply, () => this.rowsSaved(sent)),
    );
  }

  private rowsSaved(sent: readonly AddUIDataModel[]): void {
    const day = this.selectedDate;
    this.setLoading();
    this.picks.removeSent(sent);
    this.selectedUser = null;
    this.selectedDate = new Date();
    this.notifyListeners();
    this.reloadAfterSave();
    // The slots on offer are those of the day shown.
    if (day.toDateString() !== this.selectedDate.toDateString()) void this.getSlotList();
  }

  /**
   * The submit button: every pending row (oldest first) for every chosen slot (in list order),
   * slot by slot, each its own request, all sent before any reply is handled. A reseller must
   * also have chosen the operator.
   */
  submit(): Promise<void> {
    const reseller = this.type === 'R';
    return this.submitWhenSlotsShown(
      () =>
        this.pendingRows.length > 0 &&
        this.selectedSlots.length > 0 &&
        (!reseller || this.selectedUser !== null),
      () => {
        const rows = [...this.pendingRows];
        const operatorID = reseller ? textOf(this.selectedUser?.id) : textOf(this.operatorID);
        const date = standardDateText(this.selectedDate);
        return [...this.selectedSlots].flatMap((slot) =>
          rows.map((row) =>
            this.saveRow(row.amount, row.numbers, operatorID, textOf(slot.id), date, rows),
          ),
        );
      },
    );
  }
}
