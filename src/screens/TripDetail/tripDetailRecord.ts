import { getPostsByTrip } from '../../api/endpoints/trips';
import { isRecord, textOf } from '../../api/readRecord';
import { cursorPageKey, type PageKey } from '../../api/useApiPagination';
import type { IdRecord } from '../../navigation/screenProps';
import { usableRecords } from '../catalogueRows';
import { isTripMember, type TripMember } from '../TripMembers/tripMemberStanding';
import type { TripRecord } from '../TripsList/tripRecord';

/** How many member pictures, top species and top spots the screen shows. */
const TOP_COUNT = 5;

/**
 * The trip's member list when every entry of it can be read, else nothing: a list sent back
 * with the members update must hold every member, or the server drops the ones left out.
 */
export function editableMembers(trip: TripRecord | undefined): TripMember[] | undefined {
  const members = trip?.members;
  return Array.isArray(members) && members.every(isTripMember) ? members : undefined;
}

/** The first members whose pictures the card shows; none from a record without `members`. */
export const memberPictures = (trip: TripRecord): TripMember[] =>
  Array.isArray(trip.members) ? trip.members.filter(isTripMember).slice(0, TOP_COUNT) : [];

/** The trip's system waterway when it can be opened. */
export function tripSystemWaterway(trip: TripRecord): (IdRecord & { name?: string }) | undefined {
  const waterway = trip.system_waterway;
  return isRecord(waterway) && typeof waterway.id === 'number'
    ? { ...waterway, id: waterway.id, name: textOf(waterway.name) }
    : undefined;
}

/** The first rows of a top list that can be drawn, each with a text name. */
export function topRows<T extends { id: number; name: string }>(answer: unknown): T[] {
  return usableRecords<Record<string, unknown>>(Array.isArray(answer) ? answer : [])
    .slice(0, TOP_COUNT)
    .map((row) => ({ ...row, name: textOf(row.name) ?? '' }) as unknown as T);
}

const POSTS_QUERY = { count: 15, include_videos: true };

/** The posts of a trip, 15 a page with videos, later pages after the previous page's cursor. */
export const tripPostsPageKey = (tripId: number): PageKey =>
  cursorPageKey((query) => getPostsByTrip(tripId, query), POSTS_QUERY);
