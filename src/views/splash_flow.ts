export const fadeMs = 800;
export const fallbackMs = 5000;

export interface SplashHooks {
  /** Starts the 800 ms fade-out. */
  fadeOut: () => void;
  /** Leaves the splash (reads the session and replaces the page). */
  next: () => void;
}

/**
 * The splash page's road to the next page: a fallback timer while the video is not playing, and
 * one fade-out and one move, whichever of video end, error, tap or fallback comes first.
 */
export class SplashFlow {
  private fallback: ReturnType<typeof setTimeout> | null = null;
  private fadeTimer: ReturnType<typeof setTimeout> | null = null;
  private proceeding = false;
  private disposed = false;

  constructor(private readonly hooks: SplashHooks) {}

  start(): void {
    this.fallback = setTimeout(() => {
      this.fallback = null;
      if (!this.disposed) this.proceed();
    }, fallbackMs);
  }

  /** Playback has begun: the video's end decides from now on. */
  playbackStarted(): void {
    this.cancelFallback();
  }

  proceed(): void {
    if (this.disposed || this.proceeding) return;
    this.proceeding = true;
    this.cancelFallback();
    this.hooks.fadeOut();
    this.fadeTimer = setTimeout(() => {
      this.fadeTimer = null;
      if (!this.disposed) this.hooks.next();
    }, fadeMs);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    this.disposed = true;
    this.cancelFallback();
    if (this.fadeTimer !== null) clearTimeout(this.fadeTimer);
    this.fadeTimer = null;
  }

  private cancelFallback(): void {
    if (this.fallback !== null) clearTimeout(this.fallback);
    this.fallback = null;
  }
}
