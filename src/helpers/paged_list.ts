import { ChangeNotifier } from '../core/change_notifier';
import { getJson, setPageParam, withQuery } from '../core/http';
import { log, logError } from '../core/log';
import { ORReservationModel, type Data, type User } from '../models/or_reservation_model';
import { WebRoutes } from '../web_routes';

/** What a list provider reads from one reply of its paged endpoint. */
export interface PageOf<Row> {
  rows: Row[];
  lastPage: number | null;
}

/** Reads the page block of a reservation-list reply; a missing block or "data" is an error. */
export function reservationPage(json: unknown): PageOf<Data> {
  const block = ORReservationModel.fromJson(json).reseller;
  if (!block) throw new Error('the reply has no page block');
  if (!block.data) throw new Error('the page block has no data');
  return { rows: block.data, lastPage: block.last_page };
}

/**
 * The reseller's operators: the "user" list of the list endpoint asked with "onlyOpr". Null when
 * the reply has no list or the read failed (logged).
 */
export async function loadOperators(userID: string, type: string): Promise<User[] | null> {
  const url = withQuery(WebRoutes.orReservationList, [
    ['userID', userID],
    ['type', type],
    ['onlyOpr', '0'],
  ]);
  try {
    const json = await getJson(url);
    return json === null ? null : ORReservationModel.fromJson(json).user;
  } catch (error) {
    logError(error);
    return null;
  }
}

/** The console lines of a first-page load that fails. */
export interface LoadLogs {
  /** Before the status code of a reply other than 200. */
  failed: string;
  /** Before the text of an exception. */
  error: string;
}

const standardLogs: LoadLogs = { failed: 'Request failed: ', error: 'Error: ' };

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** GET without headers: the decoded body of status 200, else null after logging the status. */
async function getLogged(url: string, logs: LoadLogs): Promise<unknown | null> {
  if (logs.failed === standardLogs.failed) return getJson(url);
  const response = await fetch(url, { method: 'GET' });
  if (response.status !== 200) {
    log(`${logs.failed}${response.status}`);
    return null;
  }
  return JSON.parse(await response.text()) as unknown;
}

/**
 * A provider whose list loads page by page: it keeps the first-page URL, the page counters and
 * the loading flag, and a load generation so that a reply of an older load never lands in a list
 * that was loaded again since.
 */
export abstract class PagedListProvider<Row> extends ChangeNotifier {
  /** Rows of the pages loaded so far. */
  dataList: Row[] = [];
  /** The last page loaded. */
  page = 1;
  /** The last page the server reports. */
  lastPage = 1;
  /** The first-page URL of the current list; later pages rewrite its "page" parameter. */
  currentUrl = '';
  /** A list request is running; also keeps paging to one request at a time. */
  isLoading: boolean;

  private loadGeneration = 0;
  /** The first page of the current list has been applied, so next pages belong to it. */
  private pagingReady = false;

  protected constructor(initiallyLoading: boolean) {
    super();
    this.isLoading = initiallyLoading;
  }

  /** Decodes one page reply of this list's endpoint. */
  protected abstract readPage(json: unknown): PageOf<Row>;

  /**
   * Loads the first page of `url`. `apply` takes the decoded reply of status 200; `finish` runs
   * at the end of the latest load only (an older load's reply is dropped unapplied). Errors are
   * logged (`logs` gives the lines' prefixes); listeners are notified after the reply and after
   * `finish`.
   */
  protected async loadFirstPage(
    url: string,
    apply: (json: unknown) => void,
    finish: () => void = () => {
      this.isLoading = false;
    },
    logs: LoadLogs = standardLogs,
  ): Promise<void> {
    const generation = ++this.loadGeneration;
    this.currentUrl = url;
    this.pagingReady = false;
    const current = () => generation === this.loadGeneration;
    try {
      const json = await getLogged(url, logs);
      if (!current()) return;
      if (json !== null) {
        try {
          apply(json);
          this.pagingReady = true;
        } finally {
          this.notifyListeners();
        }
      }
    } catch (error) {
      if (current()) log(`${logs.error}${errorText(error)}`);
    } finally {
      if (current()) {
        finish();
        this.notifyListeners();
      }
    }
  }

  /** Asks for the next page when none is loading and the last page is not reached yet. */
  async loadMoreData(): Promise<void> {
    if (this.isLoading || this.page >= this.lastPage || !this.pagingReady) return;
    const generation = this.loadGeneration;
    const next = this.page + 1;
    const current = () => generation === this.loadGeneration;
    this.isLoading = true;
    this.notifyListeners();
    try {
      this.currentUrl = setPageParam(this.currentUrl, next);
      const json = await getJson(this.currentUrl);
      if (!current() || json === null) return;
      const { rows, lastPage } = this.readPage(json);
      if (rows.length > 0) this.dataList = [...this.dataList, ...rows];
      this.page = next;
      if (lastPage === null) throw new Error('the page block has no last_page');
      this.lastPage = lastPage;
      this.notifyListeners();
    } catch (error) {
      if (current()) logError(error);
    } finally {
      if (current()) {
        this.isLoading = false;
        this.notifyListeners();
      }
    }
  }
}
