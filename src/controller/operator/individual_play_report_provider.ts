import {
  getIndividualPlayReportOperators,
  individualPlayReportPage,
  individualPlayReportUrl,
  readIndividualPlayReport,
  type IndividualPlayReportQuery,
} from '../../api/reports';
import { getSlotList } from '../../api/sales';
import { fixed2, textOf } from '../../core/text_forms';
import { individualPlayReportPdf } from '../../helpers/pdf/individual_play_report_pdf';
import { buildPrintDataList } from '../../helpers/print_data';
import { sumReportAmounts } from '../../helpers/report_amounts';
import type { AllData, Data, User } from '../../models/individual_play_report_model';
import type { PrintDataList, Printable } from '../../models/print_data_list';
import type { Slots } from '../../models/slots_model';
import { LatestLoad } from '../shared/latest_load';
import { LegacyPagedList as PagedList } from '../shared/paged_list_legacy';
import { ExportedListProvider } from '../shared/paged_list_provider';

/**
 * The individual play report: its filters (day, slot and a reseller's operator), the rows page
 * by page and every row of the report for print, PDF and share, and the operators and slots of
 * the filters.
 */
export class IndividualPlayReportProvider
  extends ExportedListProvider<Data, AllData, IndividualPlayReportQuery>
  implements Printable
{
  userid: string | null = null;
  type: string | null = null;
  /** Device-local; a picked day is that day at local midnight. */
  selectedDate: Date = new Date();
  selectedSlot: Slots | null = null;
  selectedUser: User | null = null;
  slotList: Slots[] = [];
  userList: User[] = [];
  isButtonLoading = false;
  isClearLoading = false;
  isUserLoading = true;

  protected readonly list: PagedList<Data, AllData, IndividualPlayReportQuery> = new PagedList({
    url: individualPlayReportUrl,
    applyFirstPage: (json) => this.applyFirstPage(json),
    readPage: individualPlayReportPage,
    onLoadEnd: () => {
      this.isButtonLoading = false;
      this.isClearLoading = false;
    },
    notify: () => this.notifyListeners(),
    strictIntegers: true,
  });
  private readonly operatorLoads = new LatestLoad();
  private readonly slotLoads = new LatestLoad();
  protected readonly pdf = individualPlayReportPdf();

  /** Loads page 1 of the report; only the latest load applies, and a failure says so. */
  getData(
    userID: string,
    type: string,
    slotID: string,
    date: string,
    operatorID: string,
    onlyOpr: number,
  ): Promise<void> {
    return this.list.load({ userID, operator_id: operatorID, type, slotID, date, onlyOpr });
  }

  /** Loads page 1 of the latest report again (after one of its winners was paid). */
  reload(): Promise<void> {
    return this.list.reload();
  }

  /** The page block, its rows and last page are required; what came before a gap stays. */
  private applyFirstPage(json: unknown): void {
    const model = readIndividualPlayReport(json);
    const block = model.report_list;
    if (block) {
      if (!block.data) throw new Error('the report_list has no data');
      this.list.rows = [...block.data];
    }
    if (model.all_data) this.list.allRows = [...model.all_data];
    this.list.page = 1;
    if (!block) throw new Error('the reply has no report_list');
    if (block.last_page === null) throw new Error('the report_list has no last_page');
    this.list.lastPage = block.last_page;
  }

  /** The operators of the drop-down; a failure leaves it empty and says so. */
  getUserList(userID: string, type: string): Promise<void> {
    this.userList = [];
    this.setTempLoading();
    return this.operatorLoads.run({
      request: () => getIndividualPlayReportOperators(userID, type),
      apply: (users) => {
        this.userList = [...users];
      },
      end: () => {
        this.isUserLoading = false;
        this.notifyListeners();
      },
    });
  }

  /** The draw slots; a failure keeps the slots there were and says so. */
  getSlotList(): Promise<void> {
    return this.slotLoads.run({
      request: getSlotList,
      apply: (model) => {
        if (model.slots) this.slotList = [...model.slots];
      },
      end: () => this.notifyListeners(),
    });
  }

  /** No slot, no operator, the day back to now, and no rows shown. */
  clearFilters(): void {
    this.selectedSlot = null;
    this.selectedUser = null;
    this.selectedDate = new Date();
    this.list.rows = [];
    this.notifyListeners();
  }

  setButtonLoading(flag: boolean): void {
    this.isButtonLoading = flag;
    this.notifyListeners();
  }

  setClearLoading(flag: boolean): void {
    this.isClearLoading = flag;
    this.notifyListeners();
  }

  setTempLoading(): void {
    this.isUserLoading = true;
    this.notifyListeners();
  }

  setSelectedUser(user: User): void {
    this.selectedUser = user;
    this.notifyListeners();
  }

  setSelectedSlot(slot: Slots): void {
    this.selectedSlot = slot;
    this.notifyListeners();
  }

  setSelectedDate(date: Date): void {
    this.selectedDate = date;
    this.notifyListeners();
  }

  async getPrintDataList(): Promise<PrintDataList> {
    return this.generatePrintData(this.allRows);
  }

  /** Serial, winners and the four figures of each row, an empty result; the total of the sales. */
  generatePrintData(rows: readonly AllData[]): PrintDataList {
    return buildPrintDataList(rows, {
      header: [
        'Sno',
        'No of Winners',
        'Sales',
        'Commission',
        'Winning Amount',
        'Loss or Gain',
        'Result',
      ],
      cells: (row) => [
        textOf(row.lottery_no),
        textOf(row.amount),
        textOf(row.commission),
        textOf(row.gain),
        textOf(row.remaining_amount),
        '',
      ],
      footer: (all) => ({ 'Total Amount': fixed2(sumReportAmounts(all)) }),
    });
  }
}
