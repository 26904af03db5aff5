/*
 * Turns the text of query strings into typed options for catches, posts, statistics and summaries,
 * and derives the types of the results. Larger schemas are merged by spreading the shapes of
 * shared blocks, where a later field replaces an earlier one of the same name, so the order of
 * spreads and own fields decides which rule applies. The schemas are plain objects: undeclared
 * keys are dropped, whereas a declared value that cannot be converted fails the query.
 */
import { z } from 'zod';
import { integerFromText, numberFromText, numberListFromText } from './fromText';
import {
  CatchFilterableQuerySchema,
  CatchSortableQuerySchema,
  CountableQuerySchema,
  CountableWithDepracatedLimitQuerySchema,
  CursorBasedPaginationSchema,
  CustomBoolean,
  LogbookSeasonableQuerySchema,
  OrderDirectionSchema,
  PaginationQuerySchema,
} from './queryBlocks';

// Interactions are asked for unless a query turns them off.
const userInteractions = () => CustomBoolean.prefault('true');
/**
 * An absent value stays absent, while text such as '1.5' fails instead of being rounded.
 */
const integer = () => integerFromText().optional();
const flag = () => CustomBoolean.optional();

/**
 * Spreading OrderDirectionSchema last gives order_direction its definition, though the key keeps
 * the place it got from the sorting block. The own fields follow the spreads, so they win over any
 * block field of the same name.
 */
export const CatchesQuerySchema = z.object({
  ...CatchSortableQuerySchema.shape,
  ...LogbookSeasonableQuerySchema.shape,
  ...PaginationQuerySchema.shape,
  ...CatchFilterableQuerySchema.shape,
  ...OrderDirectionSchema.shape,
  include_private: flag(),
  user_interactions: userInteractions().optional(),
  only_images: flag(),
  max_catch_date: integer(),
  spots: numberListFromText().optional(),
});

export const UserCatchesQuerySchema = CatchesQuerySchema.extend({
  guided: flag(),
});

/**
 * Interactions are always present in the result, as true unless the query sends 'false'.
 */
export const CatchQuerySchema = z.object({
  include_private: flag(),
  user_interactions: userInteractions(),
});

/**
 * The interaction flag is removed together with its default, so these options never contain it.
 */
export const FindCatchOptionsSchema = CatchQuerySchema.omit({ user_interactions: true }).extend({
  include_social: flag(),
});

/**
 * The six identifiers come after the blocks and replace their whole-number rule with any number:
 * species_id '2.5' gives 2.5, while user_id '2.5' still fails. Placing them before the spreads
 * would bring the stricter rule back.
 */
export const CatchesTimeSeriesQuerySchema = z.object({
  ...CatchFilterableQuerySchema.shape,
  ...LogbookSeasonableQuerySchema.shape,
  ...CountableQuerySchema.shape,
  spot_id: numberFromText().optional(),
  species_id: numberFromText().optional(),
  bait_id: numberFromText().optional(),
  trip_id: numberFromText().optional(),
  waterway_id: numberFromText().optional(),
  system_waterway_id: numberFromText().optional(),
  date_trunc: z.enum(['day', 'week', 'month', 'year']).default('day'),
  group_by_species: flag(),
});

export const CatchGroupsQuerySchema = z.object({
  season_id: integer(),
});

/**
 * Timestamps are whole numbers, while the four box limits accept decimals and negative values,
 * such as -22.5. Every limit is optional and checked on its own.
 */
export const CatchGeoQuerySchema = z.object({
  species_id: integer(),
  system_waterway_id: integer(),
  waterway_id: integer(),
  user_id: integer(),
  from_timestamp: integer(),
  to_timestamp: integer(),
  from_created: integer(),
  to_created: integer(),
  x_min: numberFromText().optional(),
  x_max: numberFromText().optional(),
  y_min: numberFromText().optional(),
  y_max: numberFromText().optional(),
});

export const TopCatchesQuerySchema = z.object({ ...CountableWithDepracatedLimitQuerySchema.shape });

/**
 * The prefault value is fed through CustomBoolean like any input, which is why it is the text
 * 'false' and the result the boolean.
 */
export const TopCatchesFindOptions = TopCatchesQuerySchema.extend({
  include_private: CustomBoolean.prefault('false').optional(),
});

/**
 * The inner default still applies under optional, so an empty query gives weight and false.
 */
export const LeaderboardBySpeciesSchema = z.object({
  include_private: CustomBoolean.prefault('false').optional(),
  order: z.enum(['length', 'weight']).default('weight').optional(),
});

// `season` and the catch dates are plain numbers here, not converted from text.
export const FultonQuerySchema = LogbookSeasonableQuerySchema.extend({
  season: z.number().optional(),
  system_waterway_id: integer(),
  bait_id: integer(),
  spot_id: integer(),
  trip_id: integer(),
  species_id: integer(),
  only_logbook: flag(),
  from_catch_date: integer(),
  to_catch_date: integer(),
});

export const PostQuerySchema = z.object({
  include_private: flag(),
  user_interactions: userInteractions(),
});

/**
 * Paging comes from the shared block; spots may be given once or repeated and end as a list of
 * numbers.
 */
export const PostsQuerySchema = PaginationQuerySchema.extend({
  include_private: flag(),
  only_images: flag(),
  include_videos: flag(),
  only_videos: flag(),
  user_interactions: userInteractions().optional(),
  max_catch_date: integer(),
  waterway_id: integer(),
  system_waterway_id: integer(),
  trip_id: integer(),
  tag_id: integer(),
  spots: numberListFromText().optional(),
});

/**
 * A schema of its own per list, though built from the same fields, lets one of them be extended
 * without touching the other.
 */
export const LikesQuerySchema = z.object({ ...CursorBasedPaginationSchema.shape });

export const CommentsQuerySchema = z.object({ ...CursorBasedPaginationSchema.shape });

/**
 * The lower bound min_id may be any number, even negative; count has to be whole and above 0.
 */
export const ActivitiesQuerySchema = z.object({
  min_id: numberFromText().optional(),
  count: integerFromText().gt(0).optional(),
});

export const SpeciesQuerySchema = PaginationQuerySchema.extend({
  trip_id: integer(),
  order: z.enum(['name', 'catch_count']).optional(),
});

export const UserSpeciesQuerySchema = SpeciesQuerySchema.extend({
  guided: flag(),
});

/**
 * The waterway is declared after the filter block and so replaces its converting version: 4
 * passes, '4' and 0 fail. The spot and user filters of the block stay available here, unlike in
 * topSpotsFields.
 */
export const SpeciesStatisticsQuerySchema = z.object({
  ...CatchFilterableQuerySchema.omit({
    waterway_id: true,
    trip_id: true,
    bait_id: true,
    species_id: true,
  }).shape,
  ...LogbookSeasonableQuerySchema.shape,
  ...CountableQuerySchema.shape,
  system_waterway_id: z.number().min(1).optional(),
});

/**
 * Picking instead of omitting means that a filter added to the block later does not appear here by
 * itself.
 */
export const SpeciesBySystemWaterwayQuerySchema = CatchFilterableQuerySchema.pick({
  from_catch_date: true,
  to_catch_date: true,
  only_logbook: true,
});

/**
 * Called once per schema, so the two statistics queries share their rules but not the object that
 * holds them. A spot or user in the query is dropped.
 */
const topSpotsFields = () => ({
  ...CatchFilterableQuerySchema.omit({
    waterway_id: true,
    trip_id: true,
    spot_id: true,
    user_id: true,
    bait_id: true,
  }).shape,
  ...LogbookSeasonableQuerySchema.shape,
  ...CountableQuerySchema.shape,
});

export const TopSpotsQuerySchema = z.object(topSpotsFields());

export const BaitsBySpotQuerySchema = z.object(topSpotsFields());

/**
 * Values outside 1 to 50 fail rather than being cut to the limit, and there is no default: an
 * absent count stays undefined.
 */
const summaryCount = () => integerFromText().min(1).max(50).optional();

export const CatchesSummaryQuerySchema = z.object({
  user_id: integer(),
  system_waterway_id: integer(),
  bait_id: integer(),
  guided: flag(),
  count: summaryCount(),
});

/**
 * The guided flag is left out, so a query that sends it is read as if it had not.
 */
export const MomentsSummaryQuerySchema = z.object({
  user_id: integer(),
  system_waterway_id: integer(),
  bait_id: integer(),
  count: summaryCount(),
});

export const TripsSummaryQuerySchema = z.object({
  user_id: integer(),
  system_waterway_id: integer(),
  count: summaryCount(),
});

/**
 * The types describe values after conversion: numbers, booleans and lists, not the text that was
 * sent. Filled fields such as date_trunc are therefore required in them.
 */
export type CatchesQuery = z.infer<typeof CatchesQuerySchema>;
export type UserCatchesQuery = z.infer<typeof UserCatchesQuerySchema>;
export type CatchQuery = z.infer<typeof CatchQuerySchema>;
export type FindCatchOptions = z.infer<typeof FindCatchOptionsSchema>;
export type CatchesTimeSeriesQuery = z.infer<typeof CatchesTimeSeriesQuerySchema>;
export type CatchGroupsQuery = z.infer<typeof CatchGroupsQuerySchema>;
export type CatchGeoQuery = z.infer<typeof CatchGeoQuerySchema>;
export type TopCatchesQuery = z.infer<typeof TopCatchesQuerySchema>;
export type TopCatchesFindOptionsQuery = z.infer<typeof TopCatchesFindOptions>;
export type LeaderboardBySpeciesQuery = z.infer<typeof LeaderboardBySpeciesSchema>;
export type FultonQuery = z.infer<typeof FultonQuerySchema>;
export type PostQuery = z.infer<typeof PostQuerySchema>;
export type PostsQuery = z.infer<typeof PostsQuerySchema>;
export type LikesQuery = z.infer<typeof LikesQuerySchema>;
export type CommentsQuery = z.infer<typeof CommentsQuerySchema>;
export type ActivitiesQuery = z.infer<typeof ActivitiesQuerySchema>;
export type SpeciesQuery = z.infer<typeof SpeciesQuerySchema>;
export type UserSpeciesQuery = z.infer<typeof UserSpeciesQuerySchema>;
export type SpeciesStatisticsQuery = z.infer<typeof SpeciesStatisticsQuerySchema>;
export type SpeciesBySystemWaterwayQuery = z.infer<typeof SpeciesBySystemWaterwayQuerySchema>;
export type TopSpotsQuery = z.infer<typeof TopSpotsQuerySchema>;
export type BaitsBySpotQuery = z.infer<typeof BaitsBySpotQuerySchema>;
export type CatchesSummaryQuery = z.infer<typeof CatchesSummaryQuerySchema>;
export type MomentsSummaryQuery = z.infer<typeof MomentsSummaryQuerySchema>;
export type TripsSummaryQuery = z.infer<typeof TripsSummaryQuerySchema>;
