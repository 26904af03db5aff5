/*
 * Checks how the query-string schemas turn text into typed values and which input they refuse. The
 * tables send raw query values through outcome(), which folds a parse into one comparable result;
 * other tests call parse() directly and fail if it throws. The expected values are the parsed
 * output, so a conversion such as 'asc' to 'ASC' is checked together with acceptance. The last
 * group covers how blocks are merged from shared field sets.
 */
import type { z } from 'zod';
import {
  AggregatedCatchEntitiesQuerySchema,
  CatchFilterableAndSeasonableQuerySchema,
  CatchFilterableQuerySchema,
  CatchSortableQuerySchema,
  CountableQuerySchema,
  CountableWithDepracatedLimitQuerySchema,
  CursorBasedPaginationSchema,
  CustomBoolean,
  LocationQuerySchema,
  LocationQuerySchemaRequired,
  LogbookSeasonableQuerySchema,
  OrderDirectionSchema,
  PaginationQuerySchema,
  PrivateableAndSocialableSchema,
  PrivateableSchema,
  QuantityOptionalQuerySchema,
  QuantityRequiredQuerySchema,
  SearchableQuerySchema,
  SearchableQuerySchemaRequired,
  SocialableSchema,
  TimestampOrDatetime,
  TimestampQuerySchema,
  TokenQuerySchema,
} from './index';

type Outcome = { value: unknown } | 'fails';
/**
 * safeParse reports a refusal as a result instead of throwing, which lets one table mix accepted
 * and refused rows. The zod issues are dropped, so a 'fails' row does not tell which rule refused
 * the input.
 */
const outcome = (schema: z.ZodType, input: unknown): Outcome => {
  const result = schema.safeParse(input);
  return result.success ? { value: result.data } : 'fails';
};

describe('CustomBoolean', () => {
  it.each([
    ['true', { value: true }],
    ['false', { value: false }],
    ['1', 'fails'],
    ['0', 'fails'],
    ['TRUE', 'fails'],
    ['True', 'fails'],
    ['', 'fails'],
    [true, 'fails'],
  ])('%j gives %j', (input, expected) => {
    expect(outcome(CustomBoolean, input)).toEqual(expected);
  });

  // A flag that was not sent must not turn into false, or later code could not tell "left out"
  // from "sent as false". toEqual would also accept a key that holds undefined.
  it.each([
    ['include_private', PrivateableSchema],
    ['include_social', SocialableSchema],
  ])('%s stays absent when the query leaves it out', (key, schema) => {
    expect(schema.parse({})).toEqual({});
    expect(schema.parse({ [key]: 'false' })).toEqual({ [key]: false });
  });

  it('only_logbook "false" filters nothing', () => {
    expect(CatchFilterableQuerySchema.parse({ only_logbook: 'false' })).toEqual({
      only_logbook: false,
    });
  });
});

describe('TimestampOrDatetime', () => {
  // A whole number becomes a number, while a full date-time stays text exactly as sent. Empty text
  // takes the number branch and gives 0. '1714545000000.5' is neither an integer nor a date-time,
  // and '2024-05-01' has no time of day, so both branches of the union refuse them.
  it.each([
    ['1714545000000', { value: 1714545000000 }],
    ['2024-05-01T06:30:00.000Z', { value: '2024-05-01T06:30:00.000Z' }],
    ['', { value: 0 }],
    ['1714545000000.5', 'fails'],
    ['2024-05-01', 'fails'],
    ['last week', 'fails'],
  ])('%j gives %j', (input, expected) => {
    expect(outcome(TimestampOrDatetime, input)).toEqual(expected);
  });

  it('is the time of TimestampQuerySchema', () => {
    expect(TimestampQuerySchema.parse({ timestamp: '5' })).toEqual({ timestamp: 5 });
  });
});

describe('numbers from text', () => {
  // The count has no lower bound, so '-1' passes. Blanks around the digits are ignored and empty
  // text reads as 0.
  it.each([
    ['-1', { value: { count: -1 } }],
    ['', { value: { count: 0 } }],
    [' 15 ', { value: { count: 15 } }],
    ['2.5', 'fails'],
    ['ten', 'fails'],
  ])('count %j gives %j', (count, expected) => {
    expect(outcome(CountableQuerySchema, { count })).toEqual(expected);
  });

  // Unlike count, both cursors start at 1: '0' is a valid integer but falls below the bound, while
  // '1.5' fails because it is not whole.
  it.each([
    ['max_id', '0', 'fails'],
    ['max_id', '1', { value: { max_id: 1 } }],
    ['min_id', '0', 'fails'],
    ['min_id', '1', { value: { min_id: 1 } }],
    ['max_id', '1.5', 'fails'],
  ])('%s %j gives %j', (key, input, expected) => {
    expect(outcome(CursorBasedPaginationSchema, { [key]: input })).toEqual(expected);
  });

  // The bounds differ by field: from_length must be above 0, so '0' fails and '0.5' passes,
  // whereas to_length takes '0' and from_weight even '-2'. The id must be whole, so '2.5' fails
  // there.
  it.each([
    ['from_length', '0', 'fails'],
    ['from_length', '0.5', { value: { from_length: 0.5 } }],
    ['to_length', '0', { value: { to_length: 0 } }],
    ['from_weight', '-2', { value: { from_weight: -2 } }],
    ['species_id', '2.5', 'fails'],
    ['species_id', '2', { value: { species_id: 2 } }],
  ])('catch filter %s %j gives %j', (key, input, expected) => {
    expect(outcome(CatchFilterableQuerySchema, { [key]: input })).toEqual(expected);
  });

  it.each([
    ['page "0"', { page: '0' }, 'fails'],
    ['page "2"', { page: '2' }, { value: { page: 2 } }],
    [
      'forced pages',
      { force_page_based_pagination: 'true' },
      { value: { force_page_based_pagination: true } },
    ],
  ])('PaginationQuerySchema with %s', (_, input, expected) => {
    expect(outcome(PaginationQuerySchema, input)).toEqual(expected);
  });

  // The schemas have different fields, so these rows carry the whole input object. The input {}
  // separates the optional quantity, which gives an empty result, from the required one, which
  // fails.
  it.each([
    ['QuantityOptionalQuerySchema', QuantityOptionalQuerySchema, {}, { value: {} }],
    ['QuantityRequiredQuerySchema', QuantityRequiredQuerySchema, {}, 'fails'],
    [
      'QuantityRequiredQuerySchema',
      QuantityRequiredQuerySchema,
      { quantity: '3' },
      { value: { quantity: 3 } },
    ],
    [
      'LogbookSeasonableQuerySchema',
      LogbookSeasonableQuerySchema,
      { season: '-4' },
      { value: { season: -4 } },
    ],
    [
      'CountableWithDepracatedLimitQuerySchema',
      CountableWithDepracatedLimitQuerySchema,
      { limit: '5' },
      { value: { limit: 5 } },
    ],
  ])('%s with %j gives %j', (_, schema, input, expected) => {
    expect(outcome(schema, input)).toEqual(expected);
  });
});

describe('sorting', () => {
  it.each([
    ['asc', { value: { order_direction: 'ASC' } }],
    ['desc', { value: { order_direction: 'DESC' } }],
    ['DESC', { value: { order_direction: 'DESC' } }],
    ['Asc', 'fails'],
    ['up', 'fails'],
  ])('order_direction %j gives %j', (order_direction, expected) => {
    expect(outcome(OrderDirectionSchema, { order_direction })).toEqual(expected);
  });

  // 'caughtAt' is accepted as a second spelling but comes out as 'caught_at', so later code
  // handles one form. Matching is case-sensitive, hence 'Weight' fails.
  it.each([
    ['caughtAt', { value: { order: 'caught_at' } }],
    ['caught_at', { value: { order: 'caught_at' } }],
    ['length', { value: { order: 'length' } }],
    ['weight', { value: { order: 'weight' } }],
    ['date', 'fails'],
    ['Weight', 'fails'],
  ])('order %j gives %j', (order, expected) => {
    expect(outcome(CatchSortableQuerySchema, { order })).toEqual(expected);
  });
});

describe('search and token', () => {
  // Both length bounds are inclusive, and an empty q is refused rather than treated like a missing
  // one.
  it.each([
    [{ q: '' }, 'fails'],
    [{ q: 'a'.repeat(101) }, 'fails'],
    [{ q: 'a'.repeat(100) }, { value: { q: 'a'.repeat(100) } }],
    [{}, { value: {} }],
  ])('SearchableQuerySchema with %j', (input, expected) => {
    expect(outcome(SearchableQuerySchema, input)).toEqual(expected);
  });

  it('SearchableQuerySchemaRequired needs q', () => {
    expect(outcome(SearchableQuerySchemaRequired, {})).toBe('fails');
    expect(outcome(SearchableQuerySchemaRequired, { q: 'trout' })).toEqual({
      value: { q: 'trout' },
    });
  });

  it('TokenQuerySchema needs a token of any length', () => {
    expect(outcome(TokenQuerySchema, {})).toBe('fails');
    expect(outcome(TokenQuerySchema, { token: '' })).toEqual({ value: { token: '' } });
  });
});

describe('location', () => {
  it.each([
    ['LocationQuerySchema', LocationQuerySchema],
    ['LocationQuerySchemaRequired', LocationQuerySchemaRequired],
  ])('%s bounds latitude and longitude', (_, schema) => {
    // One coordinate is just out of range while the other is valid, so the refusal comes from that
    // one bound. The last case sits exactly on two limits, which are inclusive.
    expect(outcome(schema, { latitude: '91', longitude: '0' })).toBe('fails');
    expect(outcome(schema, { latitude: '0', longitude: '-181' })).toBe('fails');
    expect(outcome(schema, { latitude: '-90', longitude: '180' })).toEqual({
      value: { latitude: -90, longitude: 180 },
    });
  });

  it('only the required block needs both', () => {
    expect(outcome(LocationQuerySchema, { longitude: '10' })).toEqual({ value: { longitude: 10 } });
    expect(outcome(LocationQuerySchemaRequired, { longitude: '10' })).toBe('fails');
  });
});

describe('blocks are plain objects', () => {
  it('leaves an undeclared key such as the access token out of the result', () => {
    expect(
      PaginationQuerySchema.parse({ count: '10', access_token: 'secret', max_id: '7' }),
    ).toEqual({ count: 10, max_id: 7 });
  });

  it('PrivateableAndSocialableSchema holds both flags', () => {
    expect(
      PrivateableAndSocialableSchema.parse({ include_private: 'true', include_social: 'false' }),
    ).toEqual({ include_private: true, include_social: false });
  });

  // The order matters: 18 catch filter fields, then four season fields, then count, 23 in all. A
  // field added to one of those blocks has to be added here at the same place.
  const AGGREGATED_FIELDS = [
    'user_id',
    'bait_id',
    'species_id',
    'spot_id',
    'trip_id',
    'waterway_id',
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
  ];

  it.each([
    ['AggregatedCatchEntitiesQuerySchema', AggregatedCatchEntitiesQuerySchema],
    ['CatchFilterableAndSeasonableQuerySchema', CatchFilterableAndSeasonableQuerySchema],
  ])('%s holds the catch filter, season and count fields in order', (_, schema) => {
    // Object.keys lists these keys in insertion order, so swapping two spreads in the schema fails
    // here although it would parse the same input. The undeclared x below is dropped without an
    // error.
    expect(Object.keys(schema.shape)).toEqual(AGGREGATED_FIELDS);
    expect(schema.parse({ count: '3', season: '2024', only_logbook: 'true', x: '1' })).toEqual({
      count: 3,
      season: 2024,
      only_logbook: true,
    });
  });
});
