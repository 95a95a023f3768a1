/*
 * Checks the 24-hour text form and runs the picker dialog from opening to the value its promise
 * gives. Each dialog test opens the picker inside act, keeps the promise, works the selects and
 * buttons, and awaits the promise only after the dialog has been left, since it stays pending
 * until then.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  clearOverlays,
  renderWithHosts,
  setUpKeyTranslations,
} from '../../test_support/screen_setup';
import type { TimeOfDay } from '../date_helpers';
import { formatTimeOfDayShown, showTimePicker } from './time_picker';

beforeAll(setUpKeyTranslations);
afterEach(clearOverlays);

describe('the time picker', () => {
  it.each([
    [14, 5, '14:05 PM'],
    [9, 7, '09:07 AM'],
    [0, 0, '00:00 AM'],
    [12, 30, '12:30 PM'],
  ])('%i:%i is shown as %s', (hour, minute, shown) => {
    expect(formatTimeOfDayShown({ hour, minute })).toBe(shown);
  });

  it('opens on the time given and gives the time picked', async () => {
    renderWithHosts();
    let picked: Promise<TimeOfDay | null> = Promise.resolve(null);
    act(() => {
      picked = showTimePicker({ hour: 14, minute: 7 });
    });
    const dialog = screen.getByRole('dialog', { name: 'select_time' });
    const hour = within(dialog).getByLabelText<HTMLSelectElement>('hour');
    const minute = within(dialog).getByLabelText<HTMLSelectElement>('minute');
    // The option values are plain numbers as text, so minute 7 reads "7" although its option shows
    // 07.
    expect([hour.value, minute.value]).toEqual(['14', '7']);
    fireEvent.change(minute, { target: { value: '5' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'ok' }));
    expect(await picked).toEqual({ hour: 14, minute: 5 });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each(['cancel', 'backdrop'] as const)('gives nothing when left by %s', async (leave) => {
    renderWithHosts();
    // The placeholder is a time, so the null expected below can only come from the picker itself.
    let picked: Promise<TimeOfDay | null> = Promise.resolve({ hour: 1, minute: 1 });
    act(() => {
      picked = showTimePicker({ hour: 8, minute: 0 });
    });
    // Moves the hour from 8 to 9 first, so leaving must also drop a changed choice.
    fireEvent.change(screen.getByLabelText('hour'), { target: { value: '9' } });
    if (leave === 'cancel') fireEvent.click(screen.getByRole('button', { name: 'cancel' }));
    else fireEvent.click(screen.getByTestId('dialog-backdrop'));
    expect(await picked).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
