import {
  bool,
  int,
  list,
  record,
  text,
  type JsonRecord,
  type RecordOf,
  type RecordType,
} from '../core/record';

/** One entry of a page block's "links". */
export class Links extends record('link', { url: text, label: text, active: bool }) {}

/**
 * The keys of a page block in reply order, its rows under "data" read as `Row`. Every paged list
 * of the server uses this block, each under a key of its own and with its own row record.
 */
export function pageFields<Row extends JsonRecord>(row: RecordType<Row>) {
  return {
    current_page: int,
    data: list(row),
    first_page_url: text,
    from: int,
    last_page: int,
    last_page_url: text,
    links: list(Links),
    next_page_url: text,
    path: text,
    per_page: int,
    prev_page_url: text,
    to: int,
    total: int,
  } as const;
}

/** One page of a list reply whose rows are `Row`. */
export type PageEnvelope<Row extends JsonRecord> = RecordOf<ReturnType<typeof pageFields<Row>>>;

/** What a paged list takes from one page reply: its rows and the last page the server reports. */
export interface PageOf<Row> {
  rows: Row[];
  lastPage: number | null;
}
