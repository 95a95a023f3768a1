import { logError } from '../../core/log';
import { salesFeedback } from '../../helpers/sales_feedback';

/** The short red bar of a load that failed; lists with a message of their own replace it. */
export function reportLoadFailure(): void {
  salesFeedback.loadFailed();
}

/** What one load does: ask, take a reply of status 200, and end. */
export interface LoadSteps<T> {
  /** The request; null when the server answered another status (already logged). */
  request(): Promise<T | null>;
  /** Takes the reply; throws on a reply of the wrong shape. */
  apply(value: T): void;
  /** Runs at the end of the latest load, whatever happened. */
  end(): void;
  /** Shown when the latest load fails; the short red bar unless given. */
  failed?: () => void;
}

/**
 * Keeps a load generation: only the latest load applies. A reply of an earlier load, whatever it
 * holds, changes nothing and shows nothing.
 */
export class LatestLoad {
  private generation = 0;

  /** Starts a load; the check tells whether it is still the latest. */
  begin(): () => boolean {
    const generation = ++this.generation;
    return () => generation === this.generation;
  }

  /** The check of the load started last, for requests that belong to it (its next pages). */
  ofCurrent(): () => boolean {
    const generation = this.generation;
    return () => generation === this.generation;
  }

  /**
   * Runs one load as the latest. A reply of another status, a network failure or a reply of the
   * wrong shape is logged and shown (`failed`). Never throws.
   */
  async run<T>(steps: LoadSteps<T>): Promise<void> {
    const current = this.begin();
    let failed = false;
    try {
      const value = await steps.request();
      if (!current()) return;
      if (value === null) failed = true;
      else steps.apply(value);
    } catch (error) {
      if (!current()) return;
      logError(error);
      failed = true;
    } finally {
      if (current()) {
        steps.end();
        if (failed) (steps.failed ?? reportLoadFailure)();
      }
    }
  }
}
