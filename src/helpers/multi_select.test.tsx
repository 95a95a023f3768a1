/*
 * Drives the two multi-select fields through their dialog as a user would: open, tick, then
 * confirm or leave. Each test compares what `onConfirm` receives with the chips the field shows
 * afterwards. The first two let the field keep its own choice, one in tick order and one in list
 * order; the last passes `selected`, so the chips follow the prop. Labels are looked up by
 * translation key.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { buildMultiSelectContainer, buildMultiSelectContainer2 } from './multi_select';
import { clearOverlays, renderWithHosts, setUpKeyTranslations } from '../test_support/screen_setup';

beforeAll(setUpKeyTranslations);
// Dialogs live in a stack outside the field, so one left open would not close with it.
afterEach(clearOverlays);

const days = ['Monday', 'Tuesday', 'Wednesday'].map((d) => ({ value: d, label: d }));
/**
 * Read in document order, so the assertions check the order of the chips as well as their texts.
 */
const chips = () => Array.from(document.querySelectorAll('.navro-chip')).map((c) => c.textContent);
const dialog = () => screen.getByRole('dialog', { name: 'select_day' });

describe('multi-select fields', () => {
  it('days come in the order ticked; reopen, untick, cancel or backdrop changes nothing', () => {
    const onConfirm = vi.fn();
    renderWithHosts(buildMultiSelectContainer2({ items: days, onConfirm }));
    expect(chips()).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: /select_day/ }));
    fireEvent.click(within(dialog()).getByLabelText('Wednesday'));
    fireEvent.click(within(dialog()).getByLabelText('Tuesday'));
    fireEvent.click(within(dialog()).getByLabelText('Monday'));
    // An unticked day leaves the order; ticked again it comes last.
    fireEvent.click(within(dialog()).getByLabelText('Tuesday'));
    fireEvent.click(within(dialog()).getByRole('button', { name: 'ok' }));
    // The ticked indexes go [2, 1, 0], and unticking Tuesday leaves [2, 0]; sorting them would put
    // Monday first.
    expect(onConfirm).toHaveBeenCalledWith(['Wednesday', 'Monday']);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(chips()).toEqual(['Wednesday', 'Monday']);

    // Ticks are the dialog's own state and reach the field only through ok, so both ways out drop
    // them.
    for (const leave of ['cancel', 'backdrop'] as const) {
      fireEvent.click(screen.getByRole('button', { name: /select_day/ }));
      const monday = within(dialog()).getByLabelText<HTMLInputElement>('Monday');
      expect(monday.checked).toBe(true);
      fireEvent.click(monday);
      expect(monday.checked).toBe(false);
      if (leave === 'cancel')
        fireEvent.click(within(dialog()).getByRole('button', { name: 'cancel' }));
      else fireEvent.click(screen.getByTestId('dialog-backdrop'));
      expect(screen.queryByRole('dialog')).toBeNull();
      // The one call is the earlier ok.
      expect(onConfirm).toHaveBeenCalledTimes(1);
      expect(chips()).toEqual(['Wednesday', 'Monday']);
    }
  });

  it('slots compare by their equality, so a reloaded list keeps the ticks', () => {
    // Two slots with the same id are different objects, so only `equals` can match them.
    class Slot {
      constructor(readonly id: number) {}
      equals(other: unknown) {
        return other instanceof Slot && other.id === this.id;
      }
    }
    const onConfirm = vi.fn();
    const items = (n: number[]) => n.map((id) => ({ value: new Slot(id), label: `Slot ${id}` }));
    const { rerender } = renderWithHosts(
      buildMultiSelectContainer({ items: items([1, 2]), onConfirm }),
    );
    fireEvent.click(screen.getByRole('button', { name: /select_slot/ }));
    fireEvent.click(screen.getByLabelText('Slot 2'));
    fireEvent.click(screen.getByRole('button', { name: 'ok' }));
    // The field still holds the Slot 2 of the first list, while these items are all new objects.
    rerender(buildMultiSelectContainer({ items: items([1, 2]), onConfirm }));
    expect(chips()).toEqual(['Slot 2']);
    // Slots come in list order, whatever the order ticked.
    fireEvent.click(screen.getByRole('button', { name: /select_slot/ }));
    fireEvent.click(screen.getByLabelText('Slot 1'));
    fireEvent.click(screen.getByRole('button', { name: 'ok' }));
    // The dialog starts with index 1 ticked and adds 0, giving [1, 0], which is sorted to [0, 1]
    // before the values are handed on.
    expect(onConfirm.mock.lastCall?.[0]).toEqual([new Slot(1), new Slot(2)]);
    expect(chips()).toEqual(['Slot 1', 'Slot 2']);
    fireEvent.click(screen.getByRole('button', { name: /select_slot/ }));
    expect(screen.getByLabelText<HTMLInputElement>('Slot 2').checked).toBe(true);
  });

  it('a field given the kept choice shows it from the start and follows it when it changes', () => {
    const items = ['1', '2', '3'].map((n) => ({ value: n, label: `Slot ${n}` }));
    const onConfirm = vi.fn();
    const { rerender } = renderWithHosts(
      buildMultiSelectContainer({ items, selected: ['1', '3'], onConfirm }),
    );
    expect(chips()).toEqual(['Slot 1', 'Slot 3']);
    fireEvent.click(screen.getByRole('button', { name: /select_slot/ }));
    expect(screen.getByLabelText<HTMLInputElement>('Slot 3').checked).toBe(true);
    fireEvent.click(screen.getByLabelText('Slot 1'));
    fireEvent.click(screen.getByRole('button', { name: 'ok' }));
    // Indexes [0, 2] start ticked; removing 0 leaves 2, whose value is '3'.
    expect(onConfirm).toHaveBeenCalledWith(['3']);
    // The screen decides what shows: here it has not taken the new choice yet.
    expect(chips()).toEqual(['Slot 1', 'Slot 3']);
    rerender(buildMultiSelectContainer({ items, selected: ['3'], onConfirm }));
    expect(chips()).toEqual(['Slot 3']);
  });
});
