import { saveFutureUIData } from '../../api/future';
import { dayListUrl, getOperators, gridListPages } from '../../api/sales';
import { textOf } from '../../core/text_forms';
import { standardDateText } from '../../helpers/date_helpers';
import type { AddUIDataModel } from '../../models/add_ui_data_model';
import { futureGridSaveReply } from '../shared/booking_reply';
import { SlotsFutureForm, type FutureListSource } from '../shared/future_booking_list';
import { GridPicks } from '../shared/grid_picks';
import { applyListReply, sendWrite } from '../shared/write_reply';

/** The grid's list: the user's bookings of the reservation list from the screen's "now" on. */
const gridListSource: FutureListSource = {
  url: dayListUrl,
  pages: gridListPages,
  operators: getOperators,
  usersAreOperators: false,
};

/**
 * The future number grid: numbers chosen on the grid become pending rows with an amount; a
 * submit saves every pending row for every chosen slot, one request each, for a later day (and,
 * for a reseller, operator). Under it the user's bookings.
 */
export class FutureUIProvider extends SlotsFutureForm {
  /** The numbers chosen on the grid and the pending rows made of them; kept across visits. */
  readonly picks = new GridPicks(() => this.notifyListeners());

  constructor() {
    super({
      pdfTitleKey: 'operator_reservation_ui',
      pdfFilePrefix: 'future_ui_',
      initiallyLoading: true,
      source: gridListSource,
    });
  }

  /** Drops the pending rows and the operator and sets the day to the device's now. */
  clearData(): void {
    this.picks.clearRows();
    this.clearChoices();
    this.notifyListeners();
  }

  /**
   * Saves one pending row for one slot, by the booking-save reply rule: the first success resets
   * the form (the rows the submit `sent`, the operator, the day) and reloads page 1 once; a
   * refusal keeps it. A reply that is not a list says "Something Went Wrong" and keeps the form.
   */
  async addData(
    betAmount: string,
    bookingNo: string,
    operatorID: string,
    slotID: string,
    date: string,
    sent: readonly AddUIDataModel[] = [...this.picks.pendingRows],
  ): Promise<void> {
    await sendWrite(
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
    const day = this.selectedDate.value;
    this.picks.removeSent(sent);
    this.clearChoices();
    this.notifyListeners();
    void this.getData(this.userID ?? '', this.type ?? '', this.startDate);
    // The slots on offer are those of the day shown.
    if (day.toDateString() !== this.selectedDate.value.toDateString()) void this.getSlotList();
  }

  /**
   * The submit button: every pending row (oldest first) for every chosen slot (in the order
   * chosen), slot by slot, each its own request, all sent before any reply is handled. A reseller
   * must also have chosen the operator.
   */
  submit(): Promise<void> {
    const reseller = this.type === 'R';
    return this.submitWhenSlotsShown(
      () =>
        this.picks.pendingRows.length > 0 &&
        this.selectedSlots.value.length > 0 &&
        (!reseller || this.userList.selected !== null),
      () => {
        const rows = [...this.picks.pendingRows];
        const operator = this.userList.selected;
        const operatorID = reseller ? textOf(operator?.id) : textOf(this.operatorID);
        const date = standardDateText(this.selectedDate.value);
        return this.selectedSlots.value.flatMap((slot) =>
          rows.map((row) =>
            this.addData(row.amount, row.numbers, operatorID, textOf(slot.id), date, rows),
          ),
        );
      },
    );
  }
}
