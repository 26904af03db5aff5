// The fields of server records that the shared cells read; screens pass whole records.
import type { RelationshipStatus, UserUnits } from '../api/types';

// One waterway record for every folder; the cells read it from here too.
export type { SystemWaterway } from '../api/types';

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
