/*
 * Feeds write-reply tables with hand-made replies and compares what the user sees, what goes to
 * the console and whether the write counts as a success. The first group calls writeSucceeds and
 * applyWriteReply directly with a status and body. The later groups go through postWrite with a
 * send function that resolves or rejects, which adds the closing of the dialog, exceptions and
 * promises returned by the success action. Feedback and console lines collect in two lists shared
 * by the tests and renewed before each one, so they must be read within the same test.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { watchFeedback } from '../../test_support/watch_feedback';
import { NetworkError, type PostReply } from '../../core/http';
import {
  applyWriteReply,
  errorText,
  messagesText,
  postWrite,
  writeSucceeds,
  type WriteReplyTable,
} from './write_reply';

let shown: string[];
let lines: string[];

// Both lists start empty for each test, which the checks that nothing has shown yet rely on. The
// returned function is run by the test runner as the clean-up after the test.
beforeEach(() => {
  shown = watchFeedback();
  lines = [];
  // The callback looks up the variable at each call, so it fills whichever list the current test
  // holds.
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
  return () => vi.restoreAllMocks();
});

/** A table of the kind the account writes use. */
const table: WriteReplyTable = {
  words: {
    success: { show: [{ toast: 'User Added Successfully!!', ms: 1000 }], succeeds: true },
    exists: { show: [{ toast: (r) => errorText(r) ?? 'User Already Exists!!', ms: 3000 }] },
    mid: { show: [{ bar: 'red', text: messagesText, ms: 10000 }] },
  },
  otherWord: {
    // Receives the messages already turned into text. A reply that is not an object is read as an
    // empty element, hence the "null" at the end of that case's line.
    log: (messages) => `Data Save failed: ${messages}`,
    show: [{ dialog: 'invalidCredentials' }],
  },
  failed: { show: [{ dialog: 'somethingWentWrong' }] },
  refusals: [422],
};

describe('the write-reply table', () => {
  // Each row gives a name, status, body, expected feedback, expected console lines and the
  // outcome. For example, status 200 with the word "mid" and no messages makes messagesText return
  // null, so the failed entry runs instead and its dialog shows. Status 422 is listed as a
  // refusal, so even the word "success" is passed over for the other-word entry.
  test.each([
    ['success', 200, { response: 'success' }, ['toast 1000: User Added Successfully!!'], [], true],
    [
      'a word with the server text',
      200,
      { response: 'exists', messages: { error: 'Taken' } },
      ['toast 3000: Taken'],
      [],
      false,
    ],
    [
      'a word whose text falls back',
      200,
      { response: 'exists', messages: 'x' },
      ['toast 3000: User Already Exists!!'],
      [],
      false,
    ],
    [
      'another word: logged with its messages',
      200,
      { response: 'failed', messages: 'no' },
      ['Invalid Credentials!!'],
      ['Data Save failed: no'],
      false,
    ],
    [
      'a reply that is no object counts as another word',
      200,
      [{ response: 'success' }],
      ['Invalid Credentials!!'],
      ['Data Save failed: null'],
      false,
    ],
    [
      'a refusal never succeeds, whatever its word',
      422,
      { response: 'success', messages: 'x' },
      ['Invalid Credentials!!'],
      ['Data Save failed: x'],
      false,
    ],
    [
      'an entry whose text the reply lacks shows the failure',
      200,
      { response: 'mid' },
      ['Something Went Wrong!!'],
      [],
      false,
    ],
    ['another status', 500, null, ['Something Went Wrong!!'], [], false],
  ] as const)('%s', (_name, status, body, feedback, logged, succeeded) => {
    const onSuccess = vi.fn();
    // The outcome is known before anything of the reply shows.
    expect(writeSucceeds(table, { status, body })).toBe(succeeded);
    // Asking for the outcome must leave no trace, because the same reply is applied right
    // afterwards and its feedback is compared as a whole.
    expect([shown, lines]).toEqual([[], []]);
    expect(applyWriteReply(table, { status, body }, onSuccess)).toBe(succeeded);
    expect(shown).toEqual(feedback);
    expect(lines).toEqual(logged);
    // The success action runs exactly once for a success and not at all otherwise, so a caller's
    // reload or reset cannot follow a refusal.
    expect(onSuccess).toHaveBeenCalledTimes(succeeded ? 1 : 0);
  });
});

describe('a write from a dialog', () => {
  // The table has no exception part, so the rejected sends fall back to the usual dialogs: a
  // NetworkError gives "No Internet", another error the general failure.
  test.each([
    ['a refusal', () => Promise.resolve({ status: 500, body: null }), 'Something Went Wrong!!'],
    ['no connection', () => Promise.reject(new NetworkError('refused')), 'No Internet'],
    ['another exception', () => Promise.reject(new Error('bad')), 'Something Went Wrong!!'],
  ] as [string, () => Promise<PostReply>, string][])(
    'closes the dialog before the alert of %s opens',
    async (_name, send, alert) => {
      const shownWhenClosed: string[][] = [];
      // The list is copied when the callback runs. Keeping the list itself would let the later
      // alert appear in it and hide a wrong order.
      const ok = await postWrite(send, table, vi.fn(), {
        whenEnded: () => shownWhenClosed.push([...shown]),
      });
      expect(ok).toBe(false);
      // One empty snapshot proves two things: the callback ran once, and it ran before any
      // feedback.
      expect(shownWhenClosed).toEqual([[]]);
      expect(shown).toEqual([alert]);
    },
  );
});

describe('a table that reads its failures', () => {
  /** A table of the kind sign-in uses: texts from the reply, its status and the exception. */
  const reading: WriteReplyTable = {
    words: {
      success: { succeeds: true },
      mid: { show: [{ dialog: 'error', text: errorText }] },
    },
    otherWord: {
      // The line is built from the reply element rather than the messages text, since the server's
      // error sits inside an object here.
      log: (_messages, element) => `Refused: ${errorText(element) ?? '-'}`,
      show: [{ dialog: 'error', text: (r) => errorText(r) ?? 'Refused' }],
    },
    failed: {
      show: [{ dialog: 'error', text: (r, status) => errorText(r) ?? `Failed with ${status}` }],
    },
    exception: {
      network: { log: (text) => `Offline: ${text}`, show: [{ dialog: 'noInternet' }] },
      other: { log: (text) => `Broke: ${text}`, show: [{ dialog: 'error', text: messagesText }] },
    },
  };
  // Both helpers return a function, so the promise is made only when postWrite sends. A rejection
  // made while the rows are built would have no handler yet.
  const answer = (status: number, body: unknown) => () => Promise.resolve({ status, body });
  const fails = (error: Error) => () => Promise.reject(error);

  // The "mid" row has the text "x" as its messages, where errorText needs an object. It therefore
  // falls to the failed entry, which still gets the reply's own status and shows "Failed with
  // 200". An exception's text arrives as the messages of a made-up element, which is why
  // messagesText can show "bad".
  test.each([
    [
      'another status shows the text of its body',
      answer(500, { messages: { error: 'Down' } }),
      ['Oops...: Down'],
      [],
    ],
    [
      'another status without one shows its code',
      answer(503, null),
      ['Oops...: Failed with 503'],
      [],
    ],
    ['a body of another shape too', answer(401, ['x']), ['Oops...: Failed with 401'], []],
    [
      'another word: its line and dialog read the reply',
      answer(200, { response: 'no', messages: { error: 'Taken' } }),
      ['Oops...: Taken'],
      ['Refused: Taken'],
    ],
    [
      'an error dialog whose text the reply lacks shows the failure',
      answer(200, { response: 'mid', messages: 'x' }),
      ['Oops...: Failed with 200'],
      [],
    ],
    ['no connection', fails(new NetworkError('refused')), ['No Internet'], ['Offline: refused']],
    ['another exception', fails(new SyntaxError('bad')), ['Oops...: bad'], ['Broke: bad']],
  ] as [string, () => Promise<PostReply>, string[], string[]][])(
    '%s',
    async (_name, send, feedback, logged) => {
      const onSuccess = vi.fn();
      expect(await postWrite(send, reading, onSuccess)).toBe(false);
      expect(shown).toEqual(feedback);
      expect(lines).toEqual(logged);
      expect(onSuccess).not.toHaveBeenCalled();
    },
  );

  // The writes run one after the other, so both lists hold the two results in sending order.
  test('without an exception part, an exception writes "Error: " and its text', async () => {
    await postWrite(() => Promise.reject(new NetworkError('refused')), table);
    await postWrite(() => Promise.reject(new Error('bad')), table);
    expect(lines).toEqual(['Error: refused', 'Error: bad']);
    expect(shown).toEqual(['No Internet', 'Something Went Wrong!!']);
  });
});

describe('a success action', () => {
  const success = () => Promise.resolve({ status: 200, body: { response: 'success', id: 7 } });

  test('is given the reply, and the write ends once what it returns has settled', async () => {
    // Holds the resolver of the promise the action waits on. It is replaced only once the action
    // has started, so releasing before the first step is seen would do nothing and leave the write
    // pending.
    let release: () => void = () => undefined;
    const steps: string[] = [];
    const writing = postWrite(success, table, async (element) => {
      steps.push(`success of ${String(element.id)}`);
      await new Promise<void>((resolve) => (release = resolve));
      steps.push('stored');
    }).then((ok) => steps.push(`ended ${ok}`));
    await vi.waitFor(() => expect(steps).toEqual(['success of 7']));
    await Promise.resolve();
    expect(steps).toEqual(['success of 7']);
    release();
    // This waits for the chained step too, so "ended true" is already recorded when the steps are
    // compared.
    await writing;
    expect(steps).toEqual(['success of 7', 'stored', 'ended true']);
  });

  // The success toast shows before the action runs, so it stays in the list ahead of the failure
  // dialog. The rejection then reaches the catch in sendWrite, which turns the result into false.
  test('that fails is shown as the write exception and the write did not succeed', async () => {
    const ok = await postWrite(success, table, () => Promise.reject(new Error('disk full')));
    expect(ok).toBe(false);
    expect(shown).toEqual(['toast 1000: User Added Successfully!!', 'Something Went Wrong!!']);
    expect(lines).toEqual(['Error: disk full']);
  });
});
