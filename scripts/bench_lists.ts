// Times the list pipeline on a large day: decode a 5,000-row reservation reply, build its print
// data and its PDF. Run with `npm run bench`.
import { readFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { translations } from '../src/core/i18n';
import { ORReservationModel } from '../src/models/or_reservation_model';
import { bookingPrintData } from '../src/helpers/print_data';
import { bookingListPdf } from '../src/helpers/pdf/booking_list_pdf';
import { renderPdf } from '../src/helpers/pdf/pdf_export';

const rowCount = 5000;

function row(i: number): Record<string, unknown> {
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

async function time<T>(label: string, run: () => T | Promise<T>): Promise<T> {
  const start = performance.now();
  const result = await run();
  console.log(`${label}: ${(performance.now() - start).toFixed(1)} ms`);
  return result;
}

async function main(): Promise<void> {
  const table = JSON.parse(
    readFileSync(new URL('../public/assets/i18n/en_US.json', import.meta.url), 'utf8'),
  ) as Record<string, string>;
  await translations.init({ lng: 'en_US', resources: { en_US: { translation: table } } });
  const rows = Array.from({ length: rowCount }, (_, i) => row(i));
  const body = JSON.stringify({
    all_data: rows,
    reseller: {
      current_page: 1,
      data: rows.slice(0, 10),
      last_page: rowCount / 10,
      per_page: 10,
      total: rowCount,
    },
    user: [{ id: 12, name: 'Ana' }],
    sale: '150000',
  });
  console.log(`reservation reply: ${rowCount} rows, ${(body.length / 1024 / 1024).toFixed(1)} MB`);
  const model = await time('decode (JSON.parse + ORReservationModel.fromJson)', () =>
    ORReservationModel.fromJson(JSON.parse(body)),
  );
  const allData = model.all_data ?? [];
  const print = await time('print data (bookingPrintData)', () => bookingPrintData(allData, 'Ana'));
  console.log(`  print entries: ${print.length}`);
  const spec = bookingListPdf({
    titleKey: 'operator_reservation_operator_booking',
    filePrefix: 'operator_reservation_add_booking_',
    enteredByName: () => 'Ana',
  }).spec;
  // The first export also loads the PDF writer and its font.
  await time('PDF, first export (writer loaded lazily, 18 rows)', () =>
    renderPdf(spec, allData.slice(0, 18)),
  );
  const bytes = await time(`PDF of ${rowCount} rows (renderPdf)`, () => renderPdf(spec, allData));
  console.log(`  PDF size: ${(bytes.length / 1024).toFixed(0)} KB`);
}

const quiet = console.log;
console.log = (...args: unknown[]) => {
  // The date helper echoes the stamp it reads; keep the bench output to the figures.
  if (args.length === 1 && args[0] === '5 Mar 2024 02:07:09 PM') return;
  quiet(...args);
};

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
