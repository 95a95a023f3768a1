import { ChangeNotifier } from '../../core/change_notifier';
import type { PdfExport } from '../../helpers/pdf/pdf_export';
import type { LegacyPagedList as PagedList } from './paged_list_legacy';

/**
 * A provider of one paged list, under the names its screens read: the rows shown, every row of
 * the query, the loading flag, the page counters and the kept URL. The list itself (endpoint,
 * query, first-page reading) is the provider's own.
 */
export abstract class PagedListProvider<Row, AllRow, Query> extends ChangeNotifier {
  protected abstract readonly list: PagedList<Row, AllRow, Query>;

  /** The rows of the pages loaded so far, in reply order. */
  get rows(): Row[] {
    return this.list.rows;
  }
  /** Every row of the current query (unpaged). */
  get allRows(): AllRow[] {
    return this.list.allRows;
  }
  /** A list request (first or next page) is running; also keeps paging to one request. */
  get isLoading(): boolean {
    return this.list.isLoading;
  }
  get currentPage(): number {
    return this.list.page;
  }
  get lastPage(): number {
    return this.list.lastPage;
  }
  /** The URL of the latest first-page request, rewritten for each next page. */
  get requestUrl(): string {
    return this.list.url;
  }

  /** Sets the loading flag and notifies (the placeholders show before the first page). */
  setLoading(): void {
    this.list.setLoading();
  }

  /** Asks for the next page when one is due and none is loading. */
  loadMoreData(): Promise<void> {
    return this.list.loadMoreData();
  }
}

/** A paged list whose every row of the query is exported as a PDF, opened or shared. */
export abstract class ExportedListProvider<Row, AllRow, Query> extends PagedListProvider<
  Row,
  AllRow,
  Query
> {
  protected abstract readonly pdf: PdfExport<AllRow>;

  /** The saved PDF's path; "" when there are no rows or the export failed. */
  generatePDF(rows: readonly AllRow[]): Promise<string> {
    return this.pdf.generatePDF(rows);
  }

  _savePDFFile(bytes: Uint8Array): Promise<string> {
    return this.pdf._savePDFFile(bytes);
  }

  /** The PDF of every row of the query, opened in the file viewer; its path. */
  getDataAndGeneratePDF(): Promise<string> {
    return this.pdf.getDataAndGeneratePDF(this.allRows);
  }

  /** The PDF of every row of the query, handed to the share sheet. */
  shareFile(): Promise<void> {
    return this.pdf.shareFile(this.allRows);
  }
}
