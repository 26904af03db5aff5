/**
 * The record a native menu's action names: "all" or an id that matches none gives nothing; an
 * id is the record's `id` as text.
 */
export function seasonForAction<T extends { id?: unknown }>(
  action: string,
  records: readonly T[],
): T | undefined {
  return action === 'all' ? undefined : records.find((record) => String(record.id) === action);
}
