// Times the 5,000-row booking-list PDF against jsPDF + jspdf-autotable alone drawing the same
// table (same pages, sizes and rows per page, no export wrapper), and weighs the lazy PDF chunk of
// the build. Run with `npm run bench`.
import { gzipSync } from 'node:zlib';
import { performance } from 'node:perf_hooks';
import { jsPDF } from 'jspdf';
import { autoTable, type UserOptions } from 'jspdf-autotable';
import { build, type Rolldown } from 'vite';
import { tr } from '../src/core/i18n';
import { textOf } from '../src/core/text_forms';
import { bookingListPdf } from '../src/helpers/pdf/booking_list_pdf';
import { a4, renderPdf, splitPages } from '../src/helpers/pdf/pdf_export';
import { AllData } from '../src/models/or_reservation_model';
import { benchBookingRow, loadEnglish, quietStampEcho } from './bench_support';

const rowCount = 5000;
const runs = 7;
const targets = { ms: 1100, ratio: 1.2, fileKiB: 500, chunkKiB: 150 };

const kib = (bytes: number) => bytes / 1024;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1] ?? 0;
const verdict = (ok: boolean) => (ok ? 'ok' : 'OVER TARGET');

/** The same document drawn straight with the writer: no fitting, no export. */
function writerAlone(rows: readonly AllData[]): Uint8Array {
  const doc = new jsPDF({ unit: 'pt', format: [a4.width, a4.height], compress: true });
  const width = a4.width - 2 * a4.margin;
  doc.setFont('helvetica', 'bold');
  doc.setFontSize(20);
  doc.text(tr('operator_reservation_operator_booking'), a4.margin, a4.margin + 37);
  doc.setFontSize(14);
  doc.text(`${tr('entered_by')} = Ana`, a4.margin, a4.margin + 72);
  doc.text(`${tr('total_amount')} = 0.0`, a4.margin + width, a4.margin + 72, { align: 'right' });
  doc.text(`${tr('booking_date')} = 2024-03-05`, a4.margin, a4.margin + 98);
  doc.text(`${tr('created_at')} = 5 Mar 2024`, a4.margin + width, a4.margin + 98, {
    align: 'right',
  });
  const bold = { fontStyle: 'bold', fontSize: 18, cellWidth: width / 4 } as const;
  const options = (body: string[][], startY: number): UserOptions => ({
    head: [['sno', 'purchase_code', 'amount', 'booking_number'].map((key) => tr(key))],
    body,
    startY,
    margin: a4.margin,
    theme: 'plain',
    rowPageBreak: 'avoid',
    styles: { halign: 'center', cellPadding: 5, textColor: 0, lineColor: 0, lineWidth: 0.2 },
    headStyles: { fontStyle: 'bold', fontSize: 12 },
    columnStyles: { 0: { fontSize: 12, cellWidth: width / 4 }, 1: bold, 2: bold, 3: bold },
  });
  let serial = 1;
  splitPages(rows, 18, 22).forEach((page, p) => {
    const body = page.map((row) => [
      String(serial++),
      textOf(row.purchase_code),
      textOf(row.bet_amount),
      textOf(row.lottery_no),
    ]);
    if (p > 0) doc.addPage();
    autoTable(doc, options(body, p === 0 ? a4.margin + 125 : a4.margin));
  });
  return new Uint8Array(doc.output('arraybuffer'));
}

/** Gzip size of the chunks the PDF export loads on demand (those the first load lacks). */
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
  const entry = closure([...chunks.values()].filter((c) => c.isEntry).map((c) => c.fileName));
  const writer = [...chunks.values()].find((c) => c.facadeModuleId?.endsWith('pdf_writer.ts'));
  if (!writer) throw new Error('no lazy PDF chunk in the build');
  let bytes = 0;
  for (const name of closure([writer.fileName])) {
    const chunk = chunks.get(name);
    if (chunk && !entry.has(name)) bytes += gzipSync(chunk.code, { level: 9 }).length;
  }
  return bytes;
}

async function main(): Promise<void> {
  await loadEnglish();
  const rows = Array.from({ length: rowCount }, (_, i) => AllData.fromJson(benchBookingRow(i)));
  const spec = bookingListPdf({
    titleKey: 'operator_reservation_operator_booking',
    filePrefix: 'operator_reservation_add_booking_',
    enteredByName: () => 'Ana',
  }).spec;

  let start = performance.now();
  await renderPdf(spec, rows.slice(0, 18));
  console.log(
    `PDF, first export (writer loaded lazily, 18 rows): ${(performance.now() - start).toFixed(1)} ms`,
  );
  // Warm both up, then alternate them so that the machine's noise falls on both alike.
  await renderPdf(spec, rows);
  writerAlone(rows);
  const ours: number[] = [];
  const alone: number[] = [];
  let oursBytes = 0;
  let aloneBytes = 0;
  for (let run = 0; run < runs; run++) {
    start = performance.now();
    oursBytes = (await renderPdf(spec, rows)).length;
    ours.push(performance.now() - start);
    start = performance.now();
    aloneBytes = writerAlone(rows).length;
    alone.push(performance.now() - start);
  }
  const oursMs = median(ours);
  const aloneMs = median(alone);
  const ratio = oursMs / aloneMs;
  const fileKiB = kib(oursBytes);
  const chunkKiB = kib(await lazyPdfChunkBytes());
  const show = (values: number[]) => values.map((v) => v.toFixed(0)).join(', ');
  console.log(`PDF of ${rowCount} rows, medians of ${runs} alternating runs:`);
  console.log(`  booking-list PDF (renderPdf):  ${oursMs.toFixed(0)} ms  [${show(ours)}]`);
  console.log(`  jsPDF + autotable alone:       ${aloneMs.toFixed(0)} ms  [${show(alone)}]`);
  console.log(
    `  time: ${oursMs.toFixed(0)} ms (target <= ${targets.ms}): ${verdict(oursMs <= targets.ms)}; ` +
      `ratio ${ratio.toFixed(2)}x (target <= ${targets.ratio}x): ${verdict(ratio <= targets.ratio)}`,
  );
  console.log(
    `  file: ${fileKiB.toFixed(0)} KiB, alone ${kib(aloneBytes).toFixed(0)} KiB ` +
      `(target <= ${targets.fileKiB} KiB): ${verdict(fileKiB <= targets.fileKiB)}`,
  );
  console.log(
    `lazy PDF chunk: ${chunkKiB.toFixed(1)} KiB gzip ` +
      `(target <= ${targets.chunkKiB} KiB): ${verdict(chunkKiB <= targets.chunkKiB)}`,
  );
}

quietStampEcho();
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
