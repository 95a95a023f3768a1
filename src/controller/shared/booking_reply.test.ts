/*
 * Feeds canned replies to the booking-save reply functions and compares what the user would see
 * with exact texts. `watchFeedback` hands back an array, kept in `shown`, that collects feedback
 * in the order it appears: bars as colour, milliseconds and text, dialogs as their bare text. A
 * spy passed as the success action tells whether the save counted as made. Most cases call the
 * reply rule directly; the last goes through `postJson` with a mocked `fetch`, so exceptions are
 * covered too.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { postJson } from '../../core/http';
import { tr } from '../../core/i18n';
import { applyBookingSaveReply, gridSaveReply, postBookingSave } from './booking_reply';
import { applyWriteReply } from './write_reply';
import { watchFeedback } from '../../test_support/watch_feedback';

let shown: string[];

beforeEach(() => {
  shown = watchFeedback();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// Puts back the real `console.log`, and the real `fetch` that the last test replaces.
afterEach(() => vi.restoreAllMocks());

const ok = (body: unknown) => ({ status: 200, body });
/**
 * Takes its text from the same `tr` key as `successText`, so rewording the translation does not
 * break these cases.
 */
const savedByDefault = () => `green 3000: ${tr('saved_successfully')}`;
const el = (response: unknown, messages: unknown) => ({ response, messages });

describe('booking-save reply rule', () => {
  // Columns: name, reply body, expected feedback, number of success actions. In the second row W1
  // and W2 share one 10000 ms bar, joined by a line break, while M1 is dropped because only the
  // last "mid" is taken.
  test.each([
    [
      'two successes: one green bar, one success action',
      [el('success', 'Saved A'), el('success', 'Saved B')],
      ['green 3000: Saved A'],
      1,
    ],
    [
      'warnings then mids: the warnings together, then the last mid',
      [el('warning', 'W1'), el('warning', 'W2'), el('mid', 'M1'), el('mid', 'M2')],
      ['red 10000: W1\nW2', 'red 3000: M2'],
      0,
    ],
    [
      'malformed elements before a success still show the success',
      [el('warning', null), 5, el(7, 'x'), el('success', 'Saved'), el('warning', 'W1')],
      ['green 3000: Saved', 'red 10000: W1'],
      1,
    ],
    [
      'a success then a warning whose text is null',
      [el('success', 'Saved'), el('warning', null)],
      ['green 3000: Saved'],
      1,
    ],
    ['"Success" is not a success', [el('Success', 'Saved')], [], 0],
    ['an empty array shows nothing', [], [], 0],
    ['a success whose messages is null', [el('success', null)], [savedByDefault()], 1],
    ['a success without messages', [{ response: 'success' }], [savedByDefault()], 1],
    ['a success whose messages is a number', [el('success', 12)], [savedByDefault()], 1],
    ['a success whose messages is empty', [el('success', '')], [savedByDefault()], 1],
    ['nothing but elements of another shape', [5, el(7, 'x')], ['Something Went Wrong!!'], 0],
    [
      'warnings and mids without texts',
      [el('warning', null), el('mid', 3)],
      ['Something Went Wrong!!'],
      0,
    ],
    [
      'a well-read warning next to a malformed one',
      [el('warning', 'W1'), el('mid', null)],
      ['red 10000: W1'],
      0,
    ],
  ])('%s', (_name, body, expected, successes) => {
    const onSuccess = vi.fn();
    applyBookingSaveReply(ok(body), onSuccess);
    expect(shown).toEqual(expected);
    expect(onSuccess).toHaveBeenCalledTimes(successes);
  });

  test.each([
    ['a reply object instead of an array', ok(el('success', 'Saved'))],
    ['status 500', { status: 500, body: null }],
  ])('%s shows "Something Went Wrong!!"', (_name, reply) => {
    const onSuccess = vi.fn();
    expect(applyBookingSaveReply(reply, onSuccess)).toBe(false);
    expect(shown).toEqual(['Something Went Wrong!!']);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  // The grid's reply is a single object, so it goes through `applyWriteReply` instead of the list
  // rule, but its green bar uses the same `successText` fallback.
  test.each([
    ['null', { response: 'success', messages: null }],
    ['missing', { response: 'success' }],
    ['a number', { response: 'success', messages: 4 }],
  ])('a grid save whose success messages is %s succeeds with the default text', (_n, body) => {
    const onSuccess = vi.fn();
    expect(applyWriteReply(gridSaveReply, ok(body), onSuccess)).toBe(true);
    expect(shown).toEqual([savedByDefault()]);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  test('a save that never reached the server shows "No Internet"; another exception the failure dialog', async () => {
    const fetchMock = vi
      .spyOn(globalThis, 'fetch')
      .mockRejectedValueOnce(new TypeError('Failed to fetch'));
    const save = () => postJson('http://127.0.0.1:9/api/x', {});
    expect(await postBookingSave(save, vi.fn())).toBe(false);
    // Queued before the second save, since the earlier rejection covers one call only and a spy
    // without an answer would call the real `fetch`. Status 200 with an unreadable body must end
    // in the dialog, not in "No Internet".
    fetchMock.mockResolvedValueOnce(new Response('not json', { status: 200 }));
    expect(await postBookingSave(save, vi.fn())).toBe(false);
    expect(shown).toEqual(['No Internet', 'Something Went Wrong!!']);
  });
});
