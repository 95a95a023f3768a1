import { int, list, record, text } from '../core/record';

/** One draw slot of the day. */
export class Slots extends record('slot', {
  id: int,
  slot_no: int,
  from_time: text,
  to_time: text,
  created_at: text,
  updated_at: text,
}) {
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
export class SlotsModel extends record('slot list', { slots: list(Slots) }) {}
