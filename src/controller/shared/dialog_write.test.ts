/*
 * Checks when a dialog closes relative to the feedback and the success action of its write.
 * Feedback and the mocked close both go into the one array `shown`, so comparing that array proves
 * the order as well as the content. The same table of failures runs against `formWrite`, which
 * must leave the dialog open, and `dialogWrite`, which must close it first.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { NetworkError, type PostReply } from '../../core/http';
import { watchConsole, watchFeedback } from '../../test_support/watch_feedback';
import { dialogWrite, formWrite, formWriteBatch } from './dialog_write';
import type { WriteReplyTable } from './write_reply';

let shown: string[];

beforeEach(() => {
  shown = watchFeedback();
  watchConsole();
  // Vitest runs a function returned from `beforeEach` as the teardown of that test.
  return () => vi.restoreAllMocks();
});

/**
 * No `refusals` are listed, so status 422 falls to `failed` like 401 and 500; `otherWord` takes
 * status 200 replies whose word is not listed or that are no object.
 */
const table: WriteReplyTable = {
  words: {
    success: { show: [{ toast: 'Saved!!', ms: 1000 }], succeeds: true },
    exists: { show: [{ toast: 'Exists!!', ms: 3000 }] },
    mid: { show: [{ dialog: 'slotNotAvailable' }] },
  },
  otherWord: { show: [{ dialog: 'invalidCredentials' }] },
  failed: { show: [{ dialog: 'somethingWentWrong' }] },
};

const answer = (status: number, body: unknown) => (): Promise<PostReply> =>
  Promise.resolve({ status, body });
/**
 * The rejected promise is made only when the write calls it, so none sits unhandled while the
 * table is built.
 */
const fails = (error: Error) => (): Promise<PostReply> => Promise.reject(error);

/** The dialog's close, recorded among what is shown. */
const dialog = () => vi.fn(() => void shown.push('closed'));

/**
 * Columns: name, request, the one text expected. Both kinds of exception are here: a
 * `NetworkError` gives "No Internet", an unreadable body the general failure dialog.
 */
const failures: [string, () => Promise<PostReply>, string][] = [
  ['"exists"', answer(200, { response: 'exists' }), 'toast 3000: Exists!!'],
  ['"mid"', answer(200, { response: 'mid' }), 'Slot Not Available!!'],
  ['another word', answer(200, { response: 'failed' }), 'Invalid Credentials!!'],
  ['a reply that is no object', answer(200, 'ok'), 'Invalid Credentials!!'],
  ['status 500', answer(500, null), 'Something Went Wrong!!'],
  ['status 401', answer(401, null), 'Something Went Wrong!!'],
  ['status 422', answer(422, null), 'Something Went Wrong!!'],
  ['a body that is not JSON', fails(new SyntaxError('Unexpected token')), 'Something Went Wrong!!'],
  ['no connection', fails(new NetworkError('refused')), 'No Internet'],
];

describe('a form dialog’s write', () => {
  // "closed" must come first: `formWrite` closes on a succeeding reply before it applies the
  // table, so the toast appears with the dialog already gone.
  test('a success closes the dialog first, then shows its reply and runs its action', async () => {
    const close = dialog();
    const ok = await formWrite(answer(200, { response: 'success' }), table, close, () =>
      shown.push('reloaded'),
    );
    expect(ok).toBe(true);
    expect(shown).toEqual(['closed', 'toast 1000: Saved!!', 'reloaded']);
  });

  test.each(failures)('%s keeps the dialog open under what it shows', async (_n, send, text) => {
    const close = dialog();
    const onSuccess = vi.fn();
    expect(await formWrite(send, table, close, onSuccess)).toBe(false);
    expect(shown).toEqual([text]);
    expect([close.mock.calls.length, onSuccess.mock.calls.length]).toEqual([0, 0]);
  });

  test('a batch closes only when every write succeeded; each reply shows in order', async () => {
    const ok = answer(200, { response: 'success' });
    const all = dialog();
    expect(await formWriteBatch([ok, ok], table, all)).toEqual([true, true]);
    // `splice(0)` returns the entries and empties the same array in place, so the second batch is
    // recorded from a clean start.
    expect(shown.splice(0)).toEqual(['closed', 'toast 1000: Saved!!', 'toast 1000: Saved!!']);

    const some = dialog();
    // The refusal and the lost connection do not stop the fourth write, but either is enough to
    // keep the dialog open. Results and feedback follow the order sent.
    const mixed = [ok, answer(200, { response: 'mid' }), fails(new NetworkError('x')), ok];
    expect(await formWriteBatch(mixed, table, some)).toEqual([true, false, false, true]);
    expect(some).not.toHaveBeenCalled();
    expect(shown).toEqual([
      'toast 1000: Saved!!',
      'Slot Not Available!!',
      'No Internet',
      'toast 1000: Saved!!',
    ]);
  });
});

describe('a confirmation’s write', () => {
  test.each([
    ['a success', answer(200, { response: 'success' }), 'toast 1000: Saved!!'],
    ...failures,
  ])('closes when the request has ended, before %s shows', async (_n, send, text) => {
    // No success action is passed, which relies on the default that does nothing. The close comes
    // first even when the request rejects.
    await dialogWrite(send, table, dialog());
    expect(shown).toEqual(['closed', text]);
  });
});
