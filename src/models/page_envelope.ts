import {
  nestedList,
  readBool,
  readFields,
  readInt,
  readString,
  writeFields,
  type JsonObject,
  type RecordFields,
} from '../core/json';

/** One entry of a page block's "links". */
export class Links {
  url: string | null = null;
  label: string | null = null;
  active: boolean | null = null;

  private static readonly fields: RecordFields<Links> = [
    ['url', readString],
    ['label', readString],
    ['active', readBool],
  ];

  static fromJson(json: unknown): Links {
    return readFields(new Links(), json, 'link', Links.fields);
  }

  toJson(): JsonObject {
    return writeFields(this, Links.fields);
  }
}

interface JsonRecord {
  toJson(): JsonObject;
}

/** The keys of a page block in reply order; `rowFromJson` reads the rows of "data". */
function pageFields<Row extends JsonRecord>(
  rowFromJson: (value: unknown) => Row,
): RecordFields<PageEnvelope<Row>> {
  return [
    ['current_page', readInt],
    ['data', nestedList(rowFromJson), 'nested'],
    ['first_page_url', readString],
    ['from', readInt],
    ['last_page', readInt],
    ['last_page_url', readString],
    ['links', nestedList(Links.fromJson), 'nested'],
    ['next_page_url', readString],
    ['path', readString],
    ['per_page', readInt],
    ['prev_page_url', readString],
    ['to', readInt],
    ['total', readInt],
  ];
}

/** The table `toJson` writes by: writing reads no member, so no row reader is needed. */
const writtenPageFields = pageFields<JsonRecord>(() => {
  throw new Error('not for reading');
});

/**
 * One page of a list reply. Every paged list of the server uses this block, each under a key of
 * its own and with its own row record.
 */
export class PageEnvelope<Row extends JsonRecord> {
  current_page: number | null = null;
  data: Row[] | null = null;
  first_page_url: string | null = null;
  from: number | null = null;
  last_page: number | null = null;
  last_page_url: string | null = null;
  links: Links[] | null = null;
  next_page_url: string | null = null;
  path: string | null = null;
  per_page: number | null = null;
  prev_page_url: string | null = null;
  to: number | null = null;
  total: number | null = null;

  /** Fills `target` from a page block whose rows are read by `rowFromJson`. */
  static fill<Row extends JsonRecord, T extends PageEnvelope<Row>>(
    target: T,
    json: unknown,
    rowFromJson: (value: unknown) => Row,
  ): T {
    return readFields<T>(target, json, 'page block', pageFields(rowFromJson));
  }

  toJson(): JsonObject {
    return writeFields<PageEnvelope<JsonRecord>>(this, writtenPageFields);
  }
}
