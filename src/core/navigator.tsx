import { IonNav } from '@ionic/react';
import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useRef,
  type ReactElement,
} from 'react';
import type { RouteArgs } from '../route_args';
import { ChangeNotifier } from './change_notifier';
import { log } from './log';

export type RouteName = keyof RouteArgs;

/** The routes whose page can be built without arguments. */
export type PlainRouteName = {
  [N in RouteName]: undefined extends RouteArgs[N] ? N : never;
}[RouteName];

/**
 * What follows a route name in a push: nothing for a page without arguments, optional arguments
 * where the route also builds its page without them, else the arguments.
 */
export type RouteArgList<N extends RouteName> = [N] extends [PlainRouteName]
  ? [args?: RouteArgs[N]]
  : [args: RouteArgs[N]];

/** Builds a route's page from the arguments it was pushed with. */
export type RouteBuilder<Args> = (args: Args) => ReactElement;

/** A builder for every route name, each taking that route's arguments. */
export type RouteTable = { readonly [N in RouteName]: RouteBuilder<RouteArgs[N]> };

type AnyBuilder = (args: unknown) => ReactElement;

export interface RouteEntry {
  readonly id: number;
  /** The route name, or null for a page pushed directly. */
  readonly name: RouteName | null;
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
  routes: Partial<RouteTable> = {};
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

  get currentRouteName(): RouteName | null {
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

  private makeEntry(name: RouteName | null, args: unknown, builder: AnyBuilder) {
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

  private builderFor(name: string): { name: RouteName; builder: AnyBuilder } | null {
    const table: Readonly<Partial<Record<string, RouteBuilder<never>>>> = this.routes;
    const builder = Object.hasOwn(table, name) ? table[name] : undefined;
    if (!builder || !isRouteName(this.routes, name)) {
      log(`Unknown route: ${name}`);
      return null;
    }
    // The typed operations hand each builder the arguments of its own route.
    return { name, builder: builder as AnyBuilder };
  }

  private requireNav(): HTMLIonNavElement {
    if (!this.nav) throw new Error('Navigator is not attached');
    return this.nav;
  }

  private opts() {
    return { animated: this.animated };
  }

  /** Replaces the whole stack with one page. */
  setRoot<N extends RouteName>(name: N, ...args: RouteArgList<N>): Promise<unknown> {
    return this.setRootUnchecked(name, args[0]);
  }

  /**
   * `setRoot` of a name typed at run time (the demo console): an unknown name opens nothing, and
   * a page that needs arguments gets those given, if any.
   */
  setRootUnchecked(name: string, args?: unknown): Promise<unknown> {
    const route = this.builderFor(name);
    if (!route) return Promise.resolve(undefined);
    const { entry, render, result } = this.makeEntry(route.name, args, route.builder);
    void this.run(async () => {
      const removed = this.stack;
      this.stack = [entry];
      await this.requireNav().setRoot(render, null, { animated: false });
      removed.forEach((e) => e.resolve(undefined));
      this.notifyListeners();
    });
    return result;
  }

  /**
   * Opens the first page at once, in the caller's task, rather than after the operations queued
   * before it (there are none yet): the nav draws it in the app root's first frame instead of a
   * task later. Operations asked for meanwhile run after it.
   */
  openFirstPage(name: PlainRouteName): void {
    const route = this.builderFor(name);
    if (!route) return;
    const { entry, render } = this.makeEntry(route.name, undefined, route.builder);
    const removed = this.stack;
    this.stack = [entry];
    const opened = this.requireNav()
      .setRoot(render, null, { animated: false })
      .then(() => {
        removed.forEach((e) => e.resolve(undefined));
        this.notifyListeners();
      });
    const previous = this.queue;
    this.queue = Promise.all([previous, opened.catch(() => undefined)]).then(() => undefined);
  }

  pushNamed<N extends RouteName>(name: N, ...args: RouteArgList<N>): Promise<unknown> {
    return this.pushNamedUnchecked(name, args[0]);
  }

  /** `pushNamed` of a name typed at run time (the demo console), as `setRootUnchecked`. */
  pushNamedUnchecked(name: string, args?: unknown): Promise<unknown> {
    const route = this.builderFor(name);
    if (!route) return Promise.resolve(undefined);
    return this.pushBuilder(route.name, args, route.builder);
  }

  /** Pushes a page built directly (a screen with constructor arguments). */
  push(page: () => ReactElement): Promise<unknown> {
    return this.pushBuilder(null, undefined, () => page());
  }

  private pushBuilder(
    name: RouteName | null,
    args: unknown,
    builder: AnyBuilder,
  ): Promise<unknown> {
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

  pushReplacementNamed<N extends RouteName>(name: N, ...args: RouteArgList<N>): Promise<unknown> {
    const route = this.builderFor(name);
    if (!route) return Promise.resolve(undefined);
    const { entry, render, result } = this.makeEntry(name, args[0], route.builder);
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
  pushNamedAndRemoveUntil<N extends RouteName>(
    name: N,
    predicate: (entry: RouteEntry) => boolean,
    ...args: RouteArgList<N>
  ): Promise<unknown> {
    const route = this.builderFor(name);
    if (!route) return Promise.resolve(undefined);
    const { entry, render, result } = this.makeEntry(name, args[0], route.builder);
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

function isRouteName(routes: Partial<RouteTable>, name: string): name is RouteName {
  return Object.hasOwn(routes, name);
}

export const Navigator = new AppNavigator();

/** The nav host; opens `initialRoute` once it is ready. */
export function NavigatorHost({
  routes,
  initialRoute,
}: {
  /** The app's whole table; a test may give the routes it opens. */
  routes: Partial<RouteTable>;
  initialRoute: PlainRouteName;
}) {
  const started = useRef(false);
  const ref = useCallback((element: HTMLIonNavElement | null) => {
    Navigator.attach(element);
  }, []);
  // Opened before the first frame: the nav's first page does not wait for a frame of its own.
  useLayoutEffect(() => {
    Navigator.routes = routes;
    if (started.current) return;
    started.current = true;
    Navigator.openFirstPage(initialRoute);
  }, [routes, initialRoute]);
  return <IonNav ref={ref} swipeGesture={false} />;
}
