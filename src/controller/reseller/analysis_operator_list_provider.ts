import {
  analysisOperatorListUrl,
  analysisOperatorPages,
  type AnalysisOperatorQuery,
} from '../../api/analysis';
import { ChangeNotifier } from '../../core/change_notifier';
import { idText } from '../../core/text_forms';
import { filterDateText } from '../../helpers/date_helpers';
import type { SessionMap } from '../../helpers/session';
import type { Data } from '../../models/Reseller/analysis_operator_list_model';
import { PagedList } from '../shared/paged_list';

/** The analysis selection the drill-down is asked under. */
export interface AnalysisSelection {
  /** None: the analysis is of every day, and so are the operators behind its number. */
  date: Date | null;
  slot: { id: number | null } | null;
  operator: { id: number | null } | null;
}

/**
 * The operators behind one booking number, page by page. Only the latest opening's load applies,
 * so a late reply for an earlier number never shows.
 */
export class AnalysisOperatorListProvider extends ChangeNotifier {
  userId = '';
  userType = '';

  readonly list = new PagedList<Data, Data, AnalysisOperatorQuery>({
    url: analysisOperatorListUrl,
    pages: analysisOperatorPages,
    notify: () => this.notifyListeners(),
  });

  /** A visit's start: the operators behind `bookingNumber` under the analysis's selection. */
  open(session: SessionMap, bookingNumber: string, selection: AnalysisSelection): Promise<void> {
    this.userId = session.userid;
    this.userType = session.type;
    this.clearFilters();
    return this.getData(
      this.userId,
      this.userType,
      bookingNumber,
      filterDateText(selection.date),
      idText(selection.slot),
      idText(selection.operator),
    );
  }

  clearFilters(): void {
    this.list.clearRows();
  }

  /** Loads page 1 of the operators behind `bookingNumber`. */
  getData(
    userID: string,
    type: string,
    bookingNumber: string,
    date: string,
    slotID: string,
    operatorID: string,
  ): Promise<void> {
    return this.list.load({ userID, type, bookingNumber, date, slotID, operatorID });
  }
}
