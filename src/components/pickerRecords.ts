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

/**
 * The usable entries of an answer that is a list, or nothing for an answer that is no list or
 * holds entries of which none is usable: such an answer is broken, not an empty result.
 */
export function usableAnswer<T>(data: unknown, textField = 'name'): T[] | undefined {
  if (!Array.isArray(data)) {
    return undefined;
  }
  const usable = usableRecords<T>(data, textField);
  return usable.length === 0 && data.length > 0 ? undefined : usable;
}
