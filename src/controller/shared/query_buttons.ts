/** What the two buttons of a filter bar do. */
export interface QueryButtonsSpec {
  /** Asks for the list of the filters shown. */
  search(): Promise<void>;
  /** Puts the filters back and asks again (or only empties the list). */
  clear(): Promise<void> | void;
  notify(): void;
}

/**
 * The Search and Clear buttons of a list's filters, held by its provider. Each button gives way
 * to its spinner while its query runs and comes back when its latest run has ended; a press while
 * its spinner shows sends nothing. Which reply lands is the list's rule: only the latest query's.
 */
export class QueryButtons {
  private searchRuns = 0;
  private clearRuns = 0;
  /** Bumped by `reset`: a run started before it no longer touches the spinners. */
  private epoch = 0;

  constructor(private readonly spec: QueryButtonsSpec) {}

  /** Search's spinner shows. */
  get isSearchLoading(): boolean {
    return this.searchRuns > 0;
  }
  /** Clear's spinner shows. */
  get isClearLoading(): boolean {
    return this.clearRuns > 0;
  }

  search(): Promise<void> {
    if (this.searchRuns > 0) return Promise.resolve();
    return this.press(
      () => this.spec.search(),
      (delta) => (this.searchRuns += delta),
    );
  }

  clear(): Promise<void> {
    if (this.clearRuns > 0) return Promise.resolve();
    return this.press(
      () => this.spec.clear(),
      (delta) => (this.clearRuns += delta),
    );
  }

  /** Forgets both spinners (a screen that opens afresh). */
  reset(): void {
    this.epoch++;
    this.searchRuns = 0;
    this.clearRuns = 0;
  }

  private async press(run: () => Promise<void> | void, count: (delta: number) => void) {
    const epoch = this.epoch;
    count(1);
    this.spec.notify();
    try {
      await run();
    } finally {
      if (epoch === this.epoch) {
        count(-1);
        this.spec.notify();
      }
    }
  }
}
