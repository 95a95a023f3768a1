import { asObject, readInt, readList, readString, writeJson, type JsonObject } from '../core/json';

/** One draw slot of the day. */
export class Slots {
  id: number | null = null;
  slot_no: number | null = null;
  from_time: string | null = null;
  to_time: string | null = null;
  created_at: string | null = null;
  updated_at: string | null = null;

  static fromJson(json: unknown): Slots {
    const o = asObject(json, 'slot');
    const s = new Slots();
    s.id = readInt(o, 'id');
    s.slot_no = readInt(o, 'slot_no');
    s.from_time = readString(o, 'from_time');
    s.to_time = readString(o, 'to_time');
    s.created_at = readString(o, 'created_at');
    s.updated_at = readString(o, 'updated_at');
    return s;
  }

  toJson(): JsonObject {
    return writeJson([
      ['id', this.id, 'scalar'],
      ['slot_no', this.slot_no, 'scalar'],
      ['from_time', this.from_time, 'scalar'],
      ['to_time', this.to_time, 'scalar'],
      ['created_at', this.created_at, 'scalar'],
      ['updated_at', this.updated_at, 'scalar'],
    ]);
  }

  /** Same slot: id, number and times agree; the stamps do not count. */
  equals(other: unknown): boolean {
    return (
      other instanceof Slots &&
      other.id === this.id &&
      other.slot_no === this.slot_no &&
      other.from_time === this.from_time &&
      other.to_time === this.to_time
    );
  }
}

/** The slot-list reply. */
export class SlotsModel {
  slots: Slots[] | null = null;

  static fromJson(json: unknown): SlotsModel {
    const o = asObject(json, 'slot list');
    const m = new SlotsModel();
    m.slots = readList(o, 'slots', Slots.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return writeJson([['slots', this.slots?.map((s) => s.toJson()), 'nested']]);
  }
}
