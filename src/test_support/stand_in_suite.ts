import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { applySettings } from '../core/settings';
import { closedPortOrigin, type LoadFault } from './load_faults';
import { loadEnglishForTests } from './read_pdf';
import { startStandIn, type StandIn } from './stand_in';

/**
 * The set-up of a provider test file: one stand-in server for the file, reset before each test,
 * the console kept quiet, and every mock restored after each test. `english` also loads the
 * English table (PDF texts).
 */
export function standInForSuite(options: { english?: boolean } = {}): StandIn {
  let server: StandIn | null = null;
  const running = (): StandIn => {
    if (!server) throw new Error('the stand-in has not started');
    return server;
  };
  beforeAll(async () => {
    server = await startStandIn();
    if (options.english) await loadEnglishForTests();
  });
  afterAll(() => running().close());
  beforeEach(async () => {
    await running().reset();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });
  return {
    get base() {
      return running().base;
    },
    store: () => running().store(),
    reset: () => running().reset(),
    fault: (fault) => running().fault(fault),
    release: () => running().release(),
    requests: (path) => running().requests(path),
    seed: (count, seedOptions) => running().seed(count, seedOptions),
    close: () => running().close(),
  };
}

/** A first-page reply of the reservation list holding `rows` (all on this page), entered by Ana. */
export function dayListReply(rows: readonly object[], sale: string, lastPage = 1): string {
  return JSON.stringify({
    all_data: rows,
    reseller: { current_page: 1, data: rows, last_page: lastPage },
    user: [{ id: 12, name: 'Ana Thermal' }],
    sale,
  });
}

/**
 * Runs `load` under one failure: the stand-in's fault for the next request to `path`, or every
 * request going to a closed port while it runs.
 */
export async function underFault(
  server: StandIn,
  path: string,
  failure: LoadFault,
  load: () => Promise<void>,
): Promise<void> {
  if ('fault' in failure) {
    await server.fault({ path, ...failure.fault, times: 1 });
    await load();
    return;
  }
  applySettings({ baseUrl: await closedPortOrigin() });
  try {
    await load();
  } finally {
    applySettings({ baseUrl: server.base });
  }
}
