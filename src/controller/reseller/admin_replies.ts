/*
 * How the reseller's administration writes show their replies: one write-reply table per write,
 * each made of the entries below.
 */
import type { FeedbackDialog } from '../../helpers/sales_feedback';
import {
  errorText,
  type ReplyEntry,
  type ReplyText,
  type WriteReplyTable,
} from '../shared/write_reply';

/** A success's toast. */
export const successToastMs = 1000;
/** The toast of "exists" and of the server's own error text. */
export const warningToastMs = 3000;

/** "success" shown as a toast of 1 s; the write's success action runs. */
export function succeedsWithToast(text: string): ReplyEntry {
  return { show: [{ toast: text, ms: successToastMs }], succeeds: true };
}

/** "success" that shows nothing of its own (a batch sums its successes up in one toast). */
export const succeedsQuietly: ReplyEntry = { succeeds: true };

/** The warning "Slot Not Available!!" (the word "mid"). */
export const slotNotAvailable: ReplyEntry = { show: [{ dialog: 'slotNotAvailable' }] };

/** A toast of 3 s ("exists", the server's own error text). */
export function warningToast(text: ReplyText): ReplyEntry {
  return { show: [{ toast: text, ms: warningToastMs }] };
}

export interface AdminReplyOptions {
  /** The entry of "success". */
  success: ReplyEntry;
  /** Further words with entries of their own ("mid", "exists"). */
  words?: Readonly<Record<string, ReplyEntry>>;
  /** Any other word: the console line's beginning (the reply's "messages" follows) and a dialog. */
  otherWord: { logPrefix: string; dialog: FeedbackDialog };
}

/**
 * The table of one administration write. A status other than 200 shows "Something Went
 * Wrong!!", and so does a 200 reply that is not an object (logged as an error).
 */
export function adminWriteReply(options: AdminReplyOptions): WriteReplyTable {
  const somethingWentWrong: ReplyEntry = { show: [{ dialog: 'somethingWentWrong' }] };
  return {
    words: { success: options.success, ...options.words },
    otherWord: {
      log: (messages) => `${options.otherWord.logPrefix}${messages}`,
      show: [{ dialog: options.otherWord.dialog }],
    },
    failed: somethingWentWrong,
    notAnObject: { log: () => 'Error: the reply is not an object', ...somethingWentWrong },
  };
}

/** A deletion (a slot, a limit) or an account's disabling. */
const deletedReply = adminWriteReply({
  success: succeedsWithToast('Data Deleted Successfully!!'),
  otherWord: { logPrefix: 'Data Deletion failed: ', dialog: 'somethingWentWrong' },
});

/** A change saved: a limit, an operator's terms, a winning number corrected. */
const updatedReply = adminWriteReply({
  success: succeedsWithToast('Data Updated Successfully!!'),
  words: { mid: slotNotAvailable },
  otherWord: { logPrefix: 'Data Save failed: ', dialog: 'invalidCredentials' },
});

// Draw slots.

export const slotSaveReply = adminWriteReply({
  success: succeedsWithToast('Data Added Successfully!!'),
  otherWord: { logPrefix: 'Data Save failed: ', dialog: 'invalidCredentials' },
});

export const slotDeleteReply = deletedReply;

// Per-number limits.

export const limitSaveReply = updatedReply;

/** One number of a batch save: as one save, but the batch's own toast counts the successes. */
export const limitBatchReply: WriteReplyTable = {
  ...limitSaveReply,
  words: { ...limitSaveReply.words, success: succeedsQuietly },
};

export const limitDeleteReply = deletedReply;

export const limitDeleteAllReply = adminWriteReply({
  success: succeedsWithToast('All Data Deleted Successfully!!'),
  otherWord: { logPrefix: 'Data Deletion failed: ', dialog: 'somethingWentWrong' },
});

/** The toast after a batch save with at least one success. */
export const savedLimitsText = (count: number) => `Saved ${count} limits!!`;

// Operator accounts.

export const accountAddReply = adminWriteReply({
  success: succeedsWithToast('User Added Successfully!!'),
  words: { exists: warningToast('User Already Exists!!') },
  otherWord: { logPrefix: 'Data Save failed: ', dialog: 'invalidCredentials' },
});

export const accountUpdateReply = adminWriteReply({
  success: succeedsWithToast('User Updated Successfully!!'),
  // The server's own wording; a reply without it still says why nothing changed.
  words: { exists: warningToast((reply) => errorText(reply) ?? 'User Already Exists!!') },
  otherWord: { logPrefix: 'Data Updation failed: ', dialog: 'invalidCredentials' },
});

export const accountDisableReply = deletedReply;

export const accountEnableReply = adminWriteReply({
  success: succeedsWithToast('Data Enabled Successfully!!'),
  otherWord: { logPrefix: 'Data Enabled failed: ', dialog: 'somethingWentWrong' },
});

// Commissions.

export const commissionUpdateReply = updatedReply;

// Winning numbers.

/** The red bar of a slot and day that have a winning number already. */
const resultExists: ReplyEntry = {
  show: [
    {
      bar: 'red',
      text: 'Result details already exist, please try with different values.',
      ms: 10000,
    },
  ],
};

export const winningNumberSaveReply = adminWriteReply({
  success: {
    show: [{ bar: 'green', text: 'Data Save Successfully!!', ms: 10000 }],
    succeeds: true,
  },
  words: { mid: resultExists, failed: resultExists },
  otherWord: { logPrefix: 'Data Save failed: ', dialog: 'invalidCredentials' },
});

export const winningNumberUpdateReply = updatedReply;
