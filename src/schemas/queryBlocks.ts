/*
 * Defines reusable zod blocks for query strings, where numbers and flags arrive as text and leave
 * as typed values. Small field builders hold the shared rules, the blocks put them into objects,
 * and larger blocks spread the shape of smaller ones, so a rule changed in a small block reaches
 * the blocks built from it. The objects are plain z.object schemas: undeclared keys are dropped
 * from the result, not refused.
 */
import { z } from 'zod';
import { integerFromText, numberFromText } from './fromText';
import { text } from './text';

/**
 * The text is compared instead of coerced, because the non-empty text 'false' is truthy in
 * JavaScript and would become true. Other spellings, such as '1' or 'TRUE', fail at the enum
 * before the transform runs.
 */
export const CustomBoolean = z.enum(['true', 'false']).transform((value) => value === 'true');

// Times travel as milliseconds since the epoch; a date-time text is the fallback.
export const TimestampOrDatetime = z.union([integerFromText(), z.iso.datetime()]);

/**
 * toUpperCase() returns a plain string, so the cast restores the narrow type; it holds because the
 * enum has already limited the input to four words.
 */
const orderDirection = () =>
  z
    .enum(['asc', 'desc', 'ASC', 'DESC'])
    .transform((value) => value.toUpperCase() as 'ASC' | 'DESC');

const latitude = () => numberFromText().min(-90).max(90);
const longitude = () => numberFromText().min(-180).max(180);
/**
 * The bound also refuses empty text, which integerFromText() reads as 0.
 */
const cursor = () => integerFromText().min(1);

export const OrderDirectionSchema = z.object({
  order_direction: orderDirection().optional(),
});

export const LocationQuerySchema = z.object({
  latitude: latitude().optional(),
  longitude: longitude().optional(),
});

export const LocationQuerySchemaRequired = z.object({
  latitude: latitude(),
  longitude: longitude(),
});

export const TimestampQuerySchema = z.object({
  timestamp: TimestampOrDatetime.optional(),
});

export const PrivateableSchema = z.object({
  include_private: CustomBoolean.optional(),
});

export const SocialableSchema = z.object({
  include_social: CustomBoolean.optional(),
});

/**
 * Spreading a shape copies the fields alone; a check placed on a whole source object would not
 * come along.
 */
export const PrivateableAndSocialableSchema = z.object({
  ...PrivateableSchema.shape,
  ...SocialableSchema.shape,
});

export const LogbookSeasonableQuerySchema = z.object({
  season_id: integerFromText().optional(),
  season_part_id: integerFromText().optional(),
  logbook_season: integerFromText().optional(),
  season: integerFromText().optional(),
});

export const QuantityOptionalQuerySchema = z.object({
  quantity: integerFromText().optional(),
});

export const QuantityRequiredQuerySchema = z.object({
  quantity: integerFromText(),
});

// No bounds: the app sends -1 where it wants every element.
export const CountableQuerySchema = z.object({
  count: integerFromText().optional(),
});

export const CountableWithDepracatedLimitQuerySchema = z.object({
  count: integerFromText().optional(),
  limit: integerFromText().optional(),
});

export const SearchableQuerySchemaRequired = z.object({
  q: text(1, 100),
});

export const SearchableQuerySchema = z.object({
  q: text(1, 100).optional(),
});

export const CursorBasedPaginationSchema = z.object({
  ...CountableQuerySchema.shape,
  max_id: cursor().optional(),
  min_id: cursor().optional(),
});

/**
 * Paging fields are added to the cursor fields, and no rule here excludes a request that sends
 * both page and max_id.
 */
export const PaginationQuerySchema = CursorBasedPaginationSchema.extend({
  page: integerFromText().min(1).optional(),
  force_page_based_pagination: CustomBoolean.optional(),
});

export const CatchSortableQuerySchema = z.object({
  ...OrderDirectionSchema.shape,
  order: z
    .enum(['caughtAt', 'caught_at', 'length', 'weight'])
    .transform((value) => (value === 'caughtAt' ? 'caught_at' : value))
    .optional(),
});

export const TokenQuerySchema = z.object({
  token: z.string(),
});

/**
 * The from and to fields are checked one by one and not against each other, so a range whose start
 * lies after its end still parses.
 */
export const CatchFilterableQuerySchema = z.object({
  user_id: integerFromText().optional(),
  bait_id: integerFromText().optional(),
  species_id: integerFromText().optional(),
  spot_id: integerFromText().optional(),
  trip_id: integerFromText().optional(),
  waterway_id: integerFromText().optional(),
  system_waterway_id: integerFromText().optional(),
  from_length: numberFromText().gt(0).optional(),
  to_length: numberFromText().optional(),
  from_weight: numberFromText().optional(),
  to_weight: numberFromText().optional(),
  from_catch_date: TimestampOrDatetime.optional(),
  to_catch_date: TimestampOrDatetime.optional(),
  from_created: TimestampOrDatetime.optional(),
  to_created: TimestampOrDatetime.optional(),
  from: TimestampOrDatetime.optional(),
  to: TimestampOrDatetime.optional(),
  only_logbook: CustomBoolean.optional(),
});

export const AggregatedCatchEntitiesQuerySchema = z.object({
  ...CatchFilterableQuerySchema.shape,
  ...LogbookSeasonableQuerySchema.shape,
  ...CountableQuerySchema.shape,
});

/**
 * Built from the same three blocks in the same order as AggregatedCatchEntitiesQuerySchema, yet a
 * separate object: a field added directly to one does not appear in the other.
 */
export const CatchFilterableAndSeasonableQuerySchema = z.object({
  ...CatchFilterableQuerySchema.shape,
  ...LogbookSeasonableQuerySchema.shape,
  ...CountableQuerySchema.shape,
});
