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

export interface Country {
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
  profile_picture?: ImageSet | null;
  cover_photo?: ImageSet | null;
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
