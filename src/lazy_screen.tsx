import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import arrowBack from 'ionicons/svg/arrow-back.svg';
import './helpers/components.css';
import { logError } from './core/log';
import { MaskIcon } from './helpers/mask_icon';
import { Navigator, type RouteBuilder } from './core/navigator';
import { useTranslation } from './core/translator';
import { isPackagedApp } from './platform/app_kind';

type Load<P> = () => Promise<ComponentType<P>>;

let translatorLoading: Promise<void> | null = null;

/**
 * The localisation service the screens use, made from the tables start-up loaded. Its code is not
 * part of start-up: it comes with the first screen that needs it, or in idle time once the first
 * page after start-up is in, and is asked for again after a failed fetch.
 */
export function translatorReady(): Promise<void> {
  translatorLoading ??= import('./core/i18n').then(
    ({ startTranslations }) => startTranslations(),
    (error: unknown) => {
      translatorLoading = null;
      throw error;
    },
  );
  return translatorLoading;
}

/** `load`, once the translator is there: screens translate as soon as they render. */
export function withTranslator<T>(load: () => Promise<T>): () => Promise<T> {
  return () => translatorReady().then(load);
}

/** A screen whose code is fetched the first time it is shown (or fetched ahead). */
export interface LazyScreen<P extends object> {
  (props: P): ReactElement;
  /** Fetches the code without showing it; true once it is there. */
  preload(): Promise<boolean>;
}

/** A module's code: fetched once, fetched again after a failure. */
class Code<T> {
  loaded: T | null = null;
  private pending: Promise<T> | null = null;

  constructor(private readonly load: () => Promise<T>) {}

  obtain(): Promise<T> {
    if (this.loaded) return Promise.resolve(this.loaded);
    this.pending ??= this.load().then(
      (value) => {
        this.loaded = value;
        return value;
      },
      (error: unknown) => {
        this.pending = null;
        throw error;
      },
    );
    return this.pending;
  }
}

/** Every screen (and other code) declared so far, to be fetched ahead. */
const everyScreen: Code<unknown>[] = [];
let fetchingAhead = false;

/**
 * The page shown when a screen's code cannot be fetched: a message, a retry, and back. It is drawn
 * from start-up code only, its texts through the app's translator (from the loaded tables until
 * the localisation service is there), so it shows also when nothing more can be fetched.
 */
function ScreenLoadFailed({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <div className="navro-page" data-testid="screen-load-failed">
      <header className="navro-app-bar">
        {Navigator.canPop() && (
          <button
            type="button"
            className="navro-icon-button"
            aria-label="back"
            onClick={() => void Navigator.pop()}
          >
            <MaskIcon src={arrowBack} />
          </button>
        )}
      </header>
      <div className="navro-page-body" style={{ padding: 24 }}>
        <p role="alert" style={{ margin: '0 0 24px', fontSize: 16, lineHeight: 1.5 }}>
          {t('screen_load_failed')}
        </p>
        <button type="button" className="navro-button navro-button-main" onClick={onRetry}>
          {t('retry')}
        </button>
      </div>
    </div>
  );
}

function LazyScreenView<P extends object>({
  code,
  props,
}: {
  code: Code<ComponentType<P>>;
  props: P;
}) {
  const [Screen, setScreen] = useState<ComponentType<P> | null>(() => code.loaded);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (Screen || failed) return;
    let live = true;
    code.obtain().then(
      (component) => {
        if (live) setScreen(() => component);
      },
      (error: unknown) => {
        logError(error);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [code, Screen, failed]);
  if (Screen) return <Screen {...props} />;
  if (failed) return <ScreenLoadFailed onRetry={() => setFailed(false)} />;
  return <div className="navro-page" />;
}

function declareAhead(code: Code<unknown>): void {
  everyScreen.push(code);
  if (fetchingAhead) void queueAhead([code]);
}

/** Code a screen opens besides screens (a dialog, say), to be fetched ahead with the screens. */
export function fetchCodeAhead(load: () => Promise<unknown>): void {
  declareAhead(new Code(withTranslator(load)));
}

/** How a screen's code is fetched. */
export interface LazyScreenOptions {
  /**
   * False for a screen that translates only through the app's translator (`core/translator`),
   * which needs no localisation service: its code comes alone. Every other screen's code waits
   * for the localisation service, so the screen translates as soon as it renders.
   */
  translator?: boolean;
}

/**
 * A screen component whose code is fetched when it is first shown. Until then it shows an empty
 * page; when the fetch fails it shows a message with a retry instead of taking the app down.
 */
export function lazyScreen<P extends object>(
  load: Load<P>,
  { translator = true }: LazyScreenOptions = {},
): LazyScreen<P> {
  const code = new Code(translator ? withTranslator(load) : load);
  declareAhead(code);
  const Lazy = (props: P) => <LazyScreenView code={code} props={props} />;
  Lazy.preload = () =>
    code.obtain().then(
      () => true,
      () => false,
    );
  return Lazy;
}

const routeScreens = new WeakMap<object, LazyScreen<object>>();

/**
 * A route builder that opens a lazily fetched screen, its props made from the route's arguments
 * by `propsOf`.
 */
export function lazyRoute<P extends object, A>(
  load: Load<P>,
  propsOf: (args: A) => P,
  options?: LazyScreenOptions,
): RouteBuilder<A> {
  const Screen = lazyScreen(load, options);
  const builder: RouteBuilder<A> = (args) => <Screen {...propsOf(args)} />;
  routeScreens.set(builder, Screen as unknown as LazyScreen<object>);
  return builder;
}

/** Fetches the code of a named route's screen ahead of opening it; false when it cannot. */
export function preloadRoute(name: string): Promise<boolean> {
  const routes: Readonly<Record<string, object>> = Navigator.routes;
  const builder = Object.hasOwn(routes, name) ? routes[name] : undefined;
  const screen = builder ? routeScreens.get(builder) : undefined;
  return screen ? screen.preload() : Promise.resolve(false);
}

/** Screens waiting to be fetched ahead, and the run that works through them. */
const aheadQueue: Code<unknown>[] = [];
let aheadRun: Promise<void> | null = null;
/** Tells a tester (or a browser test, through the demo build's hooks) when every screen's code is in. */
export const aheadState = { fetchedAhead: false };

function queueAhead(codes: readonly Code<unknown>[]): Promise<void> {
  aheadQueue.push(...codes);
  aheadState.fetchedAhead = false;
  aheadRun ??= fetchQueuedAhead().finally(() => {
    aheadRun = null;
    aheadState.fetchedAhead = true;
  });
  return aheadRun;
}

/** Fetches the queued screens one after another, in idle time, ignoring failures. */
async function fetchQueuedAhead(): Promise<void> {
  for (let code = aheadQueue.shift(); code; code = aheadQueue.shift()) {
    if (code.loaded) continue;
    await idle();
    await code.obtain().catch(() => undefined);
  }
}

function idle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve());
    else setTimeout(resolve, 0);
  });
}

/**
 * Fetches the code of every screen not shown yet, and of screens declared later, so a connection
 * lost afterwards does not keep the user from a screen. Starts once; `fetchedAhead` of the
 * "screens" device hook tells when the queue has run empty.
 */
export function fetchEveryScreenAhead(): Promise<void> {
  if (fetchingAhead) return aheadRun ?? Promise.resolve();
  fetchingAhead = true;
  return queueAhead(everyScreen);
}

/** How long the first page after start-up has to itself before other screens' code is fetched. */
const quietAfterStartMs = 1500;

/**
 * Once start-up is over (the first page after `startRoute` has come in): in idle time, the
 * localisation service, should that page have come without it; and in the browser build, when
 * the page has had a moment to itself, every screen's code, so that fetching and running the
 * other screens' code (and adding their style sheets) does not slow down its first frames. The
 * packaged app carries its code with it.
 */
export function fetchScreensAfterStart(startRoute: string): void {
  const check = () => {
    const route = Navigator.currentRouteName;
    if (route === null || route === startRoute) return;
    Navigator.removeListener(check);
    // A failed fetch is asked for again by the next screen that needs it.
    void Navigator.settled()
      .then(idle)
      .then(() => translatorReady())
      .catch(() => undefined);
    if (isPackagedApp()) return;
    void Navigator.settled().then(() =>
      setTimeout(() => void fetchEveryScreenAhead(), quietAfterStartMs),
    );
  };
  Navigator.addListener(check);
  check();
}
