/**
 * Wraps a write so that it cannot run twice at once: a call while one is running does nothing
 * and sends nothing.
 */
export function oneAtATime<Args extends unknown[]>(
  write: (...args: Args) => Promise<void>,
): (...args: Args) => Promise<void> {
  let running = false;
  return async (...args) => {
    if (running) return;
    running = true;
    try {
      await write(...args);
    } finally {
      running = false;
    }
  };
}
