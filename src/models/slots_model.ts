import {
  nestedList,
  readFields,
  readInt,
  readString,
  writeFields,
  type JsonObject,
  type RecordFields,
} from '../core/json';

/** One draw slot of the day. */
export class Slots {
  id: number | null = null;
  slot_no: number | null = null;
  from_time: string | null = null;
  to_time: string | null = null;
  created_at: string | null = null;
  updated_at: string | null = null;

  private static readonly fields: RecordFields<Slots> = [
    ['id', readInt],
    ['slot_no', readInt],
    ['from_time', readString],
    ['to_time', readString],
    ['created_at', readString],
    ['updated_at', readString],
  ];

  static fromJson(json: unknown): Slots {
    return readFields(new Slots(), json, 'slot', Slots.fields);
  }

  toJson(): JsonObject {
    return writeFields(this, Slots.fields);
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

  private static readonly fields: RecordFields<SlotsModel> = [
    ['slots', nestedList(Slots.fromJson), 'nested'],
  ];

  static fromJson(json: unknown): SlotsModel {
    return readFields(new SlotsModel(), json, 'slot list', SlotsModel.fields);
  }

  toJson(): JsonObject {
    return writeFields(this, SlotsModel.fields);
  }
}
