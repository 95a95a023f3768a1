/*
 * Prints every layout with the real translation tables and checks that the labels fit the paper.
 * One golden text per locale holds the output of the thermal, padded and built-in printers
 * together, while the other tests measure labels and lines. The whole set runs for each locale in
 * `tables`, so a table added there gets its own golden file.
 */
import { describe, expect, it } from 'vitest';
import en from '../../public/assets/i18n/en_US.json';
import es from '../../public/assets/i18n/es_ES.json';
import { builtinJob } from './builtin_layout';
import { renderEscPos } from './escpos';
import { jobTextLines } from './escpos_dump';
import { paddedTicket } from './padded_layouts';
import { dataOfKind, openingTime } from '../test_support/print_test_data';
import { thermalText, type PrintContext } from './print_text';
import { thermalTicket, ticketBlocks } from './thermal_layouts';

const kinds = ['1', '2', '3', '4', '5', '6', '7', '8'];
const tables: Record<string, Readonly<Record<string, string>>> = { es_ES: es, en_US: en };

function contextOf(locale: string): PrintContext {
  // A key missing from the table prints as itself, so an untranslated label shows up in the golden
  // text.
  const table = tables[locale] ?? {};
  return { translate: (key) => table[key] ?? key, printDateTime: openingTime };
}

/** What each printer prints of every layout, as a person reads it off the paper. */
function printedText(context: PrintContext): string {
  const sections: string[] = [];
  for (const kind of kinds) {
    // The character table is passed explicitly, so it does not come from the settings.
    const bytes = thermalTicket(kind, dataOfKind[kind], 58, context, 16) ?? new Uint8Array();
    sections.push(`== thermal ${kind}, 58 mm`, ...jobTextLines(bytes));
  }
  for (const kind of kinds) {
    sections.push(
      `== padded ${kind}`,
      ...(paddedTicket(kind, dataOfKind[kind], context)?.lines ?? []),
    );
  }
  for (const kind of kinds) {
    // The bars make spaces at either end visible, and escaped newlines keep each call on one line.
    sections.push(
      `== built-in ${kind}`,
      ...builtinJob(kind, dataOfKind[kind], context).map((c) =>
        c.call === 'text' ? `|${c.text.replaceAll('\n', '\\n')}|` : '(feed)',
      ),
    );
  }
  return `${sections.join('\n')}\n`;
}

describe.each(Object.keys(tables))('printed labels in %s', (locale) => {
  const context = contextOf(locale);

  it('match the golden printout of every layout', async () => {
    await expect(printedText(context)).toMatchFileSnapshot(`goldens/printed_${locale}.txt`);
  });

  it.each(kinds)(
    'thermal kind %s at 58 mm prints each pair label with its " - " on one line',
    (kind) => {
      // The second run uses an empty list, except for kind 3, which needs its map and so repeats
      // the same data.
      for (const data of [dataOfKind[kind], kind === '3' ? dataOfKind[kind] : []]) {
        const blocks = ticketBlocks(kind, data, context) ?? [];
        for (const block of blocks) {
          if (block.kind === 'pair') {
            // With an empty value only the label is left to print, so a single expected line
            // proves that it did not wrap.
            const alone = renderEscPos([{ ...block, value: '' }], 58, 16);
            expect(jobTextLines(alone), block.label).toEqual([`${thermalText(block.label)} -`]);
          }
          if (block.kind === 'text')
            expect([...thermalText(block.text)].length).toBeLessThanOrEqual(32);
        }
      }
    },
  );

  it('keeps every line of the padded 58 mm ticket within its 32 characters', () => {
    for (const data of [dataOfKind['1'], []]) {
      for (const line of paddedTicket('1', data, context)?.lines ?? [])
        expect([...line].length, line).toBeLessThanOrEqual(32);
    }
  });

  it.each(kinds)('built-in kind %s keeps each label line within the 42-character line', (kind) => {
    for (const call of builtinJob(kind, dataOfKind[kind], context)) {
      // Lines made only of "-" or "=" are rules, not labels, and are left out of the limit.
      if (call.call !== 'text' || /^[-=]+$/.test(call.text)) continue;
      expect([...call.text].length, call.text).toBeLessThanOrEqual(42);
    }
  });
});
