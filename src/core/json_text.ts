/**
 * A JSON reader that remembers how numbers were written. `JSON.parse` gives 5 for both "5" and
 * "5.0", so a reply whose integer field holds "5.0" or "5e0" would pass the integer readers; the
 * values this reader gives carry, per object, the keys whose number had a fraction or an exponent,
 * and `readInt` refuses those.
 */

const writtenAsDecimal = new WeakMap<object, Set<string>>();

/** Whether the number under `key` was written with a fraction or an exponent. */
export function hasDecimalLiteral(json: object, key: string): boolean {
  return writtenAsDecimal.get(json)?.has(key) ?? false;
}

const numberToken = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;

class JsonTextReader {
  private at = 0;

  constructor(private readonly text: string) {}

  document(): unknown {
    const value = this.value();
    this.space();
    if (this.at !== this.text.length) this.fail();
    return value;
  }

  private fail(): never {
    throw new SyntaxError(`Unexpected token in JSON at position ${this.at}`);
  }

  private space(): void {
    const text = this.text;
    while (this.at < text.length) {
      const c = text.charCodeAt(this.at);
      if (c !== 0x20 && c !== 0x09 && c !== 0x0a && c !== 0x0d) return;
      this.at++;
    }
  }

  private literal(word: string, value: unknown): unknown {
    if (!this.text.startsWith(word, this.at)) this.fail();
    this.at += word.length;
    return value;
  }

  /** A value; `decimal` learns whether it was a number written with a fraction or exponent. */
  private value(decimal?: { found: boolean }): unknown {
    this.space();
    switch (this.text[this.at]) {
      case '{':
        return this.object();
      case '[':
        return this.array();
      case '"':
        return this.string();
      case 't':
        return this.literal('true', true);
      case 'f':
        return this.literal('false', false);
      case 'n':
        return this.literal('null', null);
      default:
        return this.number(decimal);
    }
  }

  private number(decimal?: { found: boolean }): number {
    numberToken.lastIndex = this.at;
    const match = numberToken.exec(this.text);
    if (!match) this.fail();
    this.at = numberToken.lastIndex;
    if (decimal) decimal.found = match[1] !== undefined || match[2] !== undefined;
    return Number(match[0]);
  }

  private string(): string {
    const text = this.text;
    const start = this.at;
    let escaped = false;
    let i = start + 1;
    for (;;) {
      if (i >= text.length) {
        this.at = i;
        this.fail();
      }
      const c = text.charCodeAt(i);
      if (c === 0x22) break;
      if (c < 0x20) {
        this.at = i;
        this.fail();
      }
      if (c === 0x5c) {
        escaped = true;
        i += 2;
      } else {
        i++;
      }
    }
    this.at = i + 1;
    // Escapes are rare in replies: the built-in reader checks and decodes them.
    return escaped ? (JSON.parse(text.slice(start, i + 1)) as string) : text.slice(start + 1, i);
  }

  private object(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    let decimals: Set<string> | null = null;
    this.at++;
    this.space();
    if (this.text[this.at] === '}') {
      this.at++;
      return out;
    }
    for (;;) {
      this.space();
      if (this.text[this.at] !== '"') this.fail();
      const key = this.string();
      this.space();
      if (this.text[this.at] !== ':') this.fail();
      this.at++;
      const decimal = { found: false };
      const value = this.value(decimal);
      // A key such as "__proto__" becomes an own member, as with JSON.parse.
      Object.defineProperty(out, key, {
        value,
        writable: true,
        enumerable: true,
        configurable: true,
      });
      if (decimal.found) (decimals ??= new Set()).add(key);
      else decimals?.delete(key);
      this.space();
      const next = this.text[this.at++];
      if (next === '}') break;
      if (next !== ',') {
        this.at--;
        this.fail();
      }
    }
    if (decimals && decimals.size > 0) writtenAsDecimal.set(out, decimals);
    return out;
  }

  private array(): unknown[] {
    const out: unknown[] = [];
    this.at++;
    this.space();
    if (this.text[this.at] === ']') {
      this.at++;
      return out;
    }
    for (;;) {
      out.push(this.value());
      this.space();
      const next = this.text[this.at++];
      if (next === ']') break;
      if (next !== ',') {
        this.at--;
        this.fail();
      }
    }
    return out;
  }
}

/**
 * Reads a JSON text as `JSON.parse` does, remembering which object members held numbers written
 * with a fraction or an exponent. Malformed text throws a SyntaxError.
 */
export function parseJsonText(text: string): unknown {
  return new JsonTextReader(text).document();
}
