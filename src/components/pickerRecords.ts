type Entry = Record<string, unknown>;

const isEntry = (value: unknown): value is Entry => typeof value === 'object' && value !== null;

const hasId = (entry: Entry) =>
  (typeof entry.id === 'number' && Number.isFinite(entry.id)) ||
  (typeof entry.id === 'string' && entry.id !== '');

/**
 * The entries of a server list that a row can draw: records with an `id` and a text in
 * `textField`. Anything else in the answer (null, a bare number, a record without a name) is
 * skipped, and an answer that is not a list gives no entries.
 */
export function usableRecords<T>(data: unknown, textField = 'name'): T[] {
  if (!Array.isArray(data)) {
    return [];
  }
  return data.filter(
    (entry): entry is T => isEntry(entry) && hasId(entry) && typeof entry[textField] === 'string',
  );
}
