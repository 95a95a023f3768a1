import type { PostReply } from '../../core/http';
import { tr } from '../../core/i18n';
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

const failed: ReplyEntry = { show: [{ dialog: 'somethingWentWrong' }] };

/**
 * The booking-save reply rule: the first "success" gives a green bar and the success action;
 * "warning" texts are gathered and shown together; the last "mid" text follows them. Elements
 * of another shape are skipped, so a malformed element cannot hide a booking the server made.
 */
export const bookingSaveReply: ListReplyTable = {
  words: {
    success: {
      take: 'first',
      show: [{ bar: 'green', text: messagesText, ms: successBarMs }],
      succeeds: true,
    },
    warning: { take: 'all', show: [{ bar: 'red', text: messagesText, ms: warningBarMs }] },
    mid: { take: 'last', show: [{ bar: 'red', text: messagesText, ms: midBarMs }] },
  },
  failed,
};

/**
 * The future booking saves: the booking-save rule, where a "success" without its "messages"
 * still succeeds (the form resets, so the booking is not made twice), with a text of its own.
 */
export const futureBookingSaveReply: ListReplyTable = {
  ...bookingSaveReply,
  words: {
    ...bookingSaveReply.words,
    success: {
      take: 'first',
      show: [
        {
          bar: 'green',
          text: (reply) => messagesText(reply) ?? tr('booking_saved'),
          ms: successBarMs,
        },
      ],
      succeeds: true,
    },
  },
};

/** The number grid's save: one reply object; a refusal (422) shows the server's text. */
export const gridSaveReply: WriteReplyTable = {
  words: {
    success: {
      show: [{ bar: 'green', text: (reply) => messagesText(reply) ?? '', ms: successBarMs }],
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

/** One future booking save: sends it and shows the reply. Never throws. */
export function postFutureBookingSave(
  send: () => Promise<PostReply>,
  onSuccess: () => void,
): Promise<boolean> {
  return sendWrite(send, (reply) => applyListReply(futureBookingSaveReply, reply, onSuccess));
}
