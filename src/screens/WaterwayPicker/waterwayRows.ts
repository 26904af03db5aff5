import type { SystemWaterway, Waterway } from '../../components/records';
import { usableAnswer, usableRecords } from '../../components/pickerRecords';

/** One row of the picker and the record a press hands back. */
export type WaterwayRow =
  | { kind: 'systemWaterway'; key: string; systemWaterway: SystemWaterway }
  | { kind: 'waterway'; key: string; waterway: Waterway };

export type UserWater = (Waterway | SystemWaterway) & Record<string, unknown>;

/** The server's only mark of a system waterway among the user's waters. */
export const isSystemWaterway = (entry: UserWater): boolean => 'administrative_area' in entry;

const kindOf = (entry: UserWater) => (isSystemWaterway(entry) ? 'systemWaterway' : 'waterway');

/**
 * The user's waters: the top waters, then the recent ones, each only once. Only a true repeat
 * goes: an entry of the same kind with the same `id`, since a water and a system waterway may
 * share an id and a water can be found no other way.
 */
export function usersWaters(top: unknown, recent: unknown): UserWater[] {
  const seen = new Set<string>();
  const list: UserWater[] = [];
  for (const entry of [...usableRecords<UserWater>(top), ...usableRecords<UserWater>(recent)]) {
    const key = `${kindOf(entry)}-${entry.id}`;
    if (!seen.has(key)) {
      seen.add(key);
      list.push(entry);
    }
  }
  return list;
}

/** The system waterway a water is linked to, when that is a usable record. */
export function linkedSystemWaterway(entry: UserWater): SystemWaterway | undefined {
  const linked = (entry as Waterway).linked_to;
  return usableRecords<SystemWaterway>([linked])[0];
}

/** A linked water is drawn, and chosen, as its system waterway; an unlinked one as itself. */
function userWaterRow(entry: UserWater): WaterwayRow {
  const linked = linkedSystemWaterway(entry);
  if (linked) {
    return { kind: 'systemWaterway', key: `linked-${entry.id}`, systemWaterway: linked };
  }
  if (isSystemWaterway(entry)) {
    return {
      kind: 'systemWaterway',
      key: `systemWaterway-${entry.id}`,
      systemWaterway: entry as SystemWaterway,
    };
  }
  return { kind: 'waterway', key: `waterway-${entry.id}`, waterway: entry as Waterway };
}

/**
 * With a query whose results are there (or, while its own load, the previous query's), the
 * results; otherwise, and for a broken answer, the user's waters.
 */
export function waterwayRows(
  query: string,
  results: unknown,
  userWaters: readonly UserWater[],
): WaterwayRow[] {
  const found = query === '' ? undefined : usableAnswer<SystemWaterway>(results);
  if (found) {
    return found.map((systemWaterway) => ({
      kind: 'systemWaterway',
      key: `result-${systemWaterway.id}`,
      systemWaterway,
    }));
  }
  return userWaters.map(userWaterRow);
}
