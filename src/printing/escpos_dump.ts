/**
 * A readable form of ESC/POS bytes: commands in angle brackets, printable Latin-1 as text,
 * every line feed as "<LF>" and a line break. The simulated printer and the tests use it.
 */
export function dumpEscPos(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i++) {
    const b = bytes[i] ?? 0;
    const next = (k: number) => bytes[i + k] ?? 0;
    if (b === 0x1b && next(1) === 0x24) {
      out += `<ESC $ ${next(2)} ${next(3)}>`;
      i += 3;
    } else if (b === 0x1b && next(1) === 0x61) {
      out += `<ESC a ${String.fromCharCode(next(2))}>`;
      i += 2;
    } else if (b === 0x1b && next(1) === 0x74) {
      out += `<ESC t ${next(2)}>`;
      i += 2;
    } else if (b === 0x1b && next(1) === 0x40) {
      out += '<ESC @>';
      i += 1;
    } else if (b === 0x1d && next(1) === 0x21) {
      out += `<GS ! ${next(2)}>`;
      i += 2;
    } else if (b === 0x1d && next(1) === 0x56) {
      out += `<GS V ${next(2)}>`;
      i += 2;
    } else if (b === 0x1c && next(1) === 0x2e) {
      out += '<FS .>';
      i += 1;
    } else if (b === 0x0a) {
      out += '<LF>\n';
    } else if (b < 0x20 || (b >= 0x7f && b < 0xa0)) {
      out += `<${b.toString(16).padStart(2, '0')}>`;
    } else {
      out += String.fromCharCode(b);
    }
  }
  return out;
}

/**
 * The printed lines of a Bluetooth job, for a person looking at it: ESC/POS positions become
 * columns of 12 dots and its text is read in the Latin-1 table it selects; the padded text is
 * read as UTF-8.
 */
export function jobTextLines(bytes: Uint8Array): string[] {
  const isEscPos = bytes.some((b, i) => b === 0x1b && bytes[i + 1] === 0x24);
  if (!isEscPos) {
    const start = bytes[0] === 0x1b && bytes[1] === 0x40 ? 2 : 0;
    const text = new TextDecoder().decode(bytes.subarray(start));
    return text.endsWith('\n') ? text.slice(0, -1).split('\n') : text.split('\n');
  }
  // Paper wider than 58 mm shows in positions beyond its 384 dots.
  let widest = 0;
  for (let i = 0; i + 3 < bytes.length; i++) {
    if (bytes[i] === 0x1b && bytes[i + 1] === 0x24)
      widest = Math.max(widest, (bytes[i + 2] ?? 0) + 256 * (bytes[i + 3] ?? 0));
  }
  const width = widest >= 384 ? 48 : 32;
  const lines: string[] = [];
  let line: string[] = [];
  let cursor = 0;
  let wide = false;
  let align = 0x30;
  let positions = 0;
  let firstAt = 0;
  const endLine = () => {
    let text = line
      .map((c) => c ?? ' ')
      .join('')
      .trimEnd();
    // A text line (one position, at 0) takes its alignment; grid rows and their continuation
    // rows are placed by position.
    if (positions <= 1 && firstAt === 0 && align !== 0x30 && text !== '') {
      const free = Math.max(0, width - text.length);
      text = ' '.repeat(align === 0x31 ? Math.floor(free / 2) : free) + text;
    }
    lines.push(text);
    line = [];
    cursor = 0;
    positions = 0;
  };
  for (let i = 0; i < bytes.length; i++) {
    const b = bytes[i] ?? 0;
    const next = (k: number) => bytes[i + k] ?? 0;
    if (b === 0x1b && next(1) === 0x24) {
      const at = next(2) + 256 * next(3);
      if (positions === 0) firstAt = at;
      cursor = Math.round(at / 12);
      positions++;
      i += 3;
    } else if (b === 0x1b && next(1) === 0x61) {
      align = next(2);
      i += 2;
    } else if (b === 0x1b && next(1) === 0x74) {
      i += 2;
    } else if (b === 0x1d && next(1) === 0x56) {
      i += 2;
    } else if (b === 0x1d && next(1) === 0x21) {
      wide = next(2) !== 0;
      i += 2;
    } else if (b === 0x1c && next(1) === 0x2e) {
      i += 1;
    } else if (b === 0x0a) {
      endLine();
    } else if (b >= 0x20) {
      while (line.length < cursor) line.push(' ');
      line[cursor++] = String.fromCharCode(b);
      if (wide) line[cursor++] = ' ';
    }
  }
  if (line.length > 0) endLine();
  return lines;
}
