import type { ReactNode } from 'react';
import { ChangeNotifier } from '../core/change_notifier';

/** One modal on the app-wide dialog stack. */
export interface DialogEntry {
  readonly id: number;
  /** Draws the dialog's panel; `close` removes this dialog (and only this one). */
  readonly render: (close: () => void) => ReactNode;
  /** The backdrop's opacity (alerts 0.5, confirmation dialogs 0.54). */
  readonly barrierOpacity: number;
  /** Alerts close on a released Enter key; other dialogs ignore it. */
  readonly closesOnEnter: boolean;
  /** The title, for assistive technology and for tests that run without the hosts. */
  readonly label?: string;
  /** The message text of an alert, for tests that run without the hosts. */
  readonly message?: string;
  /** Runs once when the dialog has gone, however it was closed. */
  readonly onClosed?: () => void;
}

export type DialogOptions = Omit<DialogEntry, 'id'>;

/** The dialogs, the later on top. Each show opens a new one, even over an open one. */
class DialogStack extends ChangeNotifier {
  entries: readonly DialogEntry[] = [];
  private nextId = 1;

  open(options: DialogOptions): () => void {
    const entry: DialogEntry = { ...options, id: this.nextId++ };
    this.entries = [...this.entries, entry];
    this.notifyListeners();
    return () => this.close(entry.id);
  }

  close(id: number): void {
    const gone = this.entries.find((e) => e.id === id);
    if (!gone) return;
    this.entries = this.entries.filter((e) => e !== gone);
    this.notifyListeners();
    gone.onClosed?.();
  }

  get top(): DialogEntry | null {
    return this.entries[this.entries.length - 1] ?? null;
  }

  /** Closes the top dialog; false when none is open. */
  closeTop(): boolean {
    const top = this.top;
    if (!top) return false;
    this.close(top.id);
    return true;
  }

  clear(): void {
    if (this.entries.length === 0) return;
    const gone = this.entries;
    this.entries = [];
    this.notifyListeners();
    for (const entry of gone) entry.onClosed?.();
  }
}

export const dialogStack = new DialogStack();

export interface QueuedMessage<T> {
  readonly id: number;
  readonly content: T;
  /** null: stays until dismissed. */
  readonly durationMs: number | null;
}

/**
 * Messages shown one at a time: a message added while another is visible waits until the
 * visible one has gone. The timer of a message starts when it becomes visible.
 */
export class MessageQueue<T> extends ChangeNotifier {
  private waiting: QueuedMessage<T>[] = [];
  current: QueuedMessage<T> | null = null;

  /** The messages after the visible one, in the order they will show. */
  get waitingMessages(): readonly QueuedMessage<T>[] {
    return this.waiting;
  }
  private timer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 1;

  add(content: T, durationMs: number | null): number {
    const message: QueuedMessage<T> = { id: this.nextId++, content, durationMs };
    this.waiting.push(message);
    if (!this.current) this.showNext();
    return message.id;
  }

  /** Removes the visible message (timer, swipe or action) and shows the next one. */
  dismiss(id?: number): void {
    if (!this.current || (id !== undefined && this.current.id !== id)) return;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.current = null;
    this.showNext();
  }

  private showNext(): void {
    const next = this.waiting.shift() ?? null;
    this.current = next;
    if (next && next.durationMs !== null) {
      const id = next.id;
      this.timer = setTimeout(() => this.dismiss(id), next.durationMs);
    }
    this.notifyListeners();
  }

  /** Drops every message (tests). */
  clear(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.waiting = [];
    this.current = null;
    this.notifyListeners();
  }
}
