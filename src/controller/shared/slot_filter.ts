import { getSlotList } from '../../api/sales';
import type { ZonedDateTime } from '../../core/clock';
import { getFormattedDateAmerica } from '../../helpers/date_helpers';
import type { Slots } from '../../models/slots_model';
import { LatestLoad } from './latest_load';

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

/** What a future form holds of its slot choice. */
export interface FutureSlotForm {
  selectedDate: Date;
  /** The stored current slot's id. */
  slotID: string | null;
  slotList: Slots[];
  setSlotLoading(flag: boolean): void;
  /** Runs when a load has replaced `slotList`, before listeners are told. */
  slotsLoaded?(): void;
  notifyListeners(): void;
}

/** The chosen slots that `offered` still holds, in the order chosen: a submit books what is shown. */
export function visibleSlots(chosen: readonly Slots[], offered: readonly Slots[]): Slots[] {
  return chosen.filter((slot) => offered.some((other) => other.equals(slot)));
}

/**
 * The slot load of the future forms: the draw slots through the same-day filter of the form's
 * date. Only the latest load applies, so a reply for a day picked earlier never lands; a failed
 * load keeps the list it had and is shown.
 */
export class FutureSlotLoader {
  private readonly loads = new LatestLoad();
  /** The latest load while it runs. */
  private running: Promise<void> | null = null;
  private waiting: Array<() => void> = [];

  constructor(private readonly form: FutureSlotForm) {}

  load(): Promise<void> {
    const form = this.form;
    const day = form.selectedDate;
    form.setSlotLoading(true);
    const run = this.loads.run({
      request: getSlotList,
      apply: (model) => {
        if (!model.slots) return;
        form.slotList = sameDaySlots(model.slots, day, form.slotID);
        form.slotsLoaded?.();
        form.notifyListeners();
      },
      end: () => form.setSlotLoading(false),
    });
    this.running = run;
    void run.then(() => {
      if (this.running !== run) return;
      this.running = null;
      const waiting = this.waiting;
      this.waiting = [];
      for (const resolve of waiting) resolve();
    });
    return run;
  }

  /** Resolves once the latest slot load has ended (at once when none runs). */
  settled(): Promise<void> {
    if (!this.running) return Promise.resolve();
    return new Promise((resolve) => this.waiting.push(resolve));
  }
}
