import { logError } from '../../core/log';
import { reportLoadFailure } from './latest_load';

/**
 * What a failed load of the choices shows: the short red bar, only a console line, or nothing
 * (a request that already logged its status stays silent either way).
 */
export type ChoiceFailure = 'bar' | 'log' | 'silent';

/** A load that read some of the choices before it failed (a list of several pages). */
export interface PartialChoices<T> {
  items: readonly T[];
  failed: true;
}

/**
 * What a request of the choices answers: the items; null when the server refused (logged);
 * undefined when the reply names no items, which leaves the items as they are.
 */
export type ChoicesReply<T> = readonly T[] | null | undefined | PartialChoices<T>;

/** Asks for the choices; told whether its load is still the latest, for requests in a row. */
export type ChoicesRequest<T> = (current: () => boolean) => Promise<ChoicesReply<T>>;

export interface ChoiceListSpec<T, Args extends unknown[]> {
  /** What `load` asks for the choices with its arguments. */
  request?(current: () => boolean, ...args: Args): Promise<ChoicesReply<T>>;
  notify(): void;
  /** What a failed load shows. */
  failure: ChoiceFailure;
  /** A load starts from no items (operators); otherwise a failed load keeps the items it had. */
  emptyOnLoad?: boolean;
  /** Starts loading (an operator list that a form waits for). */
  initiallyLoading?: boolean;
  /**
   * Taken when a load starts and applied to its reply: which of the items are offered (the
   * future forms offer the slots of the day picked when the load started).
   */
  filter?: () => (items: readonly T[]) => T[];
  /**
   * A reload drops the choice when its items no longer offer it (what is shown is what is
   * sent); otherwise the choice stays as it was.
   */
  dropUnoffered?: boolean;
  /** Whether two items are the same choice (their own `equals` unless given). */
  same?: (a: T, b: T) => boolean;
  /** Runs when a load has replaced the items, before listeners are told. */
  onLoaded?: () => void;
}

/** Items compare by their own `equals` when they have one, else as values. */
function sameByEquals<T>(a: T, b: T): boolean {
  const equals = (a as { equals?: unknown } | null)?.equals;
  return typeof equals === 'function' ? Boolean(equals.call(a, b)) : a === b;
}

/**
 * The items of a drop-down (the draw slots, a reseller's operators) and the one chosen, held by
 * a provider. Only the latest load applies: the reply of an earlier load never lands.
 */
export class ChoiceList<T, Args extends unknown[] = []> {
  private list: readonly T[] = [];
  private choice: T | null = null;
  private loading: boolean;
  private generation = 0;
  private answered = false;
  private running: Promise<void> | null = null;
  private waiting: Array<() => void> = [];

  constructor(private readonly spec: ChoiceListSpec<T, Args>) {
    this.loading = spec.initiallyLoading ?? false;
  }

  get items(): readonly T[] {
    return this.list;
  }
  get selected(): T | null {
    return this.choice;
  }
  /** A load is running. */
  get isLoading(): boolean {
    return this.loading;
  }
  /** The latest load has answered with items since the last `clear`. */
  get hasAnswered(): boolean {
    return this.answered;
  }

  select(item: T | null): void {
    this.choice = item;
    this.spec.notify();
  }

  /** Forgets the choice (the items stay). */
  unselect(): void {
    this.choice = null;
  }

  /** Forgets the items, the choice and every load still running. */
  clear(): void {
    this.generation++;
    this.list = [];
    this.choice = null;
    this.loading = false;
    this.answered = false;
    this.spec.notify();
  }

  /** Sets the items from elsewhere (a list reply that names the operators). */
  offer(items: readonly T[]): void {
    this.list = [...items];
    this.keepChoiceIfOffered();
  }

  /** Loads the items; only the latest load applies, and a failure shows as the list's `failure` says. */
  load(...args: Args): Promise<void> {
    const request = this.spec.request?.bind(this.spec);
    if (!request) throw new Error('this choice list has no request of its own');
    return this.loadFrom((current) => request(current, ...args), this.spec.emptyOnLoad);
  }

  /**
   * Loads the items with a request of the caller's (one that adds to the items, say); it is the
   * latest load like any other. `empty` starts it from no items; `quiet` shows no failure
   * (another list fed by the same request shows it).
   */
  loadFrom(request: ChoicesRequest<T>, empty = false, quiet = false): Promise<void> {
    const generation = ++this.generation;
    const current = () => generation === this.generation;
    const filter = this.spec.filter?.();
    if (empty) {
      this.list = [];
      this.answered = false;
    }
    this.loading = true;
    this.spec.notify();
    const run = this.run(current, filter, request, quiet ? 'silent' : this.spec.failure);
    this.running = run;
    void run.then(() => {
      if (this.running !== run) return;
      this.running = null;
      const waiting = this.waiting;
      this.waiting = [];
      for (const resolve of waiting) resolve();
    });
    return run;
  }

  private async run(
    current: () => boolean,
    filter: ((items: readonly T[]) => T[]) | undefined,
    request: ChoicesRequest<T>,
    failure: ChoiceFailure,
  ): Promise<void> {
    let failed = false;
    try {
      const reply = await request(current);
      if (!current()) return;
      if (reply === null) {
        failed = true;
      } else if (reply !== undefined) {
        const partial = 'failed' in reply;
        const items = partial ? reply.items : reply;
        this.list = filter ? filter(items) : [...items];
        this.answered = !partial;
        failed = partial;
        this.keepChoiceIfOffered();
        this.spec.onLoaded?.();
      }
    } catch (error) {
      if (!current()) return;
      if (failure !== 'silent') logError(error);
      failed = true;
    } finally {
      if (current()) {
        this.loading = false;
        this.spec.notify();
        if (failed && failure === 'bar') reportLoadFailure();
      }
    }
  }

  private keepChoiceIfOffered(): void {
    const chosen = this.choice;
    if (chosen === null || !this.spec.dropUnoffered) return;
    const same = this.spec.same ?? sameByEquals;
    if (!this.list.some((item) => same(item, chosen))) this.choice = null;
  }

  /** Resolves once the latest load has ended (at once when none runs). */
  settled(): Promise<void> {
    if (!this.running) return Promise.resolve();
    return new Promise((resolve) => this.waiting.push(resolve));
  }
}
