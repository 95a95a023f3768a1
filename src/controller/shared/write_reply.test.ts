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

beforeEach(() => {
  shown = watchFeedback();
  lines = [];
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
    log: (messages) => `Data Save failed: ${messages}`,
    show: [{ dialog: 'invalidCredentials' }],
  },
  failed: { show: [{ dialog: 'somethingWentWrong' }] },
  refusals: [422],
};

describe('the write-reply table', () => {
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
    expect([shown, lines]).toEqual([[], []]);
    expect(applyWriteReply(table, { status, body }, onSuccess)).toBe(succeeded);
    expect(shown).toEqual(feedback);
    expect(lines).toEqual(logged);
    expect(onSuccess).toHaveBeenCalledTimes(succeeded ? 1 : 0);
  });
});

describe('a write from a dialog', () => {
  test.each([
    ['a refusal', () => Promise.resolve({ status: 500, body: null }), 'Something Went Wrong!!'],
    ['no connection', () => Promise.reject(new NetworkError('refused')), 'No Internet'],
    ['another exception', () => Promise.reject(new Error('bad')), 'Something Went Wrong!!'],
  ] as [string, () => Promise<PostReply>, string][])(
    'closes the dialog before the alert of %s opens',
    async (_name, send, alert) => {
      const shownWhenClosed: string[][] = [];
      const ok = await postWrite(send, table, vi.fn(), {
        whenEnded: () => shownWhenClosed.push([...shown]),
      });
      expect(ok).toBe(false);
      expect(shownWhenClosed).toEqual([[]]);
      expect(shown).toEqual([alert]);
    },
  );
});
