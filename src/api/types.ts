// Server records as the REST interface sends them; field names stay snake_case.

export interface ApiMeta {
  /** Five-digit outcome; 40103 means the access token has expired. */
  code: number;
  [field: string]: unknown;
}

export interface ApiPagination {
  /** Cursor of the next page; absent on the last page. */
  next_max_id?: number | string;
  number_of_pages?: number;
  number_of_results?: number;
}

/** The body of every answer, success or failure. */
export interface ApiEnvelope<T = unknown> {
  meta: ApiMeta;
  data: T;
  pagination?: ApiPagination;
}

export interface UserUnits {
  length: 'CM' | 'INCHES';
  weight: 'KG' | 'LBS';
  temperature: 'CELSIUS' | 'FAHRENHEIT';
}

interface Country {
  code: string;
  name: string;
}

export interface FishingMethod {
  id: number;
  name: string;
}

export type ImageResolution = 'high' | 'standard' | 'low' | 'profile_picture' | 'cover_photo';
export type ImageSet = Partial<
  Record<ImageResolution, { url: string; width: number; height: number }>
>;

/** The signed-in user. */
export interface SessionUser {
  id: number;
  username: string;
  full_name?: string | null;
  email?: string | null;
  bio?: string | null;
  country?: Country | null;
  fishing_methods?: FishingMethod[] | null;
  birthday?: string | null;
  gender?: string | null;
  private?: boolean;
  /** The picture's address, as the server sends and takes it. */
  profile_picture?: string | null;
  cover_photo?: string | null;
  units?: UserUnits | null;
  counts?: Record<string, number> | null;
  has_ovx_login?: boolean;
  has_google_login?: boolean;
  has_apple_login?: boolean;
  has_facebook_login?: boolean;
  is_waterway_admin?: boolean;
  /** True once a phone confirmation succeeded. */
  verified?: boolean;
  [field: string]: unknown;
}

/** The stored sign-in: the `data` of a sign-in, sign-up or refresh answer, kept whole. */
export interface Session {
  access_token: { token: string; expiration: string | number };
  refresh_token: { token: string };
  user: SessionUser;
  [field: string]: unknown;
}

export type RelationshipStatus = 'none' | 'following' | 'requested';
export type IncomingRelationshipStatus = 'none' | 'followed_by' | 'requested_by';

/** Settings of one request of the API client. */
export interface RequestOptions {
  /** Send the access token as the `access_token` query field. */
  requiresTokenAuthentication?: boolean;
  /** Send the client-verification headers instead; wins over the token. */
  requiresClientVerification?: boolean;
  headers?: Record<string, string>;
  /** Send the path as a full address, past both interceptors. */
  useAbsoluteUrl?: boolean;
  params?: Record<string, unknown>;
  signal?: AbortSignal;
}

/** A subtype as "/baits/types" lists it; `name` is its key in the "baitTypes" table. */
export interface BaitSubtypeInfo {
  id: number;
  name: string;
}

/** A bait type as "/baits/types" sends it (Flies 1, Lures 2, NaturalBaits 3, Worm 4). */
export interface BaitTypeInfo {
  id: number;
  name: string;
  sub_types: BaitSubtypeInfo[];
}

/** A chosen subtype with its type, whose `sub_types` hold only that subtype. */
export interface BaitSubtype extends BaitSubtypeInfo {
  type: BaitTypeInfo;
}

export interface Coordinate {
  latitude: number;
  longitude: number;
}

// Social records: posts, catches, moments and what the post card reads of them. Every field but
// the id may be missing from an answer; the views draw what is there.

/** A user as lists, post authors, commenters and likers carry it. */
export interface UserSummary {
  id: number;
  username: string;
  full_name?: string | null;
  profile_picture?: string | null;
  is_waterway_admin?: boolean | null;
  private?: boolean | null;
  outgoing_relationship?: RelationshipStatus | null;
  incoming_relationship?: IncomingRelationshipStatus | null;
}

/** The likes block of a post or bait: the first likers and the total. */
export interface Likes {
  data?: UserSummary[] | null;
  count?: number | null;
}

export interface Comment {
  id: number;
  text?: string | null;
  user?: UserSummary | null;
  created?: string | null;
}

/** The latest comments of a post and their total. */
export interface Comments {
  data?: Comment[] | null;
  count?: number | null;
}

/** A river or lake kept by the server; its id is also its logbook's. */
/** A river or lake kept by the server; its `id` is also its logbook's id. */
export interface SystemWaterway {
  id: number;
  name: string;
  type?: 'RIVER' | 'LAKE' | string | null;
  administrative_area?: string | null;
  country?: { code?: string | null; name?: string | null } | null;
  center_coordinate?: Coordinate | null;
  coordinates?: Coordinate[] | null;
  has_public_logbook?: boolean | null;
  permit_sales_enabled?: boolean | null;
  logbook_notifications?: boolean | null;
  favourite?: boolean | null;
  following?: boolean | null;
  is_editor?: boolean | null;
  allow_remote_logging?: boolean | null;
  catch_count?: number | null;
  moment_count?: number | null;
  spot_count?: number | null;
  /** Only the day and the month count; stored in the year 1972. */
  season_start_date?: string | null;
  season_end_date?: string | null;
  /** Only in the rows of the permits tab. */
  permits?: unknown;
  [field: string]: unknown;
}

/** A part of a logbook season; queries send its id as `season_part_id`. */
export interface SeasonPart {
  id: number;
  name?: string | null;
  /** ISO date-time texts. */
  start_date?: string | null;
  end_date?: string | null;
}

/** A season of a waterway's logbook (GET /logbooks/{id}/seasons). */
export interface LogbookSeason extends SeasonPart {
  parts?: SeasonPart[] | null;
}

/** A point of GET /catches/time-series; `date` starts its day, week or year. */
export interface TimeSeriesPoint {
  date: string;
  count: number;
  /** Only when grouped by species. */
  species?: { name: string; catch_count: number }[] | null;
}

/** A water as catches and moments carry it, linked to a system waterway or not. */
export interface Waterway {
  id: number;
  name: string;
  catch_count?: number | null;
  linked_to?: SystemWaterway | null;
}

export interface PostSpot {
  id: number;
  name: string;
  [field: string]: unknown;
}

export interface PostTrip {
  id: number;
  name: string;
  [field: string]: unknown;
}

export interface PostSpecies {
  id: number;
  name: string;
  images?: ImageSet | null;
}

export interface PostBait {
  id: number;
  name: string;
  images?: ImageSet | null;
  [field: string]: unknown;
}

/** The videos of a post: the played one is `standard`. */
type VideoSet = Partial<Record<'standard' | 'low' | 'high', { url: string }>>;

/** The fields catches and moments share. */
interface PostRecordFields {
  id: number;
  user?: UserSummary | null;
  title?: string | null;
  privacy?: string | null;
  timestamp?: string | null;
  created?: string | null;
  trip?: PostTrip | null;
  waterway?: Waterway | null;
  images?: ImageSet | null;
  /** A record that carries this field is a video. */
  videos?: VideoSet | null;
  liked?: boolean | null;
  likes?: Likes | null;
  comments?: Comments | null;
}

export interface Catch extends PostRecordFields {
  species?: PostSpecies | null;
  gender?: 'MALE' | 'FEMALE' | 'UNKNOWN' | null;
  measurements?: { length?: number | null; weight?: number | null } | null;
  bait?: PostBait | null;
  bait_type?: { id: number; name: string } | null;
  baitSize?: { id: number; value: string | number } | null;
  spot?: PostSpot | null;
  coordinate?: { latitude: number; longitude: number } | null;
  tag?: { id: number; tag: string } | null;
  notes?: string | null;
  catch_and_release?: boolean | null;
  weather?: Record<string, unknown> | null;
  catch_owner_name?: string | null;
  /** Sent into the logbook of its system waterway; present, even empty, only on catches. */
  logbook?: boolean | null;
  guide_id?: number | null;
}

/** A photo or video post without a catch. */
export type Moment = PostRecordFields;

/** "CATCH" for a catch, "VIDEO" for a moment with a video, else a moment. */
export type PostType = 'CATCH' | 'MOMENT' | 'VIDEO' | string;

/** A hashtag: its `name` is without the "#". */
export interface Tag {
  id: number;
  name: string;
  post_count: number;
}

/** A feed or list entry; its id is the id of its data. */
export interface Post {
  id: number;
  type: PostType;
  data: Catch | Moment;
}

/** A fishing permit offered for sale at a waterway (GET /marketplace/permits/...). */
export interface Permit {
  id: number;
  /** Date-time texts. */
  start_date?: string | null;
  end_date?: string | null;
  /** Days the permit covers; 0.5 for a half day. */
  day_count?: number | null;
  /** 1 several days (afternoon to morning), 2 whole days, 3 a morning, 4 an afternoon. */
  type_id?: number | null;
  starts_in_pm?: boolean | null;
  /** Rods still for sale, and rods offered in all. */
  available_marketplace_quantity?: number | null;
  marketplace_quantity?: number | null;
  /** Rods sold together; missing or 0 for single rods. */
  batch_quantity?: number | null;
  total_price?: number | null;
  unit_price?: number | null;
  currency?: { code?: string | null } | null;
  system_waterway?: { id?: number; name?: string | null; [field: string]: unknown } | null;
}

/** The signed-in user's billing address (GET /users/self/address; `data` null without one). */
export interface Address {
  address_line_1?: string | null;
  address_line_2?: string | null;
  city?: string | null;
  postal_code?: string | null;
  state?: string | null;
  country?: { code?: string | null; name?: string | null } | null;
}
