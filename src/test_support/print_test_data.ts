/*
 * Fixed print data for layout tests, collected by kind in `dataOfKind`, plus a check for control
 * characters. The objects are shared between tests, so a test must not alter them.
 */
import type { PrintDataList, PrintDataMap } from '../models/print_data_list';

/** Print data of every kind for the layout goldens. */
export const keyEcho = (key: string): string => key;

export const openingTime = '2026-12-21 14:05:09 PM';

/**
 * Covers an empty amount and a three-digit serial; the total is 10.00 + 25.50 = 35.5.
 */
export const bookingTicket: PrintDataList = [
  { Header: ['Sno', 'Purchase Code', 'Booking Number', 'Amount'] },
  { Row: ['1', 'PC-0001', '07', '10.00'] },
  { Row: ['2', 'PC-0002', '42', ''] },
  { Row: ['100', 'PC-0100', '99', '25.50'] },
  {
    Footer: {
      'Entered by': 'Bernardita Albornoz1',
      'Total Amount': '35.5',
      Date: '2026-12-21',
      Slot: '4',
    },
  },
];

/**
 * Zero rows still give a header and a footer, with the total "0.0".
 */
export function bookingList(rows: number): PrintDataList {
  const list: PrintDataList = [
    { Header: ['Sno', 'Purchase Code', 'Date', 'Slot Number', 'Booking Number', 'Amount'] },
  ];
  for (let i = 0; i < rows; i++) {
    // Booking numbers wrap after 99: row 100 has "99", row 101 has "00".
    list.push({
      Row: [
        String(i + 1),
        `PC-${String(i + 1).padStart(5, '0')}`,
        '2026-12-21',
        '4',
        String(i % 100).padStart(2, '0'),
        '10.00',
      ],
    });
  }
  // Each row is worth 10.00, so three rows total "30.0".
  list.push({ Footer: { 'Entered by': 'Ana', 'Total Amount': `${rows * 10}.0` } });
  return list;
}

/**
 * 1500 - 150 - 7000 = -5650.
 */
export const calculation: PrintDataMap = {
  'Booking Number': '42',
  Sales: '1500',
  Commission: '150',
  'Winning Amount': '7000',
  'Loss or Gain': '-5650',
};

/**
 * The second row stops one cell short of the six titles.
 */
export const winnerList: PrintDataList = [
  { Header: ['Sno', 'Purchase Code', 'Date', 'Booking Number', 'Amount', 'Mark As Paid'] },
  { Row: ['1', 'PC-0001', '2026-12-20', '07', '10.00', 'no'] },
  { Row: ['2', 'PC-0002', '2026-12-21', '42', '5.00'] },
];

/**
 * No header here, and the last cell is empty.
 */
export const individualPlay: PrintDataList = [
  { Row: ['1', '3', '100', '10', '700', '-610', ''] },
  { Footer: { 'Total Amount': '100.00' } },
];

/**
 * One losing and one winning row: -5650 + 720 = -4930.
 */
export const weeklyReport: PrintDataList = [
  { Row: ['1', '42', '4', '2026-12-20', '1500', '150', '7000', '-5650'] },
  { Row: ['2', '07', '5', '2026-12-21', '800', '80', '0', '720'] },
  {
    Footer: {
      'Total Amount': '2300',
      'Total Commission': '230',
      'Total Winning Amount': '7000',
      'Total Loss or Gain': '-4930',
    },
  },
];

export const analysis: PrintDataList = [
  { Row: ['1', '42', '7000.0', '100'] },
  { Row: ['2', '07', '350.0', '5'] },
  { Footer: { 'Total Amount': '105.0' } },
];

export const operatorReport: PrintDataList = [
  { Row: ['1', 'Ana Thermal', '1500', '150', '7000', '-5650'] },
  {
    Footer: {
      'Total Amount': '1500',
      'Total Commission': '150',
      'Total Winning Amount': '7000',
      'Total Loss or Gain': '-5650',
    },
  },
];

/** The data of each layout kind. */
export const dataOfKind: Readonly<Record<string, PrintDataList | PrintDataMap>> = {
  '1': bookingTicket,
  '2': bookingList(3),
  '3': calculation,
  '4': winnerList,
  '5': individualPlay,
  '6': weeklyReport,
  '7': analysis,
  '8': operatorReport,
};

/** The control characters (C0, DEL, C1) of a text. */
export function controlCharactersIn(text: string): string[] {
  // Spreading splits by code point, so surrogate pairs stay whole.
  return [...text].filter((c) => {
    const code = c.codePointAt(0) ?? 0;
    // A space (0x20) and a no-break space (0xa0) fall just outside the ranges; a line feed is
    // reported.
    return code < 0x20 || (code >= 0x7f && code <= 0x9f);
  });
}
