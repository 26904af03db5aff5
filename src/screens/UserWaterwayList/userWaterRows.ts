import type { SystemWaterway, Waterway } from '../../components/records';
import { usableRecords } from '../../components/pickerRecords';
import {
  isSystemWaterway,
  linkedSystemWaterway,
  type UserWater,
} from '../WaterwayPicker/waterwayRows';

/**
 * A row of a user's waters: a logbook row (a system waterway, or the one a water is linked to,
 * with that water's catch count) or a plain water's row.
 */
export type UserWaterRow =
  | {
      kind: 'systemWaterway';
      key: string;
      systemWaterway: SystemWaterway;
      /** The linked water's own count; none for a system waterway listed as itself. */
      catchCount?: number;
    }
  | { kind: 'waterway'; key: string; waterway: Waterway };

/** A system waterway is told by its field first; only then does a water's link count. */
function userWaterRow(entry: UserWater): UserWaterRow {
  if (isSystemWaterway(entry)) {
    return {
      kind: 'systemWaterway',
      key: `systemWaterway-${entry.id}`,
      systemWaterway: entry as SystemWaterway,
    };
  }
  const linked = linkedSystemWaterway(entry);
  if (linked) {
    const count = (entry as Waterway).catch_count;
    return {
      kind: 'systemWaterway',
      key: `linked-${entry.id}`,
      systemWaterway: linked,
      catchCount: typeof count === 'number' && Number.isFinite(count) ? count : 0,
    };
  }
  return { kind: 'waterway', key: `waterway-${entry.id}`, waterway: entry as Waterway };
}

/** The rows of a list answer: entries without an id and name are skipped, repeats drawn once. */
export function userWaterRows(data: unknown): UserWaterRow[] {
  const seen = new Set<string>();
  const rows: UserWaterRow[] = [];
  for (const entry of usableRecords<UserWater>(data)) {
    const row = userWaterRow(entry);
    if (!seen.has(row.key)) {
      seen.add(row.key);
      rows.push(row);
    }
  }
  return rows;
}
