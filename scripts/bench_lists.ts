// Times the list pipeline on a large day: decode a 5,000-row reservation reply and build its print
// data (the PDF has its own bench). Run with `npm run bench`.
import { performance } from 'node:perf_hooks';
import { ORReservationModel } from '../src/models/or_reservation_model';
import { bookingPrintData } from '../src/helpers/print_data';
import { benchBookingRow as row, loadEnglish, quietStampEcho } from './bench_support';

const rowCount = 5000;

async function time<T>(label: string, run: () => T | Promise<T>): Promise<T> {
  const start = performance.now();
  const result = await run();
  console.log(`${label}: ${(performance.now() - start).toFixed(1)} ms`);
  return result;
}

async function main(): Promise<void> {
  await loadEnglish();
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
}

quietStampEcho();
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
