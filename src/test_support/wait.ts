import { vi } from 'vitest';

/** Waits, polling every 10 ms for up to 2 s, until `check` holds; fails the test otherwise. */
export async function until(check: () => boolean | Promise<boolean>): Promise<void> {
  await vi.waitFor(
    async () => {
      if (!(await check())) throw new Error('condition not reached');
    },
    { timeout: 2000, interval: 10 },
  );
}
