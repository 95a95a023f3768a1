import { asObject, readBool, readInt, readList, readString, writeJson, type JsonObject } from '../core/json';

/** One entry of a page block's "links". */
export class Links {
  url: string | null = null;
  label: string | null = null;
  active: boolean | null = null;

  static fromJson(json: unknown): Links {
    const o = asObject(json, 'link');
    const r = new Links();
    r.url = readString(o, 'url');
    r.label = readString(o, 'label');
    r.active = readBool(o, 'active');
    return r;
  }

  toJson(): JsonObject {
    return writeJson([
      ['url', this.url, 'scalar'],
      ['label', this.label, 'scalar'],
      ['active', this.active, 'scalar'],
    ]);
  }
}

interface JsonRecord {
  toJson(): JsonObject;
}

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
    const o = asObject(json, 'page block');
    target.current_page = readInt(o, 'current_page');
    target.data = readList(o, 'data', rowFromJson);
    target.first_page_url = readString(o, 'first_page_url');
    target.from = readInt(o, 'from');
    target.last_page = readInt(o, 'last_page');
    target.last_page_url = readString(o, 'last_page_url');
    target.links = readList(o, 'links', Links.fromJson);
    target.next_page_url = readString(o, 'next_page_url');
    target.path = readString(o, 'path');
    target.per_page = readInt(o, 'per_page');
    target.prev_page_url = readString(o, 'prev_page_url');
    target.to = readInt(o, 'to');
    target.total = readInt(o, 'total');
    return target;
  }

  toJson(): JsonObject {
    return writeJson([
      ['current_page', this.current_page, 'scalar'],
      ['data', this.data?.map((row) => row.toJson()), 'nested'],
      ['first_page_url', this.first_page_url, 'scalar'],
      ['from', this.from, 'scalar'],
      ['last_page', this.last_page, 'scalar'],
      ['last_page_url', this.last_page_url, 'scalar'],
      ['links', this.links?.map((link) => link.toJson()), 'nested'],
      ['next_page_url', this.next_page_url, 'scalar'],
      ['path', this.path, 'scalar'],
      ['per_page', this.per_page, 'scalar'],
      ['prev_page_url', this.prev_page_url, 'scalar'],
      ['to', this.to, 'scalar'],
      ['total', this.total, 'scalar'],
    ]);
  }
}
