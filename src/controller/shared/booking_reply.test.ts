import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { postJson } from '../../core/http';
import { applyBookingSaveReply, postBookingSave } from './booking_reply';
import { watchFeedback } from '../../test_support/watch_feedback';

let shown: string[];

beforeEach(() => {
  shown = watchFeedback();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

const ok = (body: unknown) => ({ status: 200, body });
const el = (response: unknown, messages: unknown) => ({ response, messages });

describe('booking-save reply rule', () => {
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

  test('a save that never reached the server shows "No Internet"; another exception the failure dialog', async () => {
    const fetchMock = vi
      .spyOn(globalThis, 'fetch')
      .mockRejectedValueOnce(new TypeError('Failed to fetch'));
    const save = () => postJson('http://127.0.0.1:9/api/x', {});
    expect(await postBookingSave(save, vi.fn())).toBe(false);
    fetchMock.mockResolvedValueOnce(new Response('not json', { status: 200 }));
    expect(await postBookingSave(save, vi.fn())).toBe(false);
    expect(shown).toEqual(['No Internet', 'Something Went Wrong!!']);
  });
});
