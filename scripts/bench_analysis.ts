// Times the analysis and operator-report PDFs of 5,000 rows and their thermal tickets (layouts 7
// and 8, 58 mm). Run with `npm run bench`.
import { performance } from 'node:perf_hooks';
import { analysisPdfSpec, analysisPrintData } from '../src/controller/reseller/analysis_exports';
import {
  operatorReportPdfSpec,
  operatorReportPrintData,
  type ReportTotals,
} from '../src/controller/reseller/analysis_exports';
import { renderPdf } from '../src/helpers/pdf/pdf_export';
import { AllData as AnalysisRow } from '../src/models/Reseller/analysis_list_model';
import { AllData as ReportRow } from '../src/models/Reseller/operator_report_model';
import { thermalTicket } from '../src/printing/thermal_layouts';
import { benchAnalysisRow, benchOperatorReportRow, loadEnglish, timeRuns } from './bench_support';

const rowCount = 5000;
const runs = 5;
const context = { translate: (key: string) => key, printDateTime: '2026-12-21 14:05:09 PM' };
const totals: ReportTotals = {
  totalSales: '5000000',
  totalCommission: '500000',
  totalWinningAmount: '700000',
  totalLossOrGain: '3800000',
};

async function timePdf(name: string, render: () => Promise<Uint8Array>): Promise<void> {
  let bytes = (await render()).length; // warm-up
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    bytes = (await render()).length;
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  console.log(
    `${name} PDF, ${rowCount} rows: median ${(times[runs >> 1] ?? 0).toFixed(0)} ms ` +
      `(min ${(times[0] ?? 0).toFixed(0)} ms), ${(bytes / 1024).toFixed(0)} KiB`,
  );
}

function timeTicket(
  name: string,
  layoutKind: '7' | '8',
  data: ReturnType<typeof analysisPrintData>,
) {
  let bytes = thermalTicket(layoutKind, data, 58, context)?.length ?? 0;
  const t = timeRuns(runs, () => {
    bytes = thermalTicket(layoutKind, data, 58, context)?.length ?? 0;
  });
  console.log(
    `${name} ticket (layout ${layoutKind}), ${rowCount} rows, 58 mm: median ${t.median.toFixed(1)} ms ` +
      `(min ${t.min.toFixed(1)} ms, max ${t.max.toFixed(1)} ms), ${bytes} bytes`,
  );
}

await loadEnglish();
const analysisRows = Array.from({ length: rowCount }, (_, i) =>
  AnalysisRow.fromJson(benchAnalysisRow(i)),
);
const reportRows = Array.from({ length: rowCount }, (_, i) =>
  ReportRow.fromJson(benchOperatorReportRow(i)),
);
await timePdf('analysis', () => renderPdf(analysisPdfSpec, analysisRows));
await timePdf('operator report', () =>
  renderPdf(
    operatorReportPdfSpec(() => totals),
    reportRows,
  ),
);
timeTicket('analysis', '7', analysisPrintData(analysisRows));
timeTicket('operator report', '8', operatorReportPrintData(reportRows, totals));
