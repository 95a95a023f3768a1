import { int, list, record, text } from '../core/record';

/** The keys of a draw slot, in reply order (the slot list's and the dashboard's slots). */
export const slotFields = {
  id: int,
  slot_no: int,
  from_time: text,
  to_time: text,
  created_at: text,
  updated_at: text,
} as const;

/** One draw slot of the day. */
export class Slots extends record('slot', slotFields) {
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
