import type { PostReply } from '../../core/http';
import {
  applyWriteReply,
  postWrite,
  showWriteException,
  type WriteReplyTable,
} from './write_reply';

/**
 * A write started from a dialog (a form, a delete or disable confirmation): the dialog is closed
 * as soon as the request has ended, then the reply is shown by its table, so an alert stays above
 * the screen. A dialog closed earlier (a tap beside it) changes nothing: the reply is still shown
 * and its success action still runs. Returns whether the write succeeded.
 */
export function dialogWrite(
  send: () => Promise<PostReply>,
  table: WriteReplyTable,
  close: () => void,
  onSuccess: () => void = () => undefined,
): Promise<boolean> {
  return postWrite(send, table, onSuccess, { whenEnded: close });
}

/**
 * Several writes from one dialog, sent one after another (each awaited before the next; a
 * failed one does not stop the rest). The dialog is closed when the last request has ended;
 * then every reply is shown by its table, in the order sent, so alerts stack in that order.
 * Returns how many succeeded.
 */
export async function dialogWriteBatch(
  sends: readonly (() => Promise<PostReply>)[],
  table: WriteReplyTable,
  close: () => void,
): Promise<number> {
  const outcomes: ({ reply: PostReply } | { error: unknown })[] = [];
  for (const send of sends) {
    try {
      outcomes.push({ reply: await send() });
    } catch (error) {
      outcomes.push({ error });
    }
  }
  close();
  let succeeded = 0;
  for (const outcome of outcomes) {
    if ('error' in outcome) showWriteException(outcome.error);
    else if (applyWriteReply(table, outcome.reply, () => undefined)) succeeded++;
  }
  return succeeded;
}
