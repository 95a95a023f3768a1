/**
 * Texts on their way to a printer. Names and codes come from the server or from users, so
 * control characters (C0, DEL and C1) are removed before anything is laid out: no text can carry
 * printer commands. The padded-text and built-in printers take every other character as it is;
 * the thermal printer takes one byte per character, so there a character beyond Latin-1 becomes
 * "?" instead of stopping the ticket.
 */

function isControl(code: number): boolean {
  return code < 0x20 || (code >= 0x7f && code <= 0x9f);
}

/** The text without control characters. */
export function printableText(text: string): string {
  let out = '';
  for (const character of text) if (!isControl(character.codePointAt(0) ?? 0)) out += character;
  return out;
}

/** Typographic characters the thermal printer lacks, and what prints instead. */
const substitutes: Readonly<Record<string, string>> = {
  '\u2019': "'",
  '\u00b4': "'",
  '\u00bb': '"',
  '\u00a0': ' ',
  '\u2022': '.',
};

/** The text as the thermal printer prints it: printable, one Latin-1 character each. */
export function thermalText(text: string): string {
  let out = '';
  for (const character of printableText(text)) {
    const substitute = substitutes[character];
    if (substitute !== undefined) out += substitute;
    else out += (character.codePointAt(0) ?? 0) > 0xff ? '?' : character;
  }
  return out;
}

/** Latin-1 bytes of a text that went through `thermalText`. */
export function latin1(text: string): number[] {
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    bytes.push(code > 0xff ? 0x3f : code);
  }
  return bytes;
}

const utf8Encoder = new TextEncoder();

export function utf8(text: string): Uint8Array {
  return utf8Encoder.encode(text);
}

/** The translation function the layouts print their titles with. */
export type Translate = (key: string) => string;

/** What every layout takes besides the print data. */
export interface PrintContext {
  translate: Translate;
  /** The date-time taken when the print screen opened; it closes every ticket. */
  printDateTime: string;
}

/** n spaces; none for zero or less. */
export function spaces(n: number): string {
  return n > 0 ? ' '.repeat(n) : '';
}

/** Length in characters, not in UTF-16 units. */
export function textLength(text: string): number {
  return [...text].length;
}

/** The text cut to `width` characters, or padded with spaces to it (on the left when asked). */
export function fitText(text: string, width: number, padLeft = false): string {
  const characters = [...text];
  if (characters.length >= width) return characters.slice(0, width).join('');
  const padding = spaces(width - characters.length);
  return padLeft ? padding + text : text + padding;
}

/** Left text, the spaces that make up `width` (at least `minGap`), right text. */
export function padBetween(left: string, right: string, width: number, minGap = 0): string {
  return left + spaces(Math.max(minGap, width - textLength(left) - textLength(right))) + right;
}
