// What the list benchmarks share: the rows of a large day as the server sends them, and the
// English table.
import { readFileSync } from 'node:fs';
import { translations } from '../src/core/i18n';

/** The server's JSON of booking `i` of the day. */
export function benchBookingRow(i: number): Record<string, unknown> {
  return {
    id: i + 1,
    reseller_id: 3,
    operator_id: 12,
    customer_id: null,
    name: `Customer ${i}`,
    date: '2024-03-05',
    slot_id: 4,
    lottery_no: String(i % 100).padStart(2, '0'),
    bet_amount: 5 + (i % 50),
    purchase_code: `NV${String(i).padStart(8, '0')}`,
    created_by: 12,
    mobile_number: '99990012',
    mark_as_paid: '0',
    created_at: '2024-03-05T20:07:09.000000Z',
    updated_at: '2024-03-05T20:07:09.000000Z',
    created_at_formatted: '5 Mar 2024 02:07:09 PM',
    created_by_user: { id: 12, name: 'Ana', email: 'ana@navro.test', type: 'O', status: '1' },
  };
}

/** The date helper echoes the stamp it reads; keeps the bench output to the figures. */
export function quietStampEcho(): void {
  const print = console.log;
  console.log = (...args: unknown[]) => {
    if (args.length === 1 && args[0] === '5 Mar 2024 02:07:09 PM') return;
    print(...args);
  };
}

/** Loads the English table, so exported texts read as a user sees them. */
export async function loadEnglish(): Promise<void> {
  const table = JSON.parse(
    readFileSync(new URL('../public/assets/i18n/en_US.json', import.meta.url), 'utf8'),
  ) as Record<string, string>;
  await translations.init({ lng: 'en_US', resources: { en_US: { translation: table } } });
}

/** The middle value of a list of timings. */
export function median(values: readonly number[]): number {
  return [...values].sort((a, b) => a - b)[values.length >> 1] ?? 0;
}
