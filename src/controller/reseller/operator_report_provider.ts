import {
  operatorReportPages,
  operatorReportUrl,
  type OperatorReportQuery,
} from '../../api/analysis';
import { ChangeNotifier } from '../../core/change_notifier';
import { textOf } from '../../core/text_forms';
import { ValueField } from '../../core/value_field';
import { filterDateText } from '../../helpers/date_helpers';
import { ListExport, PdfExport } from '../../helpers/pdf/pdf_export';
import type { SessionMap } from '../../helpers/session';
import type {
  AllData,
  Data,
  OperatorReportModel,
  TotalData,
} from '../../models/Reseller/operator_report_model';
import type { PrintDataList, Printable } from '../../models/print_data_list';
import { PagedList } from '../shared/paged_list';
import { QueryButtons } from '../shared/query_buttons';
import { exportFailed } from './analysis_figures';
import {
  operatorReportPdfSpec,
  operatorReportPrintData,
  type ReportTotals,
} from './analysis_exports';

/**
 * The operator report over a range of dates: one row per operator page by page, every row, the
 * six totals, and the export and print of the rows.
 */
export class OperatorReportProvider extends ChangeNotifier implements Printable, ReportTotals {
  /** The range's first day; none (the opening's and Clear's) leaves the range open there. */
  readonly fromDate = new ValueField<Date | null>(null, () => this.notifyListeners());
  /** The range's last day; none leaves the range open there. */
  readonly toDate = new ValueField<Date | null>(null, () => this.notifyListeners());
  userId = '';
  userType = '';
  totalSales = '0';
  totalCommission = '0';
  totalWinningAmount = '0';
  totalLossOrGain = '0';
  sendMoneyTotal = '0';
  grossTotal = '0';

  readonly list = new PagedList<Data, AllData, OperatorReportQuery, OperatorReportModel>({
    url: operatorReportUrl,
    pages: operatorReportPages,
    onFirstPage: (reply) => {
      if (reply.total_data) this.takeTotals(reply.total_data);
    },
    notify: () => this.notifyListeners(),
    // Search and Clear show no placeholders in the list: their button spins instead.
    placeholdersOnLoad: false,
  });
  readonly query = new QueryButtons({
    search: () =>
      this.getData(
        this.userId,
        this.userType,
        filterDateText(this.fromDate.value),
        filterDateText(this.toDate.value),
      ),
    clear: () => {
      this.clearFilters();
      return this.getData(this.userId, this.userType, '', '');
    },
    notify: () => this.notifyListeners(),
  });
  readonly pdf = new ListExport(
    new PdfExport<AllData>(
      operatorReportPdfSpec(() => this),
      { onFailure: exportFailed },
    ),
    () => this.list.allDataList,
  );

  /** A visit's start: the session's user, no dates picked, and the report of the user alone. */
  open(session: SessionMap): Promise<void> {
    this.userId = session.userid;
    this.userType = session.type;
    this.query.reset();
    this.clearFilters();
    this.list.setLoading();
    return this.getData(session.userid, session.type, '', '');
  }

  private takeTotals(totals: TotalData): void {
    this.totalSales = textOf(totals.total_sales);
    this.totalCommission = textOf(totals.total_commission);
    this.totalWinningAmount = textOf(totals.total_winning_amount);
    this.totalLossOrGain = textOf(totals.total_loss_or_gain);
    this.sendMoneyTotal = totals.send_money_total_amount ?? '0';
    this.grossTotal = totals.gross_total_amount ?? '0';
  }

  private resetTotals(): void {
    this.totalSales = '0';
    this.totalCommission = '0';
    this.totalWinningAmount = '0';
    this.totalLossOrGain = '0';
    this.sendMoneyTotal = '0';
    this.grossTotal = '0';
  }

  /** Loads page 1 of the report; only the latest query applies. */
  getData(userID: string, type: string, fromDate: string, toDate: string): Promise<void> {
    this.resetTotals();
    return this.list.load({ userID, type, fromDate, toDate });
  }

  /** No rows shown and no days picked: the fields show what the opening and Clear ask for. */
  clearFilters(): void {
    this.list.clearRows();
    this.fromDate.value = null;
    this.toDate.value = null;
    this.notifyListeners();
  }

  /** A query is running: the totals are not yet those of the latest query. */
  get isQueryRunning(): boolean {
    return this.list.isLoading || this.query.isSearchLoading || this.query.isClearLoading;
  }

  getPrintDataList(): Promise<PrintDataList> {
    return this.generatePrintData(this.list.allDataList);
  }

  generatePrintData(rows: readonly AllData[]): Promise<PrintDataList> {
    return Promise.resolve(operatorReportPrintData(rows, this));
  }
}
