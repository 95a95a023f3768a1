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

/** The single-booking forms: the booking being typed and the operator's bookings of the day. */
export class AddOperatorBookingProvider extends PagedListProvider<Data> {
  nameController = new TextEditingController();
  mobileNumberController = new TextEditingController();
  bookingNumberController = new TextEditingController();
  betAmountController = new TextEditingController();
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
    titleKey: 'operator_reservation_operator_booking',
    filePrefix: 'operator_reservation_add_booking_',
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
    this.mobileNumberController.text = '';
    this.bookingNumberController.text = '';
    this.betAmountController.text = '';
    this.notifyListeners();
  }

  setButtonLoading(value: boolean): void {
    this.buttonLoading = value;
    this.notifyListeners();
  }

  setLoading(): void {
    this.isLoading = true;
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
    // Print, PDF and share must never carry rows of an earlier load or user.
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

  /** Saves one booking; the reply decides what the operator sees. */
  async addData(name: string, bookingNo: string, betAmount: string, mobileNumber: string): Promise<void> {
    await postBookingSave(
      WebRoutes.saveOperatorBookingData,
      {
        userID: this.userID ?? '',
        type: this.type ?? '',
        slotID: this.slotID ?? '',
        resellerID: this.resellerID ?? '',
        operatorID: this.operatorID ?? '',
        name,
        mobileNumber,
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
