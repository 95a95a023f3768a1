/** Text form of a reply value: null as "null", numbers as decimal text. */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** Shortest decimal text with at least one digit after the point: 150 gives "150.0". */
export function formatTotal(x: number): string {
  const text = String(x);
  if (Number.isFinite(x) && Number.isInteger(x) && !/[e.]/.test(text)) return `${text}.0`;
  return text;
}

/** Two decimals: 10 gives "10.00". */
export function fixed2(x: number): string {
  return x.toFixed(2);
}

const decimalText = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * A decimal number written as text ("12", "-2.5", ".5", "1e3", blanks around it allowed); null
 * for anything else, "NaN" and "Infinity" included.
 */
export function readDecimal(text: string | null): number | null {
  if (text === null) return null;
  const trimmed = text.trim();
  return decimalText.test(trimmed) ? Number(trimmed) : null;
}

/** A chosen record's id as decimal text; "" when none is chosen or it has no id. */
export function idText(chosen: { id: number | null } | null): string {
  return chosen === null || chosen.id === null ? '' : String(chosen.id);
}
