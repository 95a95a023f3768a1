/*
 * Checks both drop-downs through the native select they render: which option is shown for a value,
 * and which value is handed back on a change. Option values are positions in the item list, so the
 * tests pick by index and expect the item at that position.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CustomDropDown, CustomTypeDropDown } from './custom_drop_down';

describe('drop-downs', () => {
  it('shows the hint while nothing is chosen and hands back the picked value', () => {
    const onChanged = vi.fn();
    const { rerender } = render(
      <CustomDropDown
        value={null}
        items={['Thermal', 'Nyx', 'PosThermal']}
        hintText="Printer"
        onChanged={onChanged}
      />,
    );
    const select = screen.getByRole<HTMLSelectElement>('combobox', { name: 'Printer' });
    // The hint option's label starts with two no-break spaces, which ordinary spaces would not
    // match.
    expect(select.selectedOptions[0]?.textContent).toBe('\u00a0\u00a0Printer');
    // Index 1 of the three items is 'Nyx'.
    fireEvent.change(select, { target: { value: '1' } });
    expect(onChanged).toHaveBeenCalledWith('Nyx');
    rerender(
      <CustomDropDown
        value="PosThermal"
        items={['Thermal', 'Nyx', 'PosThermal']}
        hintText="Printer"
        onChanged={onChanged}
      />,
    );
    expect(select.selectedOptions[0]?.textContent).toBe('PosThermal');
  });

  it('is disabled without onChanged', () => {
    render(<CustomDropDown value={null} items={['a']} hintText="Printer" />);
    expect(screen.getByRole<HTMLSelectElement>('combobox').disabled).toBe(true);
  });

  it('built items follow the data and match a value by its equality', () => {
    class Slot {
      constructor(
        readonly id: number,
        readonly no: string,
      ) {}
      /**
       * Only the id counts, so two separately created slots with the same id are the same choice.
       */
      equals(other: unknown) {
        return other instanceof Slot && other.id === this.id;
      }
    }
    const onChanged = vi.fn();
    const slots = [new Slot(1, 'A'), new Slot(2, 'B')];
    render(
      <CustomTypeDropDown
        value={new Slot(2, 'B')}
        hintText="select_slot"
        onChanged={onChanged}
        itemsBuilder={() => slots.map((s) => ({ value: s, label: `${s.no} (8 To 9)` }))}
      />,
    );
    const select = screen.getByRole<HTMLSelectElement>('combobox', { name: 'select_slot' });
    // The value is a different object from slots[1], but its id of 2 matches, so index 1 is
    // selected; comparing by identity would leave the hint showing.
    expect(select.selectedOptions[0]?.textContent).toBe('B (8 To 9)');
    fireEvent.change(select, { target: { value: '0' } });
    expect(onChanged).toHaveBeenCalledWith(slots[0]);
  });
});
