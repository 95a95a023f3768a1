/** A row's own id, when it has one that is a number or a text. */
export type RowId = string | number | null | undefined;

/** The `id` field of a record row. */
export function idField(row: unknown): RowId {
  if (typeof row !== 'object' || row === null || !('id' in row)) return null;
  const { id } = row;
  return typeof id === 'number' || typeof id === 'string' ? id : null;
}

/**
 * React keys of a list's rows: a row's id, so a row keeps its card while pages are added; a row
 * without one, or whose id an earlier row already took, is keyed by its position.
 */
export function rowKeys<Row>(rows: readonly Row[], idOf: (row: Row) => RowId): string[] {
  const taken = new Set<string>();
  return rows.map((row, index) => {
    const id = idOf(row);
    if (id !== null && id !== undefined) {
      const key = `id:${id}`;
      if (!taken.has(key)) {
        taken.add(key);
        return key;
      }
    }
    return `at:${index}`;
  });
}
