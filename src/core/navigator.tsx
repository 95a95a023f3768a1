import { IonNav } from '@ionic/react';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  type ReactElement,
} from 'react';
import { ChangeNotifier } from './change_notifier';
import { log } from './log';

export type RouteBuilder = (args?: unknown) => ReactElement;
export type RouteTable = Readonly<Record<string, RouteBuilder>>;

export interface RouteEntry {
  readonly id: number;
  /** The route name, or null for a page pushed directly. */
  readonly name: string | null;
  readonly args: unknown;
}

interface StackEntry extends RouteEntry {
  resolve: (result: unknown) => void;
}

const RouteContext = createContext<RouteEntry | null>(null);

/** The page a component belongs to. */
export function useRouteEntry(): RouteEntry | null {
  return useContext(RouteContext);
}

/**
 * A page stack like a phone app's, drawn by Ionic's nav. Pages underneath stay mounted.
 * Operations run one after another so the stack and the nav never disagree.
 */
export class AppNavigator extends ChangeNotifier {
  private nav: HTMLIonNavElement | null = null;
  private stack: StackEntry[] = [];
  private nextId = 1;
  private queue: Promise<unknown> = Promise.resolve();
  routes: RouteTable = {};
  animated = true;

  attach(nav: HTMLIonNavElement | null): void {
    this.nav = nav;
  }

  get entries(): readonly RouteEntry[] {
    return this.stack;
  }

  get top(): RouteEntry | null {
    return this.stack[this.stack.length - 1] ?? null;
  }

  get currentRouteName(): string | null {
    return this.top?.name ?? null;
  }

  isTop(id: number): boolean {
    return this.top?.id === id;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  private run<T>(operation: () => Promise<T>): Promise<T> {
    const next = this.queue.then(operation, operation);
    this.queue = next.catch(() => undefined);
    return next;
  }

  private makeEntry(name: string | null, args: unknown, builder: RouteBuilder) {
    let resolve: (result: unknown) => void = () => undefined;
    const result = new Promise<unknown>((r) => (resolve = r));
    const entry: StackEntry = { id: this.nextId++, name, args, resolve };
    const page = builder(args);
    const render = () => (
      <RouteContext.Provider value={entry} key={entry.id}>
        {page}
      </RouteContext.Provider>
    );
    return { entry, render, result };
  }

  private builderFor(name: string): RouteBuilder | null {
    const builder = this.routes[name];
    if (!builder) {
      log(`Unknown route: ${name}`);
      return null;
    }
    return builder;
  }

  private requireNav(): HTMLIonNavElement {
    if (!this.nav) throw new Error('Navigator is not attached');
    return this.nav;
  }

  private opts() {
    return { animated: this.animated };
  }

  /** Replaces the whole stack with one page. */
  setRoot(name: string, args?: unknown): Promise<unknown> {
    const builder = this.builderFor(name);
    if (!builder) return Promise.resolve(undefined);
    const { entry, render, result } = this.makeEntry(name, args, builder);
    void this.run(async () => {
      const removed = this.stack;
      this.stack = [entry];
      await this.requireNav().setRoot(render, null, { animated: false });
      removed.forEach((e) => e.resolve(undefined));
      this.notifyListeners();
    });
    return result;
  }

  pushNamed(name: string, args?: unknown): Promise<unknown> {
    const builder = this.builderFor(name);
    if (!builder) return Promise.resolve(undefined);
    return this.pushBuilder(name, args, builder);
  }

  /** Pushes a page built directly (a screen with constructor arguments). */
  push(page: () => ReactElement): Promise<unknown> {
    return this.pushBuilder(null, undefined, () => page());
  }

  private pushBuilder(name: string | null, args: unknown, builder: RouteBuilder): Promise<unknown> {
    const { entry, render, result } = this.makeEntry(name, args, builder);
    void this.run(async () => {
      this.stack = [...this.stack, entry];
      this.notifyListeners();
      await this.requireNav().push(render, null, this.opts());
    });
    return result;
  }

  /** Pops the top page, handing `result` to whoever pushed it. The last page stays. */
  pop(result?: unknown): Promise<void> {
    return this.run(async () => {
      if (this.stack.length <= 1) return;
      const entry = this.stack[this.stack.length - 1];
      this.stack = this.stack.slice(0, -1);
      this.notifyListeners();
      await this.requireNav().pop(this.opts());
      entry?.resolve(result);
    });
  }

  /** Pops the given page only if it is still on top. */
  popIfTop(id: number, result?: unknown): Promise<void> {
    if (!this.isTop(id)) return Promise.resolve();
    return this.pop(result);
  }

  pushReplacementNamed(name: string, args?: unknown): Promise<unknown> {
    const builder = this.builderFor(name);
    if (!builder) return Promise.resolve(undefined);
    const { entry, render, result } = this.makeEntry(name, args, builder);
    void this.run(async () => {
      const nav = this.requireNav();
      const replaced = this.stack[this.stack.length - 1];
      this.stack = [...this.stack.slice(0, -1), entry];
      this.notifyListeners();
      await nav.push(render, null, this.opts());
      const length = await nav.getLength();
      if (replaced && length > 1) await nav.removeIndex(length - 2, 1, { animated: false });
      replaced?.resolve(undefined);
    });
    return result;
  }

  /** Pushes `name` after removing every page above the last one matching `predicate`. */
  pushNamedAndRemoveUntil(
    name: string,
    predicate: (entry: RouteEntry) => boolean,
    args?: unknown,
  ): Promise<unknown> {
    const builder = this.builderFor(name);
    if (!builder) return Promise.resolve(undefined);
    const { entry, render, result } = this.makeEntry(name, args, builder);
    void this.run(async () => {
      const nav = this.requireNav();
      let keep = this.stack.length;
      while (keep > 0 && !predicate(this.stack[keep - 1])) keep--;
      const removed = this.stack.slice(keep);
      this.stack = [...this.stack.slice(0, keep), entry];
      this.notifyListeners();
      if (keep === 0) {
        await nav.setRoot(render, null, { animated: false });
      } else {
        await nav.push(render, null, this.opts());
        if (removed.length > 0) await nav.removeIndex(keep, removed.length, { animated: false });
      }
      removed.forEach((e) => e.resolve(undefined));
    });
    return result;
  }

  /** Pops pages until `predicate` holds for the top one (or one page is left). */
  popUntil(predicate: (entry: RouteEntry) => boolean): Promise<void> {
    return this.run(async () => {
      let keep = this.stack.length;
      while (keep > 1 && !predicate(this.stack[keep - 1])) keep--;
      if (keep === this.stack.length) return;
      const removed = this.stack.slice(keep);
      this.stack = this.stack.slice(0, keep);
      this.notifyListeners();
      await this.requireNav().popTo(keep - 1, this.opts());
      removed.forEach((e) => e.resolve(undefined));
    });
  }

  /** Waits until every queued operation has run (tests and chained navigations). */
  settled(): Promise<void> {
    return this.queue.then(() => undefined);
  }
}

export const Navigator = new AppNavigator();

/** The nav host; opens `initialRoute` once it is ready. */
export function NavigatorHost({
  routes,
  initialRoute,
}: {
  routes: RouteTable;
  initialRoute: string;
}) {
  const started = useRef(false);
  const ref = useCallback((element: HTMLIonNavElement | null) => {
    Navigator.attach(element);
  }, []);
  useEffect(() => {
    Navigator.routes = routes;
    if (started.current) return;
    started.current = true;
    void Navigator.setRoot(initialRoute);
  }, [routes, initialRoute]);
  return <IonNav ref={ref} swipeGesture={false} />;
}
