/** A chosen record's id as decimal text; "" when none is chosen. */
export function idText(chosen: { id: number | null } | null): string {
  return chosen === null || chosen.id === null ? '' : String(chosen.id);
}
