// Times the weekly report's "All" sum of a reseller over 100 operators against the stand-in (one
// awaited request per operator, with the operator lists read first); its PDF is timed with the
// other PDFs (bench_pdf.ts). Run with `npm run bench`.
import { performance } from 'node:perf_hooks';
import { buildServer, contextOf } from '../dev/ticket-server/server';
import { addBooking, user } from '../dev/ticket-server/store';
import { WeeklyReportProvider } from '../src/controller/operator/weekly_report_provider';
import { applySettings } from '../src/core/settings';
import { median } from './bench_support';

const operatorCount = 100;
const bookingsPerOperator = 20;
const runs = 5;
// The sum waits for each operator in turn, so its time is 100 round trips to a local stand-in plus
// the client's decoding.
const targets = { sumMs: 3000 };

const verdict = (ok: boolean) => (ok ? 'ok' : 'OVER TARGET');
const show = (values: number[]) => values.map((v) => v.toFixed(0)).join(', ');

async function benchSum(): Promise<void> {
  const app = await buildServer({ testMode: true });
  await app.listen({ port: 0, host: '127.0.0.1' });
  try {
    const address = app.server.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    applySettings({ baseUrl: `http://127.0.0.1:${port}`, accessToken: 'stand-in-token' });
    const store = contextOf(app).store;
    store.today = '2024-03-05';
    for (let n = 0; n < operatorCount; n++) {
      const operator = user({
        id: 2000 + n,
        name: `Operator ${n}`,
        email: `op${n}@navro.test`,
        type: 'O',
        reseller_id: 3,
      });
      store.users.push(operator);
      for (let b = 0; b < bookingsPerOperator; b++)
        addBooking(store, {
          operator,
          createdBy: operator,
          slotId: 1 + (b % 6),
          lotteryNo: String(b).padStart(2, '0'),
          amount: 5 + b,
        });
    }
    const times: number[] = [];
    let summed = 0;
    for (let run = 0; run < runs; run++) {
      const p = new WeeklyReportProvider();
      const start = performance.now();
      await p.getUserList('3', 'R');
      await p.getAnalysisOperatorList('3', 'R');
      await p.getData(
        '3',
        'R',
        '1',
        '6',
        '2024-03-01 00:00:00.000',
        '2024-03-07 00:00:00.000',
        '',
        0,
      );
      times.push(performance.now() - start);
      summed = p.list.allDataList.length;
      if (p.totalSale === '0') throw new Error('the sum did not run');
    }
    const ms = median(times);
    console.log(
      `"All" sum over ${operatorCount} operators (${summed} rows), operator lists included, ` +
        `median of ${runs}: ${ms.toFixed(0)} ms [${show(times)}], ` +
        `${(ms / operatorCount).toFixed(1)} ms an operator (target <= ${targets.sumMs} ms): ${verdict(ms <= targets.sumMs)}`,
    );
  } finally {
    await app.close();
  }
}

benchSum().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
