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

/**
 * The rows of a list as a screen shows them under its Search and Clear: while either runs, the
 * pressed button's spinner stands in for the list's placeholders (the rows stay empty until the
 * reply). The opening's load and next pages still show them.
 */
export function rowsUnderQuery<Row>(list: PagedRows<Row>, query: QueryControls): PagedRows<Row> {
  return {
    get dataList() {
      return list.dataList;
    },
    get isLoading() {
      return list.isLoading && !query.isSearchLoading && !query.isClearLoading;
    },
    loadMoreData: () => list.loadMoreData(),
  };
}
