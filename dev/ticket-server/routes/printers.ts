/*
 * Keeps the latest print jobs in memory and shows them as an HTML page or as JSON. A posted job is
 * checked by readJob, stamped with the server's time and added at the end of the list, which is
 * then trimmed from the front.
 */
import type { FastifyInstance } from 'fastify';

export interface PrintedJob {
  printer: string;
  lines: string[];
  at: string;
}

const keptJobs = 200;

/**
 * Done in a single pass, so the "&" of a code just written, such as &#60; for "<", is not escaped
 * again.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Gives null when the shape is wrong. Overlong input is cut and not refused: 100 characters of
 * printer name, 20000 lines.
 */
function readJob(body: unknown): Omit<PrintedJob, 'at'> | null {
  if (typeof body !== 'object' || body === null) return null;
  const { printer, lines } = body as { printer?: unknown; lines?: unknown };
  if (
    typeof printer !== 'string' ||
    !Array.isArray(lines) ||
    !lines.every((l) => typeof l === 'string')
  )
    return null;
  return { printer: printer.slice(0, 100), lines: lines.slice(0, 20000) };
}

/**
 * The demo's printer output: the simulated printers of the app post every finished job here,
 * and /__demo/printed lists them, newest first, so a person trying the demo sees the tickets.
 */
export function registerPrinterRoutes(app: FastifyInstance): void {
  // Lives in this call, so each server built starts empty.
  const jobs: PrintedJob[] = [];

  app.post('/__demo/printed', async (request, reply) => {
    const job = readJob(request.body);
    if (!job) return reply.code(400).send({ response: 'failed' });
    jobs.push({ ...job, at: new Date().toISOString() });
    // With 201 jobs this drops 1 from the front, the oldest.
    if (jobs.length > keptJobs) jobs.splice(0, jobs.length - keptJobs);
    return { response: 'success' };
  });

  app.get('/__demo/printed.json', () => jobs);

  app.get('/__demo/printed', async (_request, reply) => {
    // Copied first, because reverse works in place and would upset the oldest-first order the
    // trimming relies on.
    const items = [...jobs]
      .reverse()
      .map(
        (job) =>
          `<section><h2>${escapeHtml(job.printer)} <small>${escapeHtml(job.at)}</small></h2><pre>${escapeHtml(job.lines.join('\n'))}</pre></section>`,
      )
      .join('\n');
    const page = `<!doctype html><html><head><meta charset="utf-8"><title>Printed tickets</title>
<style>body{font-family:sans-serif;margin:16px}pre{background:#fff;border:1px solid #ccc;padding:8px;width:max-content;font-size:13px}</style>
</head><body><h1>Printed tickets</h1>${items || '<p>Nothing printed yet.</p>'}</body></html>`;
    return reply.type('text/html; charset=utf-8').send(page);
  });
}
