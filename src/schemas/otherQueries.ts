/*
 * Declares the query schemas for weather, tides, search, users, waterways, baits, spots, trips and
 * permits. Each one combines shared blocks, by spreading their shapes or by extending a block,
 * with fields of its own; when a name occurs twice, the later declaration wins. Small helper
 * functions supply the recurring optional flags, times and ids. Objects made with z.object drop
 * unknown keys, so an extra key in a query doesn't fail it.
 */
import { z } from 'zod';
import { integerFromText, numberFromText } from './fromText';
import {
  CountableQuerySchema,
  CustomBoolean,
  LocationQuerySchema,
  LocationQuerySchemaRequired,
  OrderDirectionSchema,
  PaginationQuerySchema,
  QuantityOptionalQuerySchema,
  SearchableQuerySchema,
  SearchableQuerySchemaRequired,
  TimestampOrDatetime,
  TimestampQuerySchema,
} from './queryBlocks';
import { text } from './text';

/**
 * The optional wrapper comes last, so a missing flag stays undefined instead of being read as
 * false.
 */
const flag = () => CustomBoolean.optional();
const time = () => TimestampOrDatetime.optional();
/**
 * The optional wrapper must stay outermost: it lets a missing key skip the conversion, which would
 * turn undefined into NaN and fail. "2" gives 2, while "0", "2.5" and "" (converted to 0) fail.
 */
const positiveInteger = () => integerFromText().min(1).optional();

/**
 * Returns plain fields and not a schema, so they can be spread beside a schema's own fields.
 */
const pagedSearch = () => ({ ...PaginationQuerySchema.shape, ...SearchableQuerySchema.shape });

/**
 * An empty query gives units 'si'. The optional after the default doesn't prevent this; it only
 * makes units optional in the inferred type.
 */
export const WeatherQuerySchema = z.object({
  ...LocationQuerySchema.shape,
  ...TimestampQuerySchema.shape,
  units: z.enum(['si', 'us']).default('si').optional(),
});

/**
 * The coordinates declared here replace those of the required location block, so "95" and "200"
 * are converted and accepted. They have no optional wrapper, so a missing one fails.
 */
export const TidesQuerySchema = LocationQuerySchemaRequired.extend({
  latitude: numberFromText(),
  longitude: numberFromText(),
  step: numberFromText().min(60).optional(),
  interval: numberFromText().optional(),
  datum: z.enum(['LAT', 'CD', 'MSL']).optional(),
  date: time(),
  start: time(),
  extremes: flag(),
});

export const SearchQuerySchema = z.object({
  ...CountableQuerySchema.shape,
  ...SearchableQuerySchemaRequired.shape,
});

export const SearchUsersQuerySchema = z.object({
  ...CountableQuerySchema.shape,
  ...SearchableQuerySchemaRequired.shape,
  phone_number: flag(),
});

export const SearchNationalRegistryQuerySchema = SearchableQuerySchemaRequired.extend({
  is_company: flag(),
});

export const RelationshipsQuerySchema = z.object(pagedSearch());

/**
 * No conversion happens here: 50 passes and "50" fails. A missing distance becomes 300, and both 1
 * and 700 are allowed.
 */
export const NearbyUsersQuerySchema = z.object({
  distance: z.number().int().min(1).max(700).default(300).optional(),
});

export const UnregisterNotificationsQuerySchema = z.object({
  device_token: text(1, 1000),
});

/**
 * distance runs from 0 to 0.4 inclusive and is 0.1 when missing. An empty text converts to 0, so
 * it counts as a given distance and the default doesn't apply, whereas an empty country_id becomes
 * 0 and fails its minimum of 1.
 */
export const SystemWaterwaysQuerySchema = z.object({
  ...CountableQuerySchema.shape,
  ...PaginationQuerySchema.shape,
  ...LocationQuerySchema.shape,
  ...OrderDirectionSchema.shape,
  q: text(1, 100).optional(),
  order: z.enum(['name']).optional(),
  distance: numberFromText().max(0.4).min(0).default(0.1).optional(),
  type_id: positiveInteger(),
  country: positiveInteger(),
  country_id: positiveInteger(),
  only_logbook: flag(),
  xmin: numberFromText().optional(),
  xmax: numberFromText().optional(),
  ymin: numberFromText().optional(),
  ymax: numberFromText().optional(),
});

/**
 * prefault supplies an input that is still parsed, so it has to be the text 'false', which
 * CustomBoolean turns into a boolean. With default, zod would return the text itself, and a
 * non-empty text counts as true in a condition.
 */
export const SystemWaterwayQuerySchema = z.object({
  exclude_coordinates: CustomBoolean.prefault('false').optional(),
  minimal: CustomBoolean.prefault('false').optional(),
});

export const SystemWaterwayFollowersQuerySchema = z.object(pagedSearch());

export const SystemWaterwayFollowingQuerySchema = z.object({ ...PaginationQuerySchema.shape });

export const SystemWaterwaysByBaitQuerySchema = PaginationQuerySchema.extend({
  order: z.enum(['catch_count']).optional(),
});

export const WaterwayQuerySchema = z.object({
  include_coordinates: flag(),
});

/**
 * distance must be above 0 and already a number, so 5 passes and "5" fails; the coordinates spread
 * in above are converted from text.
 */
export const WaterwaysQuerySchema = z.object({
  ...WaterwayQuerySchema.shape,
  ...LocationQuerySchema.shape,
  ...pagedSearch(),
  distance: z.number().gt(0).optional(),
  linked: flag(),
});

export const UserTopWaterwaysQuerySchema = CountableQuerySchema.extend({
  include_coordinates: flag(),
});

/**
 * type_id and subtype_id have no lower bound, so "0" passes here. user_interactions has no
 * optional after its prefault, so its inferred type, unlike that of minimal, doesn't allow it to
 * be missing.
 */
export const BaitsQuerySchema = z.object({
  ...PaginationQuerySchema.shape,
  ...CountableQuerySchema.shape,
  type_id: integerFromText().optional(),
  subtype_id: integerFromText().optional(),
  user_interactions: CustomBoolean.prefault('true'),
  system: flag(),
  q: text(1, 100).optional(),
});

/**
 * Picking the field keeps its rule and its starting value, so a change in the list query applies
 * here too.
 */
export const BaitQuerySchema = BaitsQuerySchema.pick({ user_interactions: true });

export const BaitsByWaterwayQuerySchema = z.object({ ...CountableQuerySchema.shape });

// The spot search field is `query`, not `q`.
export const SpotsQuerySchema = z.object({
  ...PaginationQuerySchema.shape,
  ...CountableQuerySchema.shape,
  season_id: positiveInteger(),
  include_social: flag(),
  query: text(1, 100).optional(),
  from_created: time(),
  to_created: time(),
  from: time(),
  to: time(),
});

/**
 * count follows positiveInteger and not the countable block: "0" fails here, while the spot list
 * even accepts "-1".
 */
export const RecentSpotsQuerySchema = z.object({
  system_waterway_id: positiveInteger(),
  waterway_id: positiveInteger(),
  count: positiveInteger(),
});

export const TripsQuerySchema = z.object({
  ...pagedSearch(),
  ongoing: flag(),
});

export const TripMembersQuerySchema = z.object({
  ...pagedSearch(),
  verified: flag(),
});

/**
 * Differs from positiveInteger only in the missing whole-number check: "2.5" gives 2.5, but "0"
 * and "" fail.
 */
const positiveNumber = () => numberFromText().min(1).optional();

export const PermitsQuerySchema = z.object({
  system_waterway_id: positiveNumber(),
  business_account_id: positiveNumber(),
  season_part_id: positiveNumber(),
  season_id: positiveNumber(),
  start_date: time(),
  end_date: time(),
  only_available: flag(),
  group: flag(),
});

/**
 * Adds to the permit query, so a new permit filter is accepted here as well. The ids are not
 * converted: [1, 2] passes and ["1"] fails, although the flags still expect texts.
 */
export const FindPermitsOptionsSchema = PermitsQuerySchema.extend({
  ids: z.array(z.number()).optional(),
  marketplace: flag(),
  group_bookings: flag(),
});

export const BookingOffersQuerySchema = z.object({
  bookingId: z.uuid().optional(),
});

/**
 * With no field declared, any keys are dropped and the result is {}.
 */
export const BookingOfferQuerySchema = z.object({});

export const BeatsQuerySchema = z.object({});

export const CustomersQuerySchema = z.object(pagedSearch());

export const GuidesQuerySchema = z.object(pagedSearch());

/**
 * A missing quantity is allowed and stays missing; "2" gives 2 and "1.5" fails.
 */
export const DeletePermitQuerySchema = z.object({ ...QuantityOptionalQuerySchema.shape });

export const DeleteBookingOfferPermitQuerySchema = z.object({
  ...QuantityOptionalQuerySchema.shape,
});

/**
 * The inferred types describe the parsed result, not the raw query: a page is a number and a flag
 * a boolean here, although both arrive as texts.
 */
export type WeatherQuery = z.infer<typeof WeatherQuerySchema>;
export type TidesQuery = z.infer<typeof TidesQuerySchema>;
export type SearchQuery = z.infer<typeof SearchQuerySchema>;
export type SearchUsersQuery = z.infer<typeof SearchUsersQuerySchema>;
export type SearchNationalRegistryQuery = z.infer<typeof SearchNationalRegistryQuerySchema>;
export type RelationshipsQuery = z.infer<typeof RelationshipsQuerySchema>;
export type NearbyUsersQuery = z.infer<typeof NearbyUsersQuerySchema>;
export type UnregisterNotificationsQuery = z.infer<typeof UnregisterNotificationsQuerySchema>;
export type SystemWaterwaysQuery = z.infer<typeof SystemWaterwaysQuerySchema>;
export type SystemWaterwayQuery = z.infer<typeof SystemWaterwayQuerySchema>;
export type SystemWaterwayFollowersQuery = z.infer<typeof SystemWaterwayFollowersQuerySchema>;
export type SystemWaterwayFollowingQuery = z.infer<typeof SystemWaterwayFollowingQuerySchema>;
export type SystemWaterwaysByBaitQuery = z.infer<typeof SystemWaterwaysByBaitQuerySchema>;
export type WaterwayQuery = z.infer<typeof WaterwayQuerySchema>;
export type WaterwaysQuery = z.infer<typeof WaterwaysQuerySchema>;
export type UserTopWaterwaysQuery = z.infer<typeof UserTopWaterwaysQuerySchema>;
export type BaitsQuery = z.infer<typeof BaitsQuerySchema>;
export type BaitQuery = z.infer<typeof BaitQuerySchema>;
export type BaitsByWaterwayQuery = z.infer<typeof BaitsByWaterwayQuerySchema>;
export type SpotsQuery = z.infer<typeof SpotsQuerySchema>;
export type RecentSpotsQuery = z.infer<typeof RecentSpotsQuerySchema>;
export type TripsQuery = z.infer<typeof TripsQuerySchema>;
export type TripMembersQuery = z.infer<typeof TripMembersQuerySchema>;
export type PermitsQuery = z.infer<typeof PermitsQuerySchema>;
export type FindPermitsOptions = z.infer<typeof FindPermitsOptionsSchema>;
export type BookingOffersQuery = z.infer<typeof BookingOffersQuerySchema>;
export type CustomersQuery = z.infer<typeof CustomersQuerySchema>;
export type GuidesQuery = z.infer<typeof GuidesQuerySchema>;
export type DeletePermitQuery = z.infer<typeof DeletePermitQuerySchema>;
export type DeleteBookingOfferPermitQuery = z.infer<typeof DeleteBookingOfferPermitQuerySchema>;
