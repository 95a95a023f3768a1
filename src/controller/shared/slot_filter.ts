import type { ZonedDateTime } from '../../core/clock';
import { getFormattedDateAmerica } from '../../helpers/date_helpers';
import type { Slots } from '../../models/slots_model';

/** Whether a device-local date falls on the calendar day of a date-time of the business zone. */
export function isSameDay(date: Date, zoned: ZonedDateTime): boolean {
  return (
    date.getFullYear() === zoned.year &&
    date.getMonth() + 1 === zoned.month &&
    date.getDate() === zoned.day
  );
}

/**
 * The slots offered for a booking day. On the business zone's today only the current slot and
 * the ones after it: the slot whose id is the stored "slotID" gives the first slot number kept.
 * A stored "0" or "", an id of no listed slot, or a current slot without a number keeps every
 * slot; so does any other day. A slot without a number of its own is kept too.
 */
export function sameDaySlots(
  slots: readonly Slots[],
  selectedDate: Date,
  slotID: string | null,
  today: ZonedDateTime = getFormattedDateAmerica(),
): Slots[] {
  if (!isSameDay(selectedDate, today)) return [...slots];
  const id = /^\d+$/.test(slotID ?? '') ? Number(slotID) : null;
  const first = id === null ? null : (slots.find((slot) => slot.id === id)?.slot_no ?? null);
  if (first === null) return [...slots];
  return slots.filter((slot) => slot.slot_no === null || slot.slot_no >= first);
}

/** The chosen slots that `offered` still holds, in the order chosen: a submit books what is shown. */
export function visibleSlots(chosen: readonly Slots[], offered: readonly Slots[]): Slots[] {
  return chosen.filter((slot) => offered.some((other) => other.equals(slot)));
}
