/*
 * Turns plain JSON rows into models and checks the print list built from them: cell texts, footer
 * values and the empty list given for no rows or a failing row. The last two cases call the
 * general builder directly, with columns of their own.
 */
import { describe, expect, test, vi } from 'vitest';
import { AllData } from '../models/or_reservation_model';
import { bookingPrintData, buildPrintDataList } from './print_data';

const rows = (values: Array<Record<string, unknown>>) => values.map((v) => AllData.fromJson(v));

describe('booking print data', () => {
  test('amounts 10, missing and 25: two-decimal cells, "" for the missing one, total 35.0', () => {
    const list = bookingPrintData(
      rows([
        { purchase_code: 'A', lottery_no: '07', bet_amount: 10, date: '2024-03-05', slot_id: 4 },
        { purchase_code: 'B', lottery_no: '21', bet_amount: null, date: '2024-03-06', slot_id: 5 },
        { lottery_no: '93', bet_amount: 25 },
      ]),
      'Ana',
    );
    expect(list).toEqual([
      { Header: ['Sno', 'Purchase Code', 'Booking Number', 'Amount'] },
      { Row: ['1', 'A', '07', '10.00'] },
      { Row: ['2', 'B', '21', ''] },
      { Row: ['3', 'null', '93', '25.00'] },
      { Footer: { 'Entered by': 'Ana', 'Total Amount': '35.0', Date: '2024-03-05', Slot: '4' } },
    ]);
  });

  test('a first row without slot_id gives Slot "null"; no rows give an empty list', () => {
    // The footer takes day and slot from the first row alone, so the second row's slot 4 is not
    // used, while the total still covers both rows: 5 plus a missing amount counted as 0.
    const list = bookingPrintData(rows([{ bet_amount: 5 }, { slot_id: 4 }]), '');
    expect(list.at(-1)).toEqual({
      Footer: { 'Entered by': '', 'Total Amount': '5.0', Date: 'null', Slot: 'null' },
    });
    expect(bookingPrintData([], 'Ana')).toEqual([]);
  });

  test('a footer label the layouts do not print fails the type-check', () => {
    const list = buildPrintDataList([1], {
      header: ['x'],
      cells: () => ['a'],
      // @ts-expect-error "Total amount" is not a footer label
      footer: () => ({ 'Total amount': '1.0' }),
    });
    // The label is checked by types only: at run time header, one row and footer still make three
    // entries.
    expect(list).toHaveLength(3);
  });

  test('a failing cell gives an empty list and logs the error', () => {
    const logSpy = vi.spyOn(console, 'log').mockImplementation(() => {});
    const list = buildPrintDataList([1], {
      header: ['x'],
      cells: () => {
        throw new Error('bad row');
      },
    });
    // The header was already added when the cell threw; the partial list is dropped whole.
    expect(list).toEqual([]);
    expect(logSpy).toHaveBeenCalledWith('Error: bad row');
    logSpy.mockRestore();
  });
});
