import { MessageQueue } from './overlay_store';

/** Toasts queue like the snack bars, each shown for its own duration. */
export const toastQueue = new MessageQueue<string>();

/** A short message near the bottom of the screen (1000 ms for successes, 3000 ms for warnings). */
export function showToast(text: string, durationMs: number): void {
  toastQueue.add(text, durationMs);
}
