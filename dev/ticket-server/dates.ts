/** The day forms the client sends and the forms the replies show. Days are "yyyy-MM-dd" texts. */

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function validDay(year: number, month: number, day: number): string {
  const probe = new Date(Date.UTC(year, month - 1, day));
  if (probe.getUTCFullYear() !== year || probe.getUTCMonth() !== month - 1) return '';
  if (probe.getUTCDate() !== day) return '';
  return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/**
 * The day a client date names, or "" when it names none. The client sends a day as
 * "2024-03-05 00:00:00.000", "2024-03-05 14:07:09 PM", "2025-05-03 14:05:09.120-0600" (the day
 * as it stands, in the sender's zone) or, from the dashboard, "5-3-2024".
 */
export function dayOf(value: string | undefined): string {
  const text = (value ?? '').trim();
  const iso = /^(\d{4})-(\d{2})-(\d{2})(?:$|[ T])/.exec(text);
  if (iso) return validDay(Number(iso[1]), Number(iso[2]), Number(iso[3]));
  const short = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(text);
  if (short) return validDay(Number(short[3]), Number(short[2]), Number(short[1]));
  return '';
}

/** "2024-03-07" as "7 Mar 2024". */
export function shownDay(day: string): string {
  const [year, month, date] = day.split('-').map(Number);
  if (!year || !month || !date) return day;
  return `${date} ${months[month - 1] ?? ''} ${year}`;
}

/** Whether `day` lies in the range; an empty bound leaves that side open. */
export function inRange(day: string, from: string, to: string): boolean {
  return (from === '' || day >= from) && (to === '' || day <= to);
}
