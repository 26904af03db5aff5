import { isRecord, textOf } from '../../api/readRecord';

/** The trip fields the cards and trip detail read; any of them may be missing or malformed. */
export interface TripRecord {
  id: number;
  name?: unknown;
  privacy?: unknown;
  system_waterway?: unknown;
  start?: unknown;
  end?: unknown;
  catch_count?: unknown;
  member_count?: unknown;
  [field: string]: unknown;
}

/** A trip the list can draw and open: a record with a numeric id. */
export function isTrip(value: unknown): value is TripRecord {
  return isRecord(value) && typeof value.id === 'number';
}

/** The name of the trip's water, when it has one. */
export const tripWaterwayName = (trip: TripRecord): string | undefined =>
  isRecord(trip.system_waterway) ? textOf(trip.system_waterway.name) : undefined;

/** A count as shown on a pill: the number, or "-" for anything that is none. */
export const countText = (count: unknown): string =>
  typeof count === 'number' && Number.isFinite(count) ? String(count) : '-';
