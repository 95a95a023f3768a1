import { log, logError } from '../../core/log';
import { files } from '../../platform/files';
import type { PdfListSpec } from './pdf_list_spec';

export {
  a4,
  splitPages,
  type PdfColumn,
  type PdfLabel,
  type PdfLine,
  type PdfListSpec,
} from './pdf_list_spec';

type PdfWriter = typeof import('./pdf_writer');
let writerLoading: Promise<PdfWriter> | null = null;

/** The PDF of a list. The writer is loaded the first time a list is exported. */
export async function renderPdf<Row>(
  spec: PdfListSpec<Row>,
  rows: readonly Row[],
): Promise<Uint8Array> {
  writerLoading ??= import('./pdf_writer').catch((error: unknown) => {
    // A failed load (no network for the chunk) is tried again at the next export.
    writerLoading = null;
    throw error;
  });
  const { writePdf } = await writerLoading;
  return writePdf(spec, rows);
}

/** The device's local date as yyyy-MM-dd (file names only). */
function localDate(): string {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

function randomPart(): number {
  return 100000 + Math.floor(Math.random() * 900000);
}

/**
 * The list export shared by every printable list: builds the PDF, saves it in external storage
 * under the list's prefix, and opens or shares it.
 */
export interface PdfExportOptions {
  /** Runs when a list with rows could not be made into a file (the user is told so). */
  onFailure?: () => void;
  /** Runs first, with the rows of every export (a list that logs how many it exports). */
  onExport?: (rows: readonly unknown[]) => void;
}

export class PdfExport<Row> {
  constructor(
    readonly spec: PdfListSpec<Row>,
    private readonly options: PdfExportOptions = {},
  ) {}

  /** Builds and saves the PDF of `rows`; the file's path, or "" when there are no rows or it fails. */
  async generatePDF(rows: readonly Row[]): Promise<string> {
    this.options.onExport?.(rows);
    if (rows.length === 0) return '';
    try {
      return await this._savePDFFile(await renderPdf(this.spec, rows));
    } catch (error) {
      logError(error);
      this.options.onFailure?.();
      return '';
    }
  }

  /** Writes the bytes to a new file in external storage and returns its full path. */
  async _savePDFFile(bytes: Uint8Array): Promise<string> {
    const facility = files();
    const directory = await facility.externalStorageDirectory();
    let path: string;
    do {
      path = `${directory}/${this.spec.filePrefix}${localDate()}_${randomPart()}.pdf`;
    } while (await facility.exists(path));
    await facility.writeFile(path, bytes, 'application/pdf');
    return path;
  }

  /** Builds the PDF and opens it in a viewer without waiting; returns the path ("" opens nothing). */
  async getDataAndGeneratePDF(rows: readonly Row[]): Promise<string> {
    const path = await this.generatePDF(rows);
    if (path !== '') {
      files()
        .openFile(path)
        .catch((error: unknown) => logError(error));
    }
    return path;
  }

  /** Builds the PDF and hands it to the share sheet with the list's text. */
  async shareFile(rows: readonly Row[]): Promise<void> {
    try {
      const path = await this.generatePDF(rows);
      if (path === '') {
        log('PDF file path is empty.');
        return;
      }
      await files().shareFiles([path], this.spec.shareText);
    } catch (error) {
      log(`Error sharing PDF: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}

/**
 * A list's export bound to the rows it exports (every row of the list's current query): what its
 * screen's PDF and share buttons call.
 */
export class ListExport<Row> {
  constructor(
    readonly pdf: PdfExport<Row>,
    private readonly rows: () => readonly Row[],
  ) {}

  /** The saved PDF's path; "" when there are no rows or the export failed. */
  generatePDF(rows: readonly Row[]): Promise<string> {
    return this.pdf.generatePDF(rows);
  }

  _savePDFFile(bytes: Uint8Array): Promise<string> {
    return this.pdf._savePDFFile(bytes);
  }

  /** The PDF of the list's rows, opened in the file viewer; its path. */
  getDataAndGeneratePDF(): Promise<string> {
    return this.pdf.getDataAndGeneratePDF(this.rows());
  }

  /** The PDF of the list's rows, handed to the share sheet. */
  shareFile(): Promise<void> {
    return this.pdf.shareFile(this.rows());
  }
}
