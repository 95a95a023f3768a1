/*
 * Checks when `SaveButton` spins, when it runs the save and when it refuses. Each test builds a
 * button through `button()`, which also replaces the error dialog with a spy, and holds a save or
 * a readiness answer open with `held()` to look at the state in between. The spies are undone
 * after each test, so the refusal counts start from zero.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { DialogAlert } from '../../helpers/dialog_alert';
import { SaveButton } from './save_button';

function held<T = void>() {
  let release: (value: T) => void = () => undefined;
  // The executor runs synchronously, so `release` is already the real resolver when the object
  // below copies it.
  const promise = new Promise<T>((resolve) => (release = resolve));
  return { promise, release };
}

afterEach(() => {
  vi.restoreAllMocks();
});

function button() {
  const notify = vi.fn();
  // Spied on the prototype because `press` creates its own `DialogAlert`, which a test could not
  // reach.
  const refused = vi.spyOn(DialogAlert.prototype, 'showErrorAlert').mockImplementation(() => {});
  return { button: new SaveButton(notify), notify, refused };
}

describe('the submit button of a booking form', () => {
  test('spins until its save has ended; a press while it spins sends nothing', async () => {
    const { button: b, refused } = button();
    const save = held();
    const saves = vi.fn(() => save.promise);
    const pressing = b.press(() => true, saves);
    // Can be awaited while the first save is held: a press on a busy button returns at once.
    await b.press(() => true, saves);
    expect([b.isLoading, saves.mock.calls.length]).toEqual([true, 1]);
    save.release();
    await pressing;
    expect([b.isLoading, refused.mock.calls.length]).toEqual([false, 0]);
  });

  // The two cases take the two branches of `press`: a plain boolean is used directly, a promise is
  // awaited first.
  test.each([
    ['at once', () => false],
    ['once what it waits for has come', () => Promise.resolve(false)],
  ])(
    'a form that is not ready, asked %s, says all fields are required and sends nothing',
    async (_when, ready) => {
      const { button: b, refused } = button();
      const save = vi.fn(() => Promise.resolve());
      await b.press(ready, save);
      expect([b.isLoading, save.mock.calls.length, refused.mock.calls.length]).toEqual([
        false,
        0,
        1,
      ]);
    },
  );

  test('spins while the form waits before it answers whether it is ready', async () => {
    const { button: b } = button();
    const answer = held<boolean>();
    const save = vi.fn(() => Promise.resolve());
    const pressing = b.press(() => answer.promise, save);
    expect([b.isLoading, save.mock.calls.length]).toEqual([true, 0]);
    answer.release(true);
    await pressing;
    expect([b.isLoading, save.mock.calls.length]).toEqual([false, 1]);
  });

  test('a reset brings the button back; the save it left running does not end a later spinner', async () => {
    const { button: b } = button();
    const first = held();
    const second = held();
    const pressing = b.press(
      () => true,
      () => first.promise,
    );
    // Moves the epoch from 0 to 1. When the first save ends, its press still carries 0, so `end`
    // leaves the second press's spinner alone.
    b.reset();
    expect(b.isLoading).toBe(false);
    const again = b.press(
      () => true,
      () => second.promise,
    );
    first.release();
    await pressing;
    expect(b.isLoading).toBe(true);
    second.release();
    await again;
    expect(b.isLoading).toBe(false);
  });
});
