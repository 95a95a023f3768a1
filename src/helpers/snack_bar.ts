import { MessageQueue, dialogStack } from './overlay_store';

export interface SnackBarAction {
  label: string;
  onPressed: () => void;
}

export interface SnackBarContent {
  text: string;
  background: string;
  color: string;
  action?: SnackBarAction;
  /**
   * Shown while a dialog was open: the strip stands above the dialogs, since what it says is
   * about that dialog (a form kept open after its save failed).
   */
  raised?: boolean;
}

export interface SnackBarOptions {
  background?: string;
  color?: string;
  /** How long it stays; null keeps it until swiped away or its action is used. */
  durationMs?: number | null;
  action?: SnackBarAction;
}

/** The app-wide snack-bar queue: one strip at a time, the next after the visible one has gone. */
export const snackBarQueue = new MessageQueue<SnackBarContent>();

/** The toolkit's standard snack-bar duration. */
export const defaultSnackBarMs = 4000;

/** A floating snack bar; the text is shown as plain text. */
export function showSnackBar(text: string, options: SnackBarOptions = {}): void {
  const content: SnackBarContent = {
    text,
    background: options.background ?? '#323232',
    color: options.color ?? '#FFFFFF',
    action: options.action,
    raised: dialogStack.top !== null,
  };
  snackBarQueue.add(
    content,
    options.durationMs === undefined ? defaultSnackBarMs : options.durationMs,
  );
}

/** Success strip: black text on green. */
export function showGreenSnackBar(text: string, durationMs = 3000): void {
  showSnackBar(text, { background: '#4CAF50', color: '#000000', durationMs });
}

/** Warning and failure strip: white text on red. */
export function showRedSnackBar(
  text: string,
  durationMs: number | null = defaultSnackBarMs,
  action?: SnackBarAction,
): void {
  showSnackBar(text, { background: '#F44336', color: '#FFFFFF', durationMs, action });
}

/** A red strip, unless one with the same text is showing or waiting already. */
export function showRedSnackBarOnce(text: string, durationMs: number): void {
  const queued = [snackBarQueue.current, ...snackBarQueue.waitingMessages];
  if (queued.some((message) => message?.content.text === text)) return;
  showRedSnackBar(text, durationMs);
}

/** The print screens' result strip: red, white text, 3 s. */
export function showCustomSnackBar(text: string): void {
  showRedSnackBar(text, 3000);
}
