/*
 * Drives the date field and its picker through the rendered overlay hosts, as a user would: open,
 * step months, press a day, then confirm or dismiss. Some tests call `showDatePicker` directly and
 * await its promise; the others tap a `DateField` and watch what reaches its `set`. Tests that
 * depend on today freeze `Date`, and overlays and timers are reset after each one, so neither an
 * open dialog nor a fixed clock leaks into the next.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import {
  clearOverlays,
  renderWithHosts,
  setUpKeyTranslations,
} from '../../test_support/screen_setup';
import { ThemeText } from '../theme';
import { DateField } from './date_field';
import { lastPickableDay, showDatePicker } from './date_picker';

beforeAll(setUpKeyTranslations);
// The overlays live outside the rendered tree's own state, so a picker left open by a failed test
// has to be cleared here.
afterEach(() => {
  clearOverlays();
  vi.useRealTimers();
});

/** 6 March 2024 05:07 in Tokyo is still 5 March in the business zone. */
function fixNow() {
  // Only `Date` is faked: real timers keep running, which the polling of `waitFor` and `findBy`
  // relies on. 20:07 UTC is 14:07 on 5 March at UTC-6.
  vi.useFakeTimers({ now: new Date('2024-03-05T20:07:09Z'), toFake: ['Date'] });
}

/**
 * Gives null for a day outside the month on show, since the grid renders buttons for that month
 * alone.
 */
const day = (iso: string) => document.querySelector<HTMLButtonElement>(`[data-day="${iso}"]`);

describe('the date picker', () => {
  test('opens on the business zone today; earlier days cannot be picked; OK gives local midnight', async () => {
    fixNow();
    renderWithHosts();
    // The placeholder gives the variable a value before the `act` callback assigns the real
    // promise.
    let picked: Promise<Date | null> = Promise.resolve(null);
    // `act` flushes the render, so the dialog is in the document when the next lines query it. The
    // promise is not awaited here because it settles only on OK, cancel or close.
    act(() => {
      picked = showDatePicker({ clock: 'business', firstDate: 'today', lastDate: lastPickableDay });
    });
    expect(day('2024-03-05')?.getAttribute('aria-pressed')).toBe('true');
    expect(day('2024-03-04')?.disabled).toBe(true);
    // Going back would show February, which lies wholly before the first day, 5 March.
    expect(screen.getByRole('button', { name: 'previous_month' })).toHaveProperty('disabled', true);
    fireEvent.click(screen.getByRole('button', { name: 'next_month' }));
    fireEvent.click(day('2024-04-02') as HTMLButtonElement);
    fireEvent.click(screen.getByRole('button', { name: 'ok' }));
    const date = await picked;
    // Month index 3 is April. The day was picked from a business-zone calendar, yet the result is
    // midnight in the device's zone.
    expect(date?.getTime()).toBe(new Date(2024, 3, 2).getTime());
    expect(screen.queryByTestId('date-picker')).toBeNull();
  });

  test('a device-clock picker opens on the device day, within its own first day', async () => {
    renderWithHosts();
    let picked: Promise<Date | null> = Promise.resolve(null);
    act(() => {
      picked = showDatePicker({
        clock: 'device',
        firstDate: { year: 2000, month: 1, day: 1 },
        lastDate: { year: 2000, month: 1, day: 31 },
      });
    });
    // Today lies after the last day: the picker opens on the last one.
    expect(day('2000-01-31')?.getAttribute('aria-pressed')).toBe('true');
    // No day is pressed first: OK confirms the day the picker opened on.
    fireEvent.click(screen.getByRole('button', { name: 'ok' }));
    expect((await picked)?.getDate()).toBe(31);
  });

  test('a field whose picker is closed by the backdrop can open it again; the same day changes nothing', async () => {
    // Noon differs from the field's midnight value, so the test also shows that the time of day
    // plays no part in the comparison.
    vi.useFakeTimers({ now: new Date(2024, 2, 5, 12), toFake: ['Date'] });
    const onPicked = vi.fn();
    const date = new Date(2024, 2, 5);
    renderWithHosts(
      <DateField
        field={{ value: date, set: onPicked }}
        picker={{
          clock: 'device',
          firstDate: { year: 2000, month: 1, day: 1 },
          lastDate: lastPickableDay,
        }}
      />,
    );
    expect(screen.getByTestId('date-field').textContent).toBe('05-03-2024');
    fireEvent.click(screen.getByTestId('date-field'));
    // Removing the dialog this way makes the picker resolve with null, and only then does the
    // field drop its guard against a second picker.
    fireEvent.click(await screen.findByTestId('dialog-backdrop'));
    await vi.waitFor(() => expect(screen.queryByTestId('date-picker')).toBeNull());
    // This tap would open nothing if the field still believed its first picker was open.
    fireEvent.click(screen.getByTestId('date-field'));
    await screen.findByTestId('date-picker');
    // Stepping forward and back brings March into the grid again, so the button for 5 March exists
    // to be pressed.
    fireEvent.click(screen.getByRole('button', { name: 'next_month' }));
    fireEvent.click(screen.getByRole('button', { name: 'previous_month' }));
    fireEvent.click(day('2024-03-05') as HTMLButtonElement);
    fireEvent.click(screen.getByRole('button', { name: 'ok' }));
    await vi.waitFor(() => expect(screen.queryByTestId('date-picker')).toBeNull());
    // The picked midnight has the same time value as the field's date, so `set` is skipped.
    expect(onPicked).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('date-field'));
    fireEvent.click(day('2024-03-09') as HTMLButtonElement);
    fireEvent.click(screen.getByRole('button', { name: 'ok' }));
    // The mock is matched by the date's value, not by identity, as the picker builds a new `Date`.
    await vi.waitFor(() => expect(onPicked).toHaveBeenCalledWith(new Date(2024, 2, 9)));
  });

  test('a field without a date shows nothing, and any day picked is taken', async () => {
    vi.useFakeTimers({ now: new Date(2024, 2, 5, 12), toFake: ['Date'] });
    const onPicked = vi.fn();
    renderWithHosts(
      <DateField
        field={{ value: null, set: onPicked }}
        picker={{
          clock: 'device',
          firstDate: { year: 2000, month: 1, day: 1 },
          lastDate: lastPickableDay,
        }}
      />,
    );
    expect(screen.getByTestId('date-field').textContent).toBe('');
    fireEvent.click(screen.getByTestId('date-field'));
    await screen.findByTestId('date-picker');
    // With no date in the field there is nothing for the pick to equal, so even the preselected
    // today is passed to `set`.
    fireEvent.click(screen.getByRole('button', { name: 'ok' }));
    await vi.waitFor(() => expect(onPicked).toHaveBeenCalledWith(new Date(2024, 2, 5)));
  });

  test('a field without a date shows its hint, greyed, until a day is picked', async () => {
    vi.useFakeTimers({ now: new Date(2024, 2, 5, 12), toFake: ['Date'] });
    let value: Date | null = null;
    const picker = {
      clock: 'device',
      firstDate: { year: 2000, month: 1, day: 1 },
      lastDate: lastPickableDay,
    } as const;
    // The getter makes `field.value` read the variable afresh, so the field sees the current value
    // both when it renders and when a pick arrives.
    const field = {
      get value() {
        return value;
      },
      set: (date: Date | null) => {
        value = date;
        // Changing a plain variable does not make React render, so the setter does it by hand.
        // `view` is assigned further down, which is fine because `set` runs only after a pick.
        view.rerender(<DateField field={field} picker={picker} hint="All days" />);
      },
    };
    const view = renderWithHosts(<DateField field={field} picker={picker} hint="All days" />);
    const box = screen.getByTestId('date-field');
    expect([box.textContent, box.style.color]).toEqual(['All days', ThemeText.textFieldHint.color]);
    fireEvent.click(box);
    fireEvent.click(day('2024-03-09') as HTMLButtonElement);
    fireEvent.click(screen.getByRole('button', { name: 'ok' }));
    // The text changes only after the picker's promise has resolved and `set` has rerendered,
    // hence the wait.
    await vi.waitFor(() => expect(screen.getByTestId('date-field').textContent).toBe('09-03-2024'));
    expect(screen.getByTestId('date-field').style.color).toBe(ThemeText.textField.color);
  });
});
