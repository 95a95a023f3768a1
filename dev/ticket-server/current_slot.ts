import { businessZone, type StoredSlot } from './store';

/** "HH:mm:ss" of `at` in the business zone. */
function businessTime(at: Date): string {
  return new Intl.DateTimeFormat('en-GB', {
    timeZone: businessZone,
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  }).format(at);
}

/** The slot running at `at`; between slots the next one, after the last slot the last one. */
export function currentSlot(slots: readonly StoredSlot[], at: Date): StoredSlot | undefined {
  const time = businessTime(at);
  const ordered = [...slots].sort((a, b) => a.from_time.localeCompare(b.from_time));
  return (
    ordered.find((s) => s.from_time <= time && time <= s.to_time) ??
    ordered.find((s) => time < s.from_time) ??
    ordered.at(-1)
  );
}
