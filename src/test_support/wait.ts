import { vi } from 'vitest';

/** Waits, polling every 10 ms for up to 2 s (or `timeout`), until `check` holds; fails the test otherwise. */
export async function until(
  check: () => boolean | Promise<boolean>,
  timeout = 2000,
): Promise<void> {
  await vi.waitFor(
    async () => {
      if (!(await check())) throw new Error('condition not reached');
    },
    { timeout, interval: 10 },
  );
}
