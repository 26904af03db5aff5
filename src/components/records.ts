// The fields of server records that the shared cells read; screens pass whole records.
import { countOf, isRecord, textOf } from '../api/readRecord';
import type { RelationshipStatus, SystemWaterway, UserUnits } from '../api/types';

// One waterway record for every folder; the cells read it from here too.
export type { SystemWaterway };

interface ImageUrls {
  low?: { url?: string | null } | null;
  standard?: { url?: string | null } | null;
  [resolution: string]: { url?: string | null } | null | undefined;
}

export interface Coordinate {
  latitude: number;
  longitude: number;
}

export interface Species {
  id: number;
  name: string;
  images?: Images;
  catch_count?: number | null;
}

export interface SpeciesStatistics {
  id?: number;
  name: string;
  images?: Images;
  catch_and_release_ratio?: number | null;
  avg_length?: number | null;
  avg_weight?: number | null;
  catch_count?: number | null;
}

export interface UserSummary {
  id: number;
  username: string;
  full_name?: string | null;
  profile_picture?: string | null;
  is_waterway_admin?: boolean | null;
  private?: boolean | null;
  outgoing_relationship?: RelationshipStatus | null;
  incoming_relationship?: string | null;
  units?: Partial<UserUnits> | null;
}

export interface Waterway {
  id: number;
  name: string;
  catch_count?: number | null;
  linked_to?: { id?: number; name?: string | null } | null;
}

export interface Bait {
  id: number;
  name: string;
  images?: Images;
  system?: boolean | null;
  subtype?: { id?: number; name?: string | null; type?: { name?: string | null } | null } | null;
  catch_count?: number | null;
}

export interface Spot {
  id: number;
  name: string;
  number?: string | null;
  description?: string | null;
  coordinate?: Coordinate | null;
  images?: unknown;
  catch_count?: number | null;
  privacy?: string | null;
  flag?: string | null;
  system_waterway_id?: number | null;
}

export interface Post {
  id: number | string;
  type: string;
  data?: { images?: Images; videos?: unknown } | null;
}

export interface Catch {
  id: number;
  images?: Images;
  species?: Pick<Species, 'name' | 'images'> | null;
  timestamp?: string | number | null;
  created?: string | number | null;
  waterway?: Pick<Waterway, 'name' | 'linked_to'> | null;
  spot?: { name?: string | null } | null;
  bait?: { name?: string | null } | null;
  bait_type?: { name?: string | null } | null;
  measurements?: { length?: number | null; weight?: number | null } | null;
}

/** A record's pictures: one set of resolutions, or a list of them for posts with several photos. */
export type Images = ImageUrls | ImageUrls[] | null | undefined;

/** The low-resolution address of a record's (first) picture. */
export function lowImageUrl(images: Images): string | undefined {
  const set = Array.isArray(images) ? images[0] : images;
  return set?.low?.url ?? undefined;
}

/** Whether a record has a picture at all. */
export const hasImages = (images: Images) =>
  Array.isArray(images) ? images.length > 0 : Boolean(images);

/**
 * A record with a numeric id, its `name` kept as text (empty when it is none), or null: what a
 * row or a form shows of it never draws a record or a list as its name, and its id still counts.
 */
export function readNamedRecord<T extends { id: number; name?: string | null }>(
  value: unknown,
): T | null {
  if (!isRecord(value) || typeof value.id !== 'number' || !Number.isFinite(value.id)) {
    return null;
  }
  return { ...value, id: value.id, name: textOf(value.name) ?? '' } as unknown as T;
}

// A field the row reads: kept when of its type or left empty (null), dropped otherwise.
const keptText = (value: unknown) => (value === null ? null : textOf(value));
const keptCount = (value: unknown) => (value === null ? null : countOf(value));

/**
 * A logbook as its row draws it, or null without a numeric id. The texts and the count the row
 * reads stay only when of their type (a name that is no text reads empty), so what is stored of
 * it reads back the same and draws alike. A row without its name still opens its logbook and
 * stays among the favourites.
 */
export function readSystemWaterway(value: unknown): SystemWaterway | null {
  const named = readNamedRecord<{ id: number; name: string; [field: string]: unknown }>(value);
  if (!named) {
    return null;
  }
  const { country } = named;
  return {
    ...named,
    type: keptText(named.type),
    administrative_area: keptText(named.administrative_area),
    country: isRecord(country)
      ? { ...country, code: keptText(country.code), name: keptText(country.name) }
      : country === null
        ? null
        : undefined,
    season_start_date: keptText(named.season_start_date),
    season_end_date: keptText(named.season_end_date),
    catch_count: keptCount(named.catch_count),
  };
}
