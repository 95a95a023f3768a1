import type { WriteReplyTable } from './write_reply';

/**
 * The reply of a mark as paid or received: "success" says so; "mid" the slot is closed; any
 * other word the fixed refusal; another status or a reply that is no object the failure dialog.
 */
export const markAsPaidReply: WriteReplyTable = {
  words: {
    success: { show: [{ toast: 'Data Updated Successfully!!', ms: 1000 }], succeeds: true },
    mid: { show: [{ dialog: 'slotNotAvailable' }] },
  },
  otherWord: { show: [{ dialog: 'invalidCredentials' }] },
  failed: { show: [{ dialog: 'somethingWentWrong' }] },
  notAnObject: {
    log: () => 'Error: the reply is not an object',
    show: [{ dialog: 'somethingWentWrong' }],
  },
};
