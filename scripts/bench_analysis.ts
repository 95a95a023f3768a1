// Times the thermal tickets (layouts 7 and 8, 58 mm) of a 5,000-row analysis and operator report;
// their PDFs are timed with the other PDFs (bench_pdf.ts). Run with `npm run bench`.
import {
  analysisPrintData,
  operatorReportPrintData,
  type ReportTotals,
} from '../src/controller/reseller/analysis_exports';
import { AllData as AnalysisRow } from '../src/models/Reseller/analysis_list_model';
import { AllData as ReportRow } from '../src/models/Reseller/operator_report_model';
import { thermalTicket } from '../src/printing/thermal_layouts';
import { benchAnalysisRow, benchOperatorReportRow, loadEnglish, timeRuns } from './bench_support';

const rowCount = 5000;
const runs = 5;
/**
 * `translate` hands back the key itself, so no text lookup enters the timing.
 */
const context = { translate: (key: string) => key, printDateTime: '2026-12-21 14:05:09 PM' };
const totals: ReportTotals = {
  totalSales: '5000000',
  totalCommission: '500000',
  totalWinningAmount: '700000',
  totalLossOrGain: '3800000',
};

/**
 * Prints the median, shortest and longest time of building one ticket, with its size in bytes. The
 * data arrives ready made, so its preparation is not timed.
 */
function timeTicket(
  name: string,
  layoutKind: '7' | '8',
  data: ReturnType<typeof analysisPrintData>,
) {
  // One untimed call first, so the timed runs do not include the very first execution. A missing
  // ticket counts as 0 bytes.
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
/**
 * Decoding happens here, outside the timer; the tickets are built from model objects, as made from
 * a server reply.
 */
const analysisRows = Array.from({ length: rowCount }, (_, i) =>
  AnalysisRow.fromJson(benchAnalysisRow(i)),
);
const reportRows = Array.from({ length: rowCount }, (_, i) =>
  ReportRow.fromJson(benchOperatorReportRow(i)),
);
// The print data is an argument, so it is complete before `timeTicket` starts its clock.
timeTicket('analysis', '7', analysisPrintData(analysisRows));
timeTicket('operator report', '8', operatorReportPrintData(reportRows, totals));
