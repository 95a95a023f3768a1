import type { PostReply } from '../../core/http';
import { tr } from '../../core/i18n';
import type { JsonObject } from '../../core/json';
import {
  applyListReply,
  messagesText,
  sendWrite,
  type ListReplyTable,
  type ReplyEntry,
  type WriteReplyTable,
} from './write_reply';

export const successBarMs = 3000;
export const warningBarMs = 10000;
export const midBarMs = 3000;
/** The red bar of a save that failed, where a form shows a bar instead of the dialog. */
export const failureBarMs = 3000;

const failed: ReplyEntry = { show: [{ dialog: 'somethingWentWrong' }] };

/**
 * The green bar's text of a success: the server's "messages", or a text of our own when it holds
 * none (null, missing, not a text, empty). A success is one whatever its "messages" holds.
 */
export function successText(element: JsonObject): string {
  const text = messagesText(element);
  return text === null || text === '' ? tr('saved_successfully') : text;
}

/**
 * The booking-save reply rule: the first "success" gives a green bar and the success action;
 * "warning" texts are gathered and shown together; the last "mid" text follows them. Elements
 * of another shape are skipped, so a malformed element cannot hide a booking the server made; a
 * reply of nothing but such elements shows the failure dialog.
 */
export const bookingSaveReply: ListReplyTable = {
  words: {
    success: {
      take: 'first',
      show: [{ bar: 'green', text: successText, ms: successBarMs }],
      succeeds: true,
    },
    warning: { take: 'all', show: [{ bar: 'red', text: messagesText, ms: warningBarMs }] },
    mid: { take: 'last', show: [{ bar: 'red', text: messagesText, ms: midBarMs }] },
  },
  failed,
};

/**
 * The future grid's save of one row: the booking-save reply rule, but a reply that is not a list
 * (or another status) shows a red bar "Something Went Wrong" instead of the dialog.
 */
export const futureGridSaveReply: ListReplyTable = {
  words: bookingSaveReply.words,
  failed: { show: [{ bar: 'red', text: 'Something Went Wrong', ms: failureBarMs }] },
};

/** The number grid's save: one reply object; a refusal (422) shows the server's text. */
export const gridSaveReply: WriteReplyTable = {
  words: {
    success: {
      show: [{ bar: 'green', text: successText, ms: successBarMs }],
      succeeds: true,
    },
  },
  otherWord: { show: [{ bar: 'red', text: messagesText, ms: warningBarMs }] },
  failed,
  refusals: [422],
};

/** Shows the reply of a booking save by the booking-save reply rule. */
export function applyBookingSaveReply(reply: PostReply, onSuccess: () => void): boolean {
  return applyListReply(bookingSaveReply, reply, onSuccess);
}

/** One booking save: sends it and shows the reply. Never throws. */
export function postBookingSave(
  send: () => Promise<PostReply>,
  onSuccess: () => void,
): Promise<boolean> {
  return sendWrite(send, (reply) => applyBookingSaveReply(reply, onSuccess));
}
