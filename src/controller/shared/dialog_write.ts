import type { PostReply } from '../../core/http';
import {
  applyWriteReply,
  postWrite,
  sendWrite,
  showWriteException,
  writeSucceeds,
  type WriteReplyTable,
} from './write_reply';

/**
 * A write started from a confirmation (a delete, disable or enable): the confirmation is closed
 * as soon as the request has ended, then the reply is shown by its table, so an alert stays above
 * the screen. A confirmation closed earlier changes nothing: the reply is still shown and its
 * success action still runs. Returns whether the write succeeded.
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
 * A write of what was typed into a form dialog. A success closes the dialog, then shows its reply
 * and runs its success action. Any other outcome (a refusing word, another status, a reply that
 * cannot be read, no connection) leaves the dialog open with everything typed in it, and the
 * reply's alert or message shows above it, so the user can correct and send again. A dialog the
 * user closed meanwhile stays closed; its reply is still shown. Returns whether the write
 * succeeded.
 */
export function formWrite(
  send: () => Promise<PostReply>,
  table: WriteReplyTable,
  close: () => void,
  onSuccess: () => void = () => undefined,
): Promise<boolean> {
  return sendWrite(
    send,
    (reply) => {
      if (writeSucceeds(table, reply)) close();
      return applyWriteReply(table, reply, onSuccess);
    },
    {},
    table.exception,
  );
}

/**
 * Several writes from one form dialog, sent one after another (each awaited before the next; a
 * failed one does not stop the rest). When every one has succeeded the dialog closes; otherwise
 * it stays open. Then every reply is shown by its table, in the order sent, so alerts stack in
 * that order above the dialog. Returns, in the order sent, whether each write succeeded.
 */
export async function formWriteBatch(
  sends: readonly (() => Promise<PostReply>)[],
  table: WriteReplyTable,
  close: () => void,
): Promise<boolean[]> {
  const outcomes: ({ reply: PostReply } | { error: unknown })[] = [];
  for (const send of sends) {
    try {
      outcomes.push({ reply: await send() });
    } catch (error) {
      outcomes.push({ error });
    }
  }
  if (outcomes.every((outcome) => 'reply' in outcome && writeSucceeds(table, outcome.reply)))
    close();
  return outcomes.map((outcome) => {
    if ('reply' in outcome) return applyWriteReply(table, outcome.reply, () => undefined);
    showWriteException(outcome.error, table.exception);
    return false;
  });
}
