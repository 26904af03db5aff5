import type { ApiPagination } from '../api/types';
import { readSystemWaterway, type SystemWaterway } from '../components/records';

const idOf = (item: unknown): unknown =>
  typeof item === 'object' && item !== null ? (item as { id?: unknown }).id : undefined;

/**
 * The records a list can draw: objects with a numeric id, each once (a page may repeat a record
 * of the one before it). `keyOf` picks the record that carries the id.
 */
export function usableRecords<T>(
  data: readonly unknown[] | null | undefined,
  keyOf: (item: unknown) => unknown = (item) => item,
): T[] {
  const seen = new Set<number>();
  const rows: T[] = [];
  for (const item of Array.isArray(data) ? data : []) {
    const id = idOf(keyOf(item));
    if (typeof id === 'number' && Number.isFinite(id) && !seen.has(id)) {
      seen.add(id);
      rows.push(item as T);
    }
  }
  return rows;
}

/** Whether the last page names a further one. */
export function hasNextCursor(pagination: ApiPagination | null | undefined): boolean {
  const cursor = pagination?.next_max_id;
  return cursor !== undefined && cursor !== null && cursor !== '';
}

/** "1 catch", "12 catches": fixed English words; nothing for a count that is not a number. */
export function catchCountText(count: unknown): string | undefined {
  if (typeof count !== 'number' || !Number.isFinite(count)) {
    return undefined;
  }
  return `${count} ${count === 1 ? 'catch' : 'catches'}`;
}

/** Whether a row of a server list can be drawn: an object with a numeric id. */
export function hasId<T>(item: T | null | undefined): item is T & { id: number } {
  const id = idOf(item);
  return typeof id === 'number' && Number.isFinite(id);
}

/**
 * The logbooks of a list as their rows draw them, each once. A list handed to or stored by a
 * screen is read through it too, so a record its rows leave out is never kept.
 */
export const readLogbooks = (list: unknown): SystemWaterway[] =>
  usableRecords<SystemWaterway>(Array.isArray(list) ? list.map(readSystemWaterway) : []);
