/*
 * What the shared screen pieces read of a provider's parts. The parts themselves (the paged list,
 * choice lists, query buttons, form fields) live with the providers; the pieces know only these
 * shapes, so nothing under helpers reaches up into a provider.
 */

/** A list loaded page by page: the rows so far, the loading flag, and the next-page request. */
export interface PagedRows<Row> {
  readonly dataList: readonly Row[];
  readonly isLoading: boolean;
  loadMoreData(): Promise<void>;
}

/** The items of a drop-down and the one chosen. */
export interface Choices<T> {
  readonly items: readonly T[];
  readonly selected: T | null;
  select(item: T | null): void;
}

/** A filter bar's Search and Clear, each with its spinner. */
export interface QueryControls {
  readonly isSearchLoading: boolean;
  readonly isClearLoading: boolean;
  search(): Promise<void>;
  clear(): Promise<void>;
}

/** A value of a form that a field shows and sets (a date, a chosen kind). */
export interface FieldValue<T> {
  readonly value: T;
  set(value: T): void;
}
