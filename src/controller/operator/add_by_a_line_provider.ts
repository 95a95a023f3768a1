import { withQuery } from '../../core/http';
import { TextEditingController } from '../../core/text_editing_controller';
import { textOf } from '../../core/text_forms';
import { postBookingSave } from '../../helpers/booking_reply';
import { PagedListProvider, reservationPage } from '../../helpers/paged_list';
import { bookingListPdf } from '../../helpers/pdf/booking_list_pdf';
import { bookingPrintData, sumBetAmounts } from '../../helpers/print_data';
import { ORReservationModel, type AllData, type Data } from '../../models/or_reservation_model';
import type { PrintDataList } from '../../models/print_data_list';
import { WebRoutes } from '../../web_routes';

/** The ten lines of ten consecutive numbers that can be booked at once. */
export const bookingLines: readonly string[] = Array.from({ length: 10 }, (_, i) => `${i}0-${i}9`);

/** Booking one amount on a whole line of ten numbers, and the user's bookings of the day. */
export class AddByALineProvider extends PagedListProvider<Data> {
  nameController = new TextEditingController();
  betAmountController = new TextEditingController();
  selectedBookingNumber: string | null = null;
  readonly bookingNumberList: readonly string[] = bookingLines;
  /** Every row of the day; the source of print data and PDF. */
  allDataList: AllData[] = [];
  enteredByName = '';
  startDate = '';
  sales = '0';
  /** Sum of the bet amounts of page 1. */
  invoiceTotal = 0;
  userID: string | null = null;
  type: string | null = null;
  slotID: string | null = null;
  resellerID: string | null = null;
  operatorID: string | null = null;
  buttonLoading = false;

  private readonly pdf = bookingListPdf({
    titleKey: 'operator_reservation_by_a_line',
    filePrefix: 'operator_reservation_by_a_line_',
    enteredByName: () => this.enteredByName,
  });

  constructor() {
    super(true);
  }

  protected readPage(json: unknown) {
    return reservationPage(json);
  }

  clearData(): void {
    this.nameController.text = '';
    this.betAmountController.text = '';
    this.selectedBookingNumber = null;
    this.notifyListeners();
  }

  setLoading(): void {
    this.isLoading = true;
    this.notifyListeners();
  }

  setButtonLoading(value: boolean): void {
    this.buttonLoading = value;
    this.notifyListeners();
  }

  setSelectedBookingNumber(line: string): void {
    this.selectedBookingNumber = line;
    this.notifyListeners();
  }

  /** Loads page 1 of the day's list. */
  async getData(userID: string, type: string, startDate: string): Promise<void> {
    const url = withQuery(WebRoutes.orReservationList, [
      ['userID', userID],
      ['type', type],
      ['slotID', ''],
      ['date', ''],
      ['startDate', startDate],
      ['page', '1'],
    ]);
    this.sales = '0';
    this.invoiceTotal = 0;
    // Print, PDF and share must never carry rows of an earlier load, as on the single-booking form.
    this.allDataList = [];
    this.enteredByName = '';
    this.setLoading();
    this.dataList = [];
    this.notifyListeners();
    await this.loadFirstPage(url, (json) => {
      const model = ORReservationModel.fromJson(json);
      if (model.reseller) this.dataList = [...(model.reseller.data ?? [])];
      if (model.all_data) this.allDataList = [...model.all_data];
      const first = model.user?.[0];
      if (first) this.enteredByName = textOf(first.name);
      this.sales = model.sale ?? '0';
      this.invoiceTotal = sumBetAmounts(this.dataList);
      this.page = 1;
      this.lastPage = model.reseller?.last_page ?? 1;
    });
  }

  /** Saves one amount on a line ("30-39"); the reply decides what the user sees. */
  async addData(name: string, bookingNo: string, betAmount: string): Promise<void> {
    await postBookingSave(
      WebRoutes.saveAddByALineData,
      {
        userID: this.userID ?? '',
        type: this.type ?? '',
        slotID: this.slotID ?? '',
        resellerID: this.resellerID ?? '',
        operatorID: this.operatorID ?? '',
        name,
        bookingNo,
        betAmount,
      },
      () => {
        this.isLoading = true;
        this.notifyListeners();
        this.clearData();
        void this.getData(this.userID ?? '', this.type ?? '', this.startDate);
        this.notifyListeners();
      },
    );
    this.setButtonLoading(false);
  }

  async getPrintDataList(): Promise<PrintDataList> {
    return this.generatePrintData(this.allDataList);
  }

  async generatePrintData(rows: readonly AllData[]): Promise<PrintDataList> {
    return bookingPrintData(rows, this.enteredByName);
  }

  generatePDF(rows: readonly AllData[]): Promise<string> {
    return this.pdf.generatePDF(rows);
  }

  getDataAndGeneratePDF(): Promise<string> {
    return this.pdf.getDataAndGeneratePDF(this.allDataList);
  }

  shareFile(): Promise<void> {
    return this.pdf.shareFile(this.allDataList);
  }
}
