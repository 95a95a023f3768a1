// Times the 5,000-row PDFs of the booking list, the weekly report, the operator report and the
// analysis against jsPDF + jspdf-autotable alone drawing the same rows (same title and lines,
// columns, sizes and rows per page, no fitting, no export wrapper), alternating the two so the
// machine's noise falls on both alike; weighs the files and the lazy PDF chunk of the build.
// Run with `npm run bench`; BENCH_PDF_RUNS sets the runs (5).
import { gzipSync } from 'node:zlib';
import { performance } from 'node:perf_hooks';
import { jsPDF } from 'jspdf';
import { autoTable } from 'jspdf-autotable';
import { build, type Rolldown } from 'vite';
import {
  analysisPdfSpec,
  operatorReportPdfSpec,
} from '../src/controller/reseller/analysis_exports';
import { tr } from '../src/core/i18n';
import { bookingListPdf } from '../src/helpers/pdf/booking_list_pdf';
import { a4, renderPdf, splitPages, type PdfListSpec } from '../src/helpers/pdf/pdf_export';
import { weeklyReportPdf } from '../src/helpers/pdf/weekly_report_pdf';
import { AllData as BookingRow } from '../src/models/or_reservation_model';
import { AllData as AnalysisRow } from '../src/models/Reseller/analysis_list_model';
import { AllData as ReportRow } from '../src/models/Reseller/operator_report_model';
import { AllData as WeeklyRow } from '../src/models/weekly_report_model';
import {
  acceptance,
  benchAnalysisRow,
  benchBookingRow,
  benchOperatorReportRow,
  loadEnglish,
  median,
  quietStampEcho,
} from './bench_support';

const rowCount = 5000;
const runs = Number(process.env.BENCH_PDF_RUNS ?? 5);
const peerName = 'jsPDF + jspdf-autotable alone';
const lazyChunkTargetKiB = 150;
const translator = /[\\/]src[\\/]core[\\/]i18n\.ts$/;

/**
 * The targets of each PDF: time, ratio to the writer and plug-in alone, and the size of its file
 * when the plug-in drew each cell (a file may not grow).
 */
interface PdfCase<Row> {
  name: string;
  spec: PdfListSpec<Row>;
  rows: readonly Row[];
  maxMs?: number;
  maxRatio?: number;
  maxKiB?: number;
}

const kib = (bytes: number) => bytes / 1024;

/**
 * The same document drawn straight with the writer and its table plug-in: the title and the
 * labelled lines at fixed places, then each page's table of the page's rows, the plug-in measuring
 * and breaking every cell itself.
 */
function writerAlone<Row>(spec: PdfListSpec<Row>, rows: readonly Row[]): Uint8Array {
  const doc = new jsPDF({ unit: 'pt', format: [a4.width, a4.height], compress: true });
  const width = a4.width - 2 * a4.margin;
  const label = (l: { labelKey: string; value: string }) => `${tr(l.labelKey)} = ${l.value}`;
  doc.setFont('helvetica', 'bold');
  let y = a4.margin + 37;
  if (spec.titleKey !== null) {
    doc.setFontSize(spec.titleFontSize ?? 20);
    doc.text(tr(spec.titleKey), a4.margin, y);
  }
  doc.setFontSize(spec.lineFontSize ?? 14);
  spec.lines(rows).forEach((line, i) => {
    y += i === 0 ? 35 : 26;
    if ('left' in line) doc.text(label(line.left), a4.margin, y);
    doc.text(label(line.right), a4.margin + width, y, { align: 'right' });
  });
  const firstTop = y + 27;
  const columnWidth = width / spec.columns.length;
  let serial = 1;
  splitPages(rows, spec.firstPageRows, spec.laterPageRows).forEach((page, p) => {
    const body = page.map((row) => {
      const cells = spec.columns.map((column) => column.text(row, serial));
      serial++;
      return cells;
    });
    if (p > 0) doc.addPage();
    autoTable(doc, {
      head: [spec.columns.map((column) => tr(column.titleKey))],
      body,
      startY: p === 0 ? firstTop : a4.margin,
      margin: a4.margin,
      theme: 'plain',
      rowPageBreak: 'avoid',
      styles: { halign: 'center', cellPadding: 5, textColor: 0, lineColor: 0, lineWidth: 0.2 },
      headStyles: { fontStyle: 'bold', fontSize: spec.headerFontSize ?? 12 },
      columnStyles: Object.fromEntries(
        spec.columns.map((column, i) => [
          i,
          {
            fontSize: column.fontSize ?? 12,
            fontStyle: column.bold ? 'bold' : 'normal',
            cellWidth: columnWidth,
          },
        ]),
      ),
    });
  });
  return new Uint8Array(doc.output('arraybuffer'));
}

/**
 * Gzip size of the chunks the PDF export loads on demand: those of the writer that the code
 * asking for it does not hold already (the export's own chunks, and the translator that every
 * screen has before it shows).
 */
async function lazyPdfChunkBytes(): Promise<number> {
  const output = (await build({
    logLevel: 'silent',
    build: { write: false },
  })) as Rolldown.RolldownOutput;
  const chunks = new Map<string, Rolldown.OutputChunk>();
  for (const item of output.output) if (item.type === 'chunk') chunks.set(item.fileName, item);
  const closure = (start: Iterable<string>) => {
    const seen = new Set<string>();
    const visit = (name: string) => {
      if (seen.has(name)) return;
      seen.add(name);
      for (const next of chunks.get(name)?.imports ?? []) visit(next);
    };
    for (const name of start) visit(name);
    return seen;
  };
  const writer = [...chunks.values()].find((c) => c.facadeModuleId?.endsWith('pdf_writer.ts'));
  if (!writer) throw new Error('no lazy PDF chunk in the build');
  const askers = [...chunks.values()].filter(
    (c) =>
      c.dynamicImports.includes(writer.fileName) || c.moduleIds.some((id) => translator.test(id)),
  );
  const there = closure(askers.map((c) => c.fileName));
  let bytes = 0;
  for (const name of closure([writer.fileName])) {
    const chunk = chunks.get(name);
    if (chunk && !there.has(name)) bytes += gzipSync(chunk.code, { level: 9 }).length;
  }
  return bytes;
}

async function benchCase<Row>(pdf: PdfCase<Row>): Promise<void> {
  // Warm both up, then alternate them.
  await renderPdf(pdf.spec, pdf.rows);
  writerAlone(pdf.spec, pdf.rows);
  const ours: number[] = [];
  const alone: number[] = [];
  let oursBytes = 0;
  let aloneBytes = 0;
  for (let run = 0; run < runs; run++) {
    let start = performance.now();
    oursBytes = (await renderPdf(pdf.spec, pdf.rows)).length;
    ours.push(performance.now() - start);
    start = performance.now();
    aloneBytes = writerAlone(pdf.spec, pdf.rows).length;
    alone.push(performance.now() - start);
  }
  const show = (values: number[]) => values.map((v) => v.toFixed(0)).join(', ');
  const pages = splitPages(pdf.rows, pdf.spec.firstPageRows, pdf.spec.laterPageRows).length;
  console.log(
    `${pdf.name} PDF, ${pdf.rows.length} rows, ${pages} pages, ${pdf.spec.columns.length} columns: ` +
      `ours [${show(ours)}] ms, ${peerName} [${show(alone)}] ms; ` +
      `files ${kib(oursBytes).toFixed(0)} KiB and ${kib(aloneBytes).toFixed(0)} KiB`,
  );
  acceptance({
    name: `${pdf.name} PDF of ${pdf.rows.length} rows`,
    value: median(ours),
    unit: 'ms',
    max: pdf.maxMs,
    peer: { name: peerName, value: median(alone), maxRatio: pdf.maxRatio },
  });
  if (pdf.maxKiB !== undefined)
    acceptance({
      name: `${pdf.name} PDF file`,
      value: kib(oursBytes),
      unit: 'KiB',
      max: pdf.maxKiB,
      peer: { name: peerName, value: kib(aloneBytes) },
    });
}

async function main(): Promise<void> {
  await loadEnglish();
  const bookingRows = Array.from({ length: rowCount }, (_, i) =>
    BookingRow.fromJson(benchBookingRow(i)),
  );
  const booking = bookingListPdf({
    titleKey: 'operator_reservation_operator_booking',
    filePrefix: 'operator_reservation_add_booking_',
    enteredByName: () => 'Ana',
  }).spec;
  const weeklyRows = Array.from({ length: rowCount }, (_, i) =>
    WeeklyRow.fromJson({
      lottery_no: String(i % 100).padStart(2, '0'),
      slot: String(1 + (i % 6)),
      date: '2024-03-05',
      amount: '1,250.00',
      commission: '125.00',
      gain: '800.00',
      lossOrGain: '325.00',
    }),
  );
  const weekly = weeklyReportPdf(() => ({
    totalSale: '6,250,000.00',
    totalCommission: '625,000.00',
    totalWinningAmount: '4,000,000.00',
    totalLossOrGain: '1,625,000.00',
  })).spec;
  const operator = operatorReportPdfSpec(() => ({
    totalSales: '5000000',
    totalCommission: '500000',
    totalWinningAmount: '700000',
    totalLossOrGain: '3800000',
  }));
  const reportRows = Array.from({ length: rowCount }, (_, i) =>
    ReportRow.fromJson(benchOperatorReportRow(i)),
  );
  const analysisRows = Array.from({ length: rowCount }, (_, i) =>
    AnalysisRow.fromJson(benchAnalysisRow(i)),
  );

  const start = performance.now();
  await renderPdf(booking, bookingRows.slice(0, 18));
  console.log(
    `PDF, first export (writer loaded lazily, 18 rows): ${(performance.now() - start).toFixed(1)} ms`,
  );
  console.log(`PDFs of ${rowCount} rows, medians of ${runs} alternating runs:`);
  // The file sizes are those these lists had when the table plug-in drew every cell.
  const targets = { maxMs: 1200, maxRatio: 0.9 };
  await benchCase({
    name: 'weekly report',
    spec: weekly,
    rows: weeklyRows,
    ...targets,
    maxKiB: 807,
  });
  await benchCase({
    name: 'operator report',
    spec: operator,
    rows: reportRows,
    ...targets,
    maxKiB: 687,
  });
  await benchCase({
    name: 'booking list',
    spec: booking,
    rows: bookingRows,
    ...targets,
    maxMs: 1000,
    maxKiB: 401,
  });
  await benchCase({ name: 'analysis', spec: analysisPdfSpec, rows: analysisRows, maxKiB: 347 });
  const chunkKiB = kib(await lazyPdfChunkBytes());
  console.log(
    `lazy PDF chunk: ${chunkKiB.toFixed(1)} KiB gzip (target <= ${lazyChunkTargetKiB} KiB): ` +
      (chunkKiB <= lazyChunkTargetKiB ? 'ok' : 'OVER TARGET'),
  );
}

quietStampEcho();
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
