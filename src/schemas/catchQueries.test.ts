/*
 * Checks how query values, which arrive mostly as text, are converted, filled in or refused by the
 * query schemas. Inputs are written as a query string would deliver them, and the tables compare
 * either the parsed value or the bare fact of failure. Some tests also fix the keys of a schema's
 * shape, because many schemas are merged from shared blocks and a change to a block would
 * otherwise go unnoticed.
 */
import type { z } from 'zod';
import {
  ActivitiesQuerySchema,
  BaitsBySpotQuerySchema,
  CatchGeoQuerySchema,
  CatchGroupsQuerySchema,
  CatchQuerySchema,
  CatchesQuerySchema,
  CatchesSummaryQuerySchema,
  CatchesTimeSeriesQuerySchema,
  CommentsQuerySchema,
  FindCatchOptionsSchema,
  FultonQuerySchema,
  LeaderboardBySpeciesSchema,
  LikesQuerySchema,
  MomentsSummaryQuerySchema,
  PostQuerySchema,
  PostsQuerySchema,
  SpeciesBySystemWaterwayQuerySchema,
  SpeciesQuerySchema,
  SpeciesStatisticsQuerySchema,
  TopCatchesFindOptions,
  TopCatchesQuerySchema,
  TopSpotsQuerySchema,
  TripsSummaryQuerySchema,
  UserCatchesQuerySchema,
  UserSpeciesQuerySchema,
} from './index';

/**
 * Wrapping the parsed data lets one table column hold both results and messages stay out of the
 * comparison.
 */
type Outcome = { value: unknown } | 'fails';
const outcome = (schema: z.ZodType, input: unknown): Outcome => {
  const result = schema.safeParse(input);
  return result.success ? { value: result.data } : 'fails';
};
const passes = (schema: z.ZodType, value: unknown) => schema.safeParse(value).success;

describe('catch lists', () => {
  it.each([
    ['a single key', '7', [7]],
    ['a repeated key', ['7', '9'], [7, 9]],
  ])('spots given by %s is a list of numbers', (_, spots, expected) => {
    // A key given once arrives as a string and a repeated one as an array; both must end as an
    // array so that callers handle one form.
    expect(CatchesQuerySchema.parse({ spots }).spots).toEqual(expected);
  });

  it.each([['x'], [['7', 'x']]])('spots %j fails', (spots) => {
    // One bad element fails the whole list; '7' is not kept when 'x' stands beside it.
    expect(passes(CatchesQuerySchema, { spots })).toBe(false);
  });

  it('converts the sort and interaction fields', () => {
    // Sorting names are rewritten, not just checked: caughtAt becomes caught_at and desc becomes
    // DESC. The third field appears although the query does not send it.
    expect(CatchesQuerySchema.parse({ order: 'caughtAt', order_direction: 'desc' })).toEqual({
      order: 'caught_at',
      order_direction: 'DESC',
      user_interactions: true,
    });
    // The text 'false' must become the boolean; as a non-empty string it would count as true.
    expect(CatchesQuerySchema.parse({ user_interactions: 'false' }).user_interactions).toBe(false);
  });

  it('reads what a logbook list sends and drops the access token', () => {
    // An undeclared key such as access_token is dropped without an error, unlike in the strict
    // request bodies.
    expect(
      CatchesQuerySchema.parse({
        page: '2',
        count: '20',
        season_id: '5',
        only_logbook: 'true',
        include_private: 'false',
        access_token: 'secret',
      }),
    ).toEqual({
      page: 2,
      count: 20,
      season_id: 5,
      only_logbook: true,
      include_private: false,
      user_interactions: true,
    });
  });

  it.each([
    ['page "0"', { page: '0' }],
    ['order_direction "Desc"', { order_direction: 'Desc' }],
    ['max_catch_date "1.5"', { max_catch_date: '1.5' }],
    ['only_images "yes"', { only_images: 'yes' }],
  ])('fails with %s', (_, query) => {
    // Each row fails for its own reason: a page below 1, a direction in mixed case, a date that is
    // not a whole number and a word that is no boolean.
    expect(passes(CatchesQuerySchema, query)).toBe(false);
  });

  it('holds order_direction once, first', () => {
    const keys = Object.keys(CatchesQuerySchema.shape);
    // Two of the merged blocks can bring this key. Spreading keeps the first position but takes
    // the last definition, so the key appears once and at the front.
    expect(keys.filter((key) => key === 'order_direction')).toHaveLength(1);
    expect(keys.slice(0, 2)).toEqual(['order_direction', 'order']);
    expect(keys.slice(-5)).toEqual([
      'include_private',
      'user_interactions',
      'only_images',
      'max_catch_date',
      'spots',
    ]);
    // The total catches a shared block that gains or loses a field, which the checks on both ends
    // of the list would miss.
    expect(keys).toHaveLength(34);
  });

  it('adds guided for the catches of a user', () => {
    // Spots and the interaction default come from CatchesQuerySchema, so this also shows that
    // extending keeps them.
    expect(UserCatchesQuerySchema.parse({ guided: 'true', spots: '3' })).toEqual({
      guided: true,
      spots: [3],
      user_interactions: true,
    });
  });
});

describe('single catches', () => {
  it.each([
    [{}, { user_interactions: true }],
    [{ user_interactions: 'false' }, { user_interactions: false }],
    [{ include_private: 'true' }, { include_private: true, user_interactions: true }],
  ])('CatchQuerySchema with %j gives %j', (query, expected) => {
    expect(CatchQuerySchema.parse(query)).toEqual(expected);
  });

  it('FindCatchOptionsSchema has no user_interactions and adds include_social', () => {
    // The omitted field is neither read nor filled: sending it has no effect and its default is
    // gone too.
    expect(
      FindCatchOptionsSchema.parse({ user_interactions: 'true', include_social: 'true' }),
    ).toEqual({ include_social: true });
  });
});

describe('time series and map boxes', () => {
  it.each([
    [{}, { value: { date_trunc: 'day' } }],
    [{ date_trunc: 'month' }, { value: { date_trunc: 'month' } }],
    [{ date_trunc: 'hour' }, 'fails'],
    [{ species_id: '2.5' }, { value: { species_id: 2.5, date_trunc: 'day' } }],
    [{ system_waterway_id: '0.5' }, { value: { system_waterway_id: 0.5, date_trunc: 'day' } }],
    [{ user_id: '2.5' }, 'fails'],
    [{ group_by_species: 'true' }, { value: { group_by_species: true, date_trunc: 'day' } }],
  ])('CatchesTimeSeriesQuerySchema with %j gives %j', (query, expected) => {
    // The same 2.5 passes as species_id and fails as user_id, because the time series redefines
    // some identifiers as any number while user_id keeps the whole-number rule of the filter
    // block.
    expect(outcome(CatchesTimeSeriesQuerySchema, query)).toEqual(expected);
  });

  it.each([
    [{ x_min: '-22.5', y_max: '66.1' }, { value: { x_min: -22.5, y_max: 66.1 } }],
    [{ from_timestamp: '1714521600000' }, { value: { from_timestamp: 1714521600000 } }],
    [{ from_timestamp: '2024-05-01T00:00:00.000Z' }, 'fails'],
  ])('CatchGeoQuerySchema with %j gives %j', (query, expected) => {
    // The number and the ISO text stand for the same instant, midnight UTC on 1 May 2024, but
    // timestamps are taken only as whole milliseconds. Box limits may be negative and have
    // decimals.
    expect(outcome(CatchGeoQuerySchema, query)).toEqual(expected);
  });

  it('CatchGroupsQuerySchema converts the season', () => {
    expect(outcome(CatchGroupsQuerySchema, { season_id: '3' })).toEqual({
      value: { season_id: 3 },
    });
    expect(outcome(CatchGroupsQuerySchema, { season_id: '3.5' })).toBe('fails');
  });
});

describe('top catches and leaderboards', () => {
  it('TopCatchesQuerySchema takes count and the older limit', () => {
    // Both fields survive side by side; neither replaces the other, so the reader of the result
    // has to choose.
    expect(TopCatchesQuerySchema.parse({ count: '5', limit: '3' })).toEqual({ count: 5, limit: 3 });
  });

  it.each([
    [{}, false],
    [{ include_private: 'true' }, true],
  ])('TopCatchesFindOptions with %j gives include_private %s', (query, expected) => {
    // An absent flag comes out as false, not as undefined.
    expect(TopCatchesFindOptions.parse(query).include_private).toBe(expected);
  });

  it.each([
    [{}, { value: { include_private: false, order: 'weight' } }],
    [{ order: 'length' }, { value: { include_private: false, order: 'length' } }],
    [{ order: 'count' }, 'fails'],
  ])('LeaderboardBySpeciesSchema with %j gives %j', (query, expected) => {
    // Order is filled with weight even though the field is optional on the outside. Sorting by
    // count belongs to other queries and fails here.
    expect(outcome(LeaderboardBySpeciesSchema, query)).toEqual(expected);
  });

  it.each([
    [{ from_catch_date: '2024-05-01T00:00:00.000Z' }, 'fails'],
    [{ from_catch_date: '1714521600000' }, { value: { from_catch_date: 1714521600000 } }],
    [{ season: 2024 }, { value: { season: 2024 } }],
    [{ season: '2024' }, 'fails'],
    [{ season_id: '4' }, { value: { season_id: 4 } }],
  ])('FultonQuerySchema with %j gives %j', (query, expected) => {
    // Season must already be a number, so '2024' fails, while season_id and the catch dates are
    // converted from text. An ISO date fails because conversion expects a whole number.
    expect(outcome(FultonQuerySchema, query)).toEqual(expected);
  });
});

describe('posts, likes, comments and activities', () => {
  it.each([
    ['PostQuerySchema', PostQuerySchema],
    ['PostsQuerySchema', PostsQuerySchema],
  ])('%s asks for interactions unless told otherwise', (_, schema) => {
    // One schema wraps the interaction flag in optional and the other does not; the default must
    // apply in both.
    expect(schema.parse({}).user_interactions).toBe(true);
    expect(schema.parse({ user_interactions: 'false' }).user_interactions).toBe(false);
  });

  it('PostsQuerySchema reads what a post list sends', () => {
    expect(
      PostsQuerySchema.parse({ count: '10', include_videos: 'true', max_id: '42', spots: '3' }),
    ).toEqual({ count: 10, include_videos: true, max_id: 42, spots: [3], user_interactions: true });
  });

  it.each([
    ['LikesQuerySchema', LikesQuerySchema],
    ['CommentsQuerySchema', CommentsQuerySchema],
  ])('%s pages by cursor', (_, schema) => {
    // The page number is dropped because these lists continue from an identifier. Someone who
    // sends page gets no error and no effect.
    expect(schema.parse({ count: '20', max_id: '9', page: '2' })).toEqual({ count: 20, max_id: 9 });
    expect(passes(schema, { max_id: '0' })).toBe(false);
  });

  it.each([
    [{ count: '0' }, 'fails'],
    [{ count: '1' }, { value: { count: 1 } }],
    [{ min_id: '0.5' }, { value: { min_id: 0.5 } }],
    [{ min_id: '-3' }, { value: { min_id: -3 } }],
  ])('ActivitiesQuerySchema with %j gives %j', (query, expected) => {
    // Count starts at 1, but min_id has no floor and need not be whole, so 0.5 and -3 pass.
    expect(outcome(ActivitiesQuerySchema, query)).toEqual(expected);
  });
});

describe('species, spots and baits by statistics', () => {
  it.each([
    [{ order: 'catch_count', trip_id: '4' }, { value: { order: 'catch_count', trip_id: 4 } }],
    [{ order: 'weight' }, 'fails'],
  ])('SpeciesQuerySchema with %j gives %j', (query, expected) => {
    // The allowed orders differ per query: weight is valid for the leaderboard and refused here.
    expect(outcome(SpeciesQuerySchema, query)).toEqual(expected);
  });

  it('UserSpeciesQuerySchema adds guided', () => {
    expect(UserSpeciesQuerySchema.parse({ guided: 'false', order: 'name' })).toEqual({
      guided: false,
      order: 'name',
    });
  });

  it('SpeciesStatisticsQuerySchema drops species_id and takes the waterway only as a number', () => {
    // Here the text '2024' becomes a number, in contrast to FultonQuerySchema, where season is not
    // converted. The species filter is ignored rather than refused.
    expect(SpeciesStatisticsQuerySchema.parse({ species_id: '3', season: '2024' })).toEqual({
      season: 2024,
    });
    expect(passes(SpeciesStatisticsQuerySchema, { system_waterway_id: 4 })).toBe(true);
    // Text fails for this one identifier, so the caller has to convert it before parsing.
    expect(passes(SpeciesStatisticsQuerySchema, { system_waterway_id: '4' })).toBe(false);
    expect(passes(SpeciesStatisticsQuerySchema, { system_waterway_id: 0 })).toBe(false);
  });

  it('SpeciesBySystemWaterwayQuerySchema keeps only the catch dates and the logbook flag', () => {
    expect(Object.keys(SpeciesBySystemWaterwayQuerySchema.shape)).toEqual([
      'from_catch_date',
      'to_catch_date',
      'only_logbook',
    ]);
  });

  it.each([
    ['TopSpotsQuerySchema', TopSpotsQuerySchema],
    ['BaitsBySpotQuerySchema', BaitsBySpotQuerySchema],
  ])('%s holds the 18 statistics fields', (_, schema) => {
    // The order is that of the merged blocks: filters first, then seasons, then count. A field
    // added to a shared block shows up here.
    expect(Object.keys(schema.shape)).toEqual([
      'species_id',
      'system_waterway_id',
      'from_length',
      'to_length',
      'from_weight',
      'to_weight',
      'from_catch_date',
      'to_catch_date',
      'from_created',
      'to_created',
      'from',
      'to',
      'only_logbook',
      'season_id',
      'season_part_id',
      'logbook_season',
      'season',
      'count',
    ]);
    // The spot is not among these fields, so it is dropped from the result while count is
    // converted.
    expect(schema.parse({ spot_id: '3', count: '5' })).toEqual({ count: 5 });
  });
});

describe('summaries', () => {
  it.each([
    ['CatchesSummaryQuerySchema', CatchesSummaryQuerySchema],
    ['MomentsSummaryQuerySchema', MomentsSummaryQuerySchema],
    ['TripsSummaryQuerySchema', TripsSummaryQuerySchema],
  ])('%s counts 1 to 50', (_, schema) => {
    // No default shows up for fields the query leaves out; the result holds just what was sent.
    expect(outcome(schema, { count: '5', user_id: '2' })).toEqual({
      value: { count: 5, user_id: 2 },
    });
    expect(passes(schema, { count: '50' })).toBe(true);
    // A count above 50 is refused, not lowered to 50.
    expect(passes(schema, { count: '51' })).toBe(false);
    expect(passes(schema, { count: '0' })).toBe(false);
  });

  it('only the catch summary takes guided', () => {
    expect(CatchesSummaryQuerySchema.parse({ guided: 'true' })).toEqual({ guided: true });
    // An empty result shows that the flag is stripped, so a moment summary cannot be limited by
    // it.
    expect(MomentsSummaryQuerySchema.parse({ guided: 'true' })).toEqual({});
  });
});
