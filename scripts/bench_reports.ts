// Times the weekly report: a reseller's "All" sum over 100 operators against the stand-in (one
// awaited request per operator, with the operator lists read first), and the PDF of a 5,000-row
// report. Run with `npm run bench`.
import { performance } from 'node:perf_hooks';
import { buildServer, contextOf } from '../dev/ticket-server/server';
import { addBooking, user } from '../dev/ticket-server/store';
import { WeeklyReportProvider } from '../src/controller/operator/weekly_report_provider';
import { applySettings } from '../src/core/settings';
import { renderPdf } from '../src/helpers/pdf/pdf_export';
import { weeklyReportPdf } from '../src/helpers/pdf/weekly_report_pdf';
import { AllData } from '../src/models/weekly_report_model';
import { loadEnglish, median } from './bench_support';

const operatorCount = 100;
const bookingsPerOperator = 20;
const pdfRows = 5000;
const runs = 5;
// The sum waits for each operator in turn, so its time is 100 round trips to a local stand-in plus
// the client's decoding; the PDF has twice the columns of the booking list's (target 1,100 ms).
const targets = { sumMs: 3000, pdfMs: 3000 };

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

async function benchPdf(): Promise<void> {
  await loadEnglish();
  const rows = Array.from({ length: pdfRows }, (_, i) =>
    AllData.fromJson({
      lottery_no: String(i % 100).padStart(2, '0'),
      slot: String(1 + (i % 6)),
      date: '2024-03-05',
      amount: '1,250.00',
      commission: '125.00',
      gain: '800.00',
      lossOrGain: '325.00',
    }),
  );
  const spec = weeklyReportPdf(() => ({
    totalSale: '6,250,000.00',
    totalCommission: '625,000.00',
    totalWinningAmount: '4,000,000.00',
    totalLossOrGain: '1,625,000.00',
  })).spec;
  await renderPdf(spec, rows.slice(0, 12));
  const times: number[] = [];
  let bytes = 0;
  for (let run = 0; run < runs; run++) {
    const start = performance.now();
    bytes = (await renderPdf(spec, rows)).length;
    times.push(performance.now() - start);
  }
  const ms = median(times);
  console.log(
    `weekly report PDF of ${pdfRows} rows (${Math.ceil((pdfRows - 12) / 14) + 1} pages, ` +
      `${(bytes / 1024).toFixed(0)} KiB), median of ${runs}: ${ms.toFixed(0)} ms [${show(times)}] ` +
      `(target <= ${targets.pdfMs} ms): ${verdict(ms <= targets.pdfMs)}`,
  );
}

benchSum()
  .then(benchPdf)
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
