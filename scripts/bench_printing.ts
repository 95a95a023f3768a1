// Builds the kind-2 thermal ticket of a 5,000-row booking list for 58 mm paper and prints how
// long it took and how many bytes it has.
import { performance } from 'node:perf_hooks';
import { thermalTicket } from '../src/printing/thermal_layouts';
import { bookingList } from '../src/test_support/print_test_data';

const rows = 5000;
const list = bookingList(rows);

const context = { translate: (key: string) => key, printDateTime: '2026-12-21 14:05:09 PM' };
thermalTicket('2', list, 58, context); // warm-up

const runs = 5;
const times: number[] = [];
let bytes = 0;
for (let run = 0; run < runs; run++) {
  const start = performance.now();
  const ticket = thermalTicket('2', list, 58, context);
  times.push(performance.now() - start);
  bytes = ticket?.length ?? 0;
}
times.sort((a, b) => a - b);
console.log(
  `printing: kind-2 ticket, ${rows} rows, 58 mm: median ${(times[Math.floor(runs / 2)] ?? 0).toFixed(1)} ms ` +
    `(min ${(times[0] ?? 0).toFixed(1)} ms, max ${(times[runs - 1] ?? 0).toFixed(1)} ms), ${bytes} bytes`,
);
