import { isSearchLength } from './searchQuery';

/**
 * The filter of the pickers that hold their whole list: while the text has at least 2
 * characters, the entries whose texts hold it (plain, case-sensitive), in the given order.
 */
export function filterByText<T>(
  list: readonly T[],
  text: string,
  textsOf: (entry: T) => ReadonlyArray<string | undefined>,
): T[] | undefined {
  if (!isSearchLength(text)) {
    return undefined;
  }
  return list.filter((entry) => textsOf(entry).some((field) => field?.includes(text)));
}
