import { describe, expect, test } from 'vitest';
import { fitTable, type TextCell, type TextMeasure } from './pdf_fit';

/** Every glyph half the size wide; lines as tall as the size. */
function fakeMeasure(): TextMeasure & { calls: number } {
  return {
    calls: 0,
    lineHeightFactor: 1,
    lines(text, { fontSize }, width) {
      this.calls++;
      const perLine = Math.max(1, Math.floor(width / (fontSize / 2)));
      const lines: string[] = [];
      for (let i = 0; i < text.length; i += perLine) lines.push(text.slice(i, i + perLine));
      return lines.length > 0 ? lines : [''];
    },
  };
}

const cell = (text: string, fontSize = 10): TextCell => ({ text, bold: false, fontSize });
const header = [cell('H'), cell('I')];
const rows = (count: number, text = 'a') =>
  Array.from({ length: count }, () => [cell(text), cell('b')]);

describe('fitTable', () => {
  test('rows that fit keep their sizes and are measured once', () => {
    const measure = fakeMeasure();
    // Header and three rows of one 10-point line plus 10 points of padding each.
    const table = fitTable(header, rows(3), 110, 200, measure);
    expect(table.height).toBe(80);
    expect(table.body.flat().map((c) => c.fontSize)).toEqual(new Array(6).fill(10));
    expect(measure.calls).toBe(8);
  });

  test.each([
    // available height, expected size: 10 * 0.85^n, the first that fits
    [79, 8.5],
    [70, 7.23],
  ])('rows that overflow %d points shrink to %d points', (available, size) => {
    const table = fitTable(header, rows(3), 110, available, fakeMeasure());
    expect(table.header[0]?.fontSize).toBe(size);
    expect(table.body.map((r) => r[0]?.fontSize)).toEqual([size, size, size]);
    expect(table.height).toBeLessThanOrEqual(available);
  });

  test('a long text wraps inside its cell, and shrinking counts the lines it takes then', () => {
    // 40 glyphs in a 100-point text width: 2 lines at 10 points, so the row is 30 points high.
    const wide = fitTable(header, rows(1, 'x'.repeat(40)), 110, 200, fakeMeasure());
    expect(wide.body[0]?.[0]?.lines).toEqual(['x'.repeat(20), 'x'.repeat(20)]);
    expect(wide.height).toBe(50);
    const shrunk = fitTable(header, rows(1, 'x'.repeat(40)), 110, 45, fakeMeasure());
    expect(shrunk.height).toBeLessThanOrEqual(45);
    expect(shrunk.body[0]?.[0]?.lines.join('')).toBe('x'.repeat(40));
  });

  test('rows that never fit are still all laid out, at the smallest size', () => {
    const table = fitTable(header, rows(5), 110, 5, fakeMeasure());
    expect(table.body).toHaveLength(5);
    expect(table.header[0]?.fontSize).toBe(Math.round(10 * 0.85 ** 12 * 100) / 100);
  });
});
