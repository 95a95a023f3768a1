/**
 * Texts on their way to a printer. Names and codes come from the server or from users, so
 * control characters (C0, DEL and C1) are removed before anything is laid out: no text can carry
 * printer commands. Printers here take one byte per character, so a character beyond Latin-1
 * becomes "?" instead of stopping the ticket.
 */

/** Typographic characters the printers lack, and what prints instead. */
const substitutes: Readonly<Record<string, string>> = {
  '\u2019': "'",
  '\u00b4': "'",
  '\u00bb': '"',
  '\u00a0': ' ',
  '\u2022': '.',
};

export function printableText(text: string): string {
  let out = '';
  for (const character of text) {
    const code = character.codePointAt(0) ?? 0;
    if (code < 0x20 || (code >= 0x7f && code <= 0x9f)) continue;
    const substitute = substitutes[character];
    if (substitute !== undefined) out += substitute;
    else out += code > 0xff ? '?' : character;
  }
  return out;
}

/** Latin-1 bytes of a text that went through `printableText`. */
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
