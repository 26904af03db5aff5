// Small list and object helpers. Random draws use Math.random, so a test that stubs it gets one
// fixed order.

/** A new list of length n holding 1, 2, …, n. */
export function fillArray(n: number): number[] {
  if (!Number.isFinite(n) || n < 1) {
    return [];
  }
  return Array.from({ length: Math.floor(n) }, (_, index) => index + 1);
}

/** Shuffles the list in place, every order equally likely (Fisher–Yates). */
export function shuffleArray<T>(list: T[]): void {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
}

/** k distinct whole numbers from 0 to n − 1, in random order. */
export function generateUniqueRandomNumbers(k: number, n: number): number[] {
  if (k > n) {
    console.warn('number of elements must be less than or equal to the number of possible values');
    return [];
  }
  if (!Number.isFinite(k) || k < 1) {
    return [];
  }
  const values = Array.from({ length: n }, (_, index) => index);
  shuffleArray(values);
  return values.slice(0, k);
}

/**
 * The records with distinct values under the field, in the order each value first occurs; of
 * records sharing a value, the last one is kept.
 */
export function unique<T, K extends keyof T>(list: readonly T[], field: K): T[] {
  const lastByValue = new Map<T[K], T>();
  for (const item of list) {
    lastByValue.set(item[field], item);
  }
  // A Map keeps its keys in first-insertion order, even when a later set replaces the value.
  return [...lastByValue.values()];
}

interface WithId {
  id?: unknown;
}

/** A new list without the records whose id is the item's. */
export function itemsByDeletingItem<T extends WithId>(list: readonly T[], item: T): T[] {
  return list.filter((entry) => entry.id !== item.id);
}

/** A new list in which every record with the item's id is the item. */
export function itemsByReplacingItem<T extends WithId>(list: readonly T[], item: T): T[] {
  return list.map((entry) => (entry.id === item.id ? item : entry));
}

/** A shallow copy of the object without the named keys. */
export function objectByRemovingKeys<T extends object, K extends keyof T>(
  object: T,
  keys: readonly K[],
): Omit<T, K> {
  const copy = { ...object };
  for (const key of keys) {
    delete copy[key];
  }
  return copy;
}
