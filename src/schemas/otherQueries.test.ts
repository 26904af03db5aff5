/*
 * Checks the query schemas as the index exports them, mostly with text values like those of a real
 * query string. Tables that use outcome compare the whole parsed value, so they cover conversions,
 * defaults and dropped keys; tables that use passes only ask for the verdict. Schemas built from
 * the same blocks share one table, which keeps their common behaviour in step. Where a row passes
 * a real number instead of a text, the schema does not convert that field.
 */
import type { z } from 'zod';
import {
  BaitQuerySchema,
  BaitsByWaterwayQuerySchema,
  BaitsQuerySchema,
  BeatsQuerySchema,
  BookingOfferQuerySchema,
  BookingOffersQuerySchema,
  CustomersQuerySchema,
  DeleteBookingOfferPermitQuerySchema,
  DeletePermitQuerySchema,
  FindPermitsOptionsSchema,
  GuidesQuerySchema,
  NearbyUsersQuerySchema,
  PermitsQuerySchema,
  RecentSpotsQuerySchema,
  RelationshipsQuerySchema,
  SearchNationalRegistryQuerySchema,
  SearchQuerySchema,
  SearchUsersQuerySchema,
  SpotsQuerySchema,
  SystemWaterwayFollowersQuerySchema,
  SystemWaterwayFollowingQuerySchema,
  SystemWaterwayQuerySchema,
  SystemWaterwaysByBaitQuerySchema,
  SystemWaterwaysQuerySchema,
  TidesQuerySchema,
  TripMembersQuerySchema,
  TripsQuerySchema,
  UnregisterNotificationsQuerySchema,
  UserTopWaterwaysQuerySchema,
  WaterwayQuerySchema,
  WaterwaysQuerySchema,
  WeatherQuerySchema,
} from './index';

/**
 * The parsed value is wrapped in an object, so it can't be confused with a failure whatever the
 * schema returns.
 */
type Outcome = { value: unknown } | 'fails';
/**
 * The issues of a failed parse are discarded, so a row marked 'fails' doesn't tell which rule
 * refused the input. Such a row should break one rule only, or it may keep passing after that rule
 * is gone.
 */
const outcome = (schema: z.ZodType, input: unknown): Outcome => {
  const result = schema.safeParse(input);
  return result.success ? { value: result.data } : 'fails';
};
/**
 * Takes unknown so that a test can hand over input the schema's own type would forbid.
 */
const passes = (schema: z.ZodType, value: unknown) => schema.safeParse(value).success;

describe('weather and tides', () => {
  // Coordinates are converted and limited here, so a latitude of "95" fails. Neither place nor
  // time is required, and units appears as 'si' in each result that didn't ask for 'us'.
  it.each([
    [
      { latitude: '64.1', longitude: '-21.9' },
      { value: { latitude: 64.1, longitude: -21.9, units: 'si' } },
    ],
    [{ latitude: '95', longitude: '0' }, 'fails'],
    [{ units: 'us' }, { value: { units: 'us' } }],
    [{ units: 'metric' }, 'fails'],
    [{ timestamp: '1714521600000' }, { value: { timestamp: 1714521600000, units: 'si' } }],
  ])('WeatherQuerySchema with %j gives %j', (query, expected) => {
    expect(outcome(WeatherQuerySchema, query)).toEqual(expected);
  });

  // A valid pair of coordinates, which the tide query requires; rows that test another field start
  // from it, so a failure comes from that field.
  const sea = { latitude: '64.1', longitude: '-21.9' };

  // A latitude of 95 and a longitude of 200 pass, unlike in the weather query, because the tide
  // schema declares its own coordinates without a range. The step rows mark its lower bound: 59
  // fails and 60 passes. The datum is matched by exact case, and a date-time start remains a text.
  it.each([
    [{ longitude: '-21.9' }, 'fails'],
    [{ latitude: '95', longitude: '200' }, { value: { latitude: 95, longitude: 200 } }],
    [{ ...sea, step: '59' }, 'fails'],
    [
      { ...sea, step: '60', interval: '2592000' },
      { value: { latitude: 64.1, longitude: -21.9, step: 60, interval: 2592000 } },
    ],
    [{ ...sea, datum: 'lat' }, 'fails'],
    [
      { ...sea, datum: 'MSL', extremes: 'true' },
      { value: { latitude: 64.1, longitude: -21.9, datum: 'MSL', extremes: true } },
    ],
    [
      { ...sea, start: '2024-05-01T00:00:00.000Z' },
      { value: { latitude: 64.1, longitude: -21.9, start: '2024-05-01T00:00:00.000Z' } },
    ],
  ])('TidesQuerySchema with %j gives %j', (query, expected) => {
    expect(outcome(TidesQuerySchema, query)).toEqual(expected);
  });
});

describe('search', () => {
  // The lengths 0 and 101 lie just outside the limits, and the empty query shows that q can't be
  // left out.
  it.each([
    ['SearchQuerySchema', SearchQuerySchema],
    ['SearchUsersQuerySchema', SearchUsersQuerySchema],
    ['SearchNationalRegistryQuerySchema', SearchNationalRegistryQuerySchema],
  ])('%s needs q of 1 to 100 characters', (_, schema) => {
    expect(passes(schema, {})).toBe(false);
    expect(passes(schema, { q: '' })).toBe(false);
    expect(passes(schema, { q: 'a'.repeat(101) })).toBe(false);
    expect(passes(schema, { q: 'trout' })).toBe(true);
  });

  // Despite its name, phone_number is a flag that becomes a boolean; the digits to search for
  // travel in q and stay a text.
  it('reads the flags of the user and registry searches', () => {
    expect(
      SearchUsersQuerySchema.parse({ q: '5551234', phone_number: 'true', count: '20' }),
    ).toEqual({ q: '5551234', phone_number: true, count: 20 });
    expect(SearchNationalRegistryQuerySchema.parse({ q: 'x', is_company: 'false' })).toEqual({
      q: 'x',
      is_company: false,
    });
  });
});

describe('users', () => {
  // These six schemas hold the same paging and search fields, so one set of assertions serves them
  // all.
  it.each([
    ['RelationshipsQuerySchema', RelationshipsQuerySchema],
    ['SystemWaterwayFollowersQuerySchema', SystemWaterwayFollowersQuerySchema],
    ['TripsQuerySchema', TripsQuerySchema],
    ['TripMembersQuerySchema', TripMembersQuerySchema],
    ['CustomersQuerySchema', CustomersQuerySchema],
    ['GuidesQuerySchema', GuidesQuerySchema],
  ])('%s pages and searches', (_, schema) => {
    // page and max_id become numbers, and access_token is dropped without failing the query.
    expect(schema.parse({ q: 'jon', page: '2', max_id: '8', access_token: 'x' })).toEqual({
      q: 'jon',
      page: 2,
      max_id: 8,
    });
    // q is optional but not allowed to be empty, and pages count from 1.
    expect(passes(schema, { q: '' })).toBe(false);
    expect(passes(schema, { page: '0' })).toBe(false);
  });

  it.each([
    ['TripsQuerySchema', TripsQuerySchema, 'ongoing'],
    ['TripMembersQuerySchema', TripMembersQuerySchema, 'verified'],
  ])('%s reads %s', (_, schema, key) => {
    // The computed key lets one assertion serve both schemas, each with its own flag.
    expect(schema.parse({ [key]: 'true' })).toEqual({ [key]: true });
  });

  // The distances are numbers because this schema doesn't convert: the text "50" fails although 50
  // lies within the range. 700 is the last accepted value, and a missing distance becomes 300.
  it.each([
    [{}, { value: { distance: 300 } }],
    [{ distance: 700 }, { value: { distance: 700 } }],
    [{ distance: 701 }, 'fails'],
    [{ distance: 0 }, 'fails'],
    [{ distance: '50' }, 'fails'],
  ])('NearbyUsersQuerySchema with %j gives %j', (query, expected) => {
    expect(outcome(NearbyUsersQuerySchema, query)).toEqual(expected);
  });

  // The token is required, and the two long rows sit on either side of its upper limit of 1000.
  it.each([
    [{}, false],
    [{ device_token: 'a'.repeat(1000) }, true],
    [{ device_token: 'a'.repeat(1001) }, false],
    [{ device_token: '' }, false],
  ])('UnregisterNotificationsQuerySchema with %j passes: %s', (query, expected) => {
    expect(passes(UnregisterNotificationsQuerySchema, query)).toBe(expected);
  });
});

describe('system waterways and waterways', () => {
  // A distance of 0.1 is filled in wherever the row gives none, so it appears in results about
  // other fields too. Both limits are inclusive, as "0" and "0.4" pass while "-0.1" and "0.5"
  // fail. The direction 'asc' comes out as 'ASC', and each map bound may be sent without the other
  // three.
  it.each([
    [{}, { value: { distance: 0.1 } }],
    [{ distance: '0.5' }, 'fails'],
    [{ distance: '0.4' }, { value: { distance: 0.4 } }],
    [{ distance: '0' }, { value: { distance: 0 } }],
    [{ distance: '-0.1' }, 'fails'],
    [
      { order: 'name', order_direction: 'asc' },
      { value: { order: 'name', order_direction: 'ASC', distance: 0.1 } },
    ],
    [{ order: 'catch_count' }, 'fails'],
    [{ type_id: '0' }, 'fails'],
    [
      { country_id: '2', only_logbook: 'true' },
      { value: { country_id: 2, only_logbook: true, distance: 0.1 } },
    ],
    [{ q: 'Ell', count: '15' }, { value: { q: 'Ell', count: 15, distance: 0.1 } }],
    [{ xmin: '-24.5', ymax: '66.5' }, { value: { xmin: -24.5, ymax: 66.5, distance: 0.1 } }],
  ])('SystemWaterwaysQuerySchema with %j gives %j', (query, expected) => {
    expect(outcome(SystemWaterwaysQuerySchema, query)).toEqual(expected);
  });

  // Both flags are present in each result, as false when the query leaves them out, so a reader of
  // the parsed query needn't handle a missing flag.
  it.each([
    [{ minimal: 'true' }, { minimal: true, exclude_coordinates: false }],
    [{}, { minimal: false, exclude_coordinates: false }],
    [{ exclude_coordinates: 'true' }, { minimal: false, exclude_coordinates: true }],
  ])('SystemWaterwayQuerySchema with %j gives %j', (query, expected) => {
    expect(SystemWaterwayQuerySchema.parse(query)).toEqual(expected);
  });

  // The following list has no search, so q vanishes from its result. Sorting by bait accepts
  // catch_count but not name, the reverse of the SystemWaterwaysQuerySchema table above.
  it.each([
    [
      'SystemWaterwayFollowingQuerySchema',
      SystemWaterwayFollowingQuerySchema,
      { page: '1', q: 'x' },
      { value: { page: 1 } },
    ],
    [
      'SystemWaterwaysByBaitQuerySchema',
      SystemWaterwaysByBaitQuerySchema,
      { order: 'catch_count' },
      { value: { order: 'catch_count' } },
    ],
    [
      'SystemWaterwaysByBaitQuerySchema',
      SystemWaterwaysByBaitQuerySchema,
      { order: 'name' },
      'fails',
    ],
    [
      'WaterwayQuerySchema',
      WaterwayQuerySchema,
      { include_coordinates: 'true' },
      { value: { include_coordinates: true } },
    ],
    [
      'UserTopWaterwaysQuerySchema',
      UserTopWaterwaysQuerySchema,
      { count: '3', include_coordinates: 'false' },
      { value: { count: 3, include_coordinates: false } },
    ],
  ])('%s with %j gives %j', (_, schema, query, expected) => {
    expect(outcome(schema, query)).toEqual(expected);
  });

  // Here distance must be a number above 0, so the text "5" fails, while the latitude in the last
  // row is converted from its text.
  it.each([
    [{ distance: 5 }, { value: { distance: 5 } }],
    [{ distance: 0 }, 'fails'],
    [{ distance: '5' }, 'fails'],
    [
      { linked: 'true', latitude: '64', q: 'lake' },
      { value: { linked: true, latitude: 64, q: 'lake' } },
    ],
  ])('WaterwaysQuerySchema with %j gives %j', (query, expected) => {
    expect(outcome(WaterwaysQuerySchema, query)).toEqual(expected);
  });
});

describe('baits, spots and trips', () => {
  // user_interactions is true unless the query says "false", so it shows up even for an empty
  // query. A type_id of "2.5" is converted first and then fails the whole-number check.
  it.each([
    [{}, { value: { user_interactions: true } }],
    [
      { system: 'true', q: 'zulu' },
      { value: { system: true, q: 'zulu', user_interactions: true } },
    ],
    [{ user_interactions: 'false' }, { value: { user_interactions: false } }],
    [{ type_id: '2.5' }, 'fails'],
    [{ q: '' }, 'fails'],
  ])('BaitsQuerySchema with %j gives %j', (query, expected) => {
    expect(outcome(BaitsQuerySchema, query)).toEqual(expected);
  });

  // The result also shows that the picked field brings its starting value of true along.
  it('BaitQuerySchema keeps only user_interactions', () => {
    expect(BaitQuerySchema.parse({ q: 'zulu', system: 'true' })).toEqual({
      user_interactions: true,
    });
  });

  it('BaitsByWaterwayQuerySchema counts', () => {
    // Only count belongs to this schema; page is dropped because the paging fields are not part of
    // it.
    expect(BaitsByWaterwayQuerySchema.parse({ count: '4', page: '2' })).toEqual({ count: 4 });
  });

  // A count of "-1" passes, but a season_id has to be at least 1. Sending q instead of query gives
  // no error, only an empty result, so a wrong field name shows up as a search without its term.
  it.each([
    [{ count: '-1', season_id: '3' }, { value: { count: -1, season_id: 3 } }],
    [{ season_id: '0' }, 'fails'],
    [{ q: 'pool' }, { value: {} }],
    [{ query: 'pool' }, { value: { query: 'pool' } }],
    [
      { from: '1714521600000', include_social: 'true' },
      { value: { from: 1714521600000, include_social: true } },
    ],
  ])('SpotsQuerySchema with %j gives %j', (query, expected) => {
    expect(outcome(SpotsQuerySchema, query)).toEqual(expected);
  });

  // This schema has a count rule of its own that starts at 1, so "0" fails here.
  it.each([
    [{ count: '0' }, 'fails'],
    [{ count: '5', waterway_id: '2' }, { value: { count: 5, waterway_id: 2 } }],
  ])('RecentSpotsQuerySchema with %j gives %j', (query, expected) => {
    expect(outcome(RecentSpotsQuerySchema, query)).toEqual(expected);
  });
});

describe('business interface', () => {
  // The ids of the permit query need not be whole: "2.5" gives 2.5. They still start at 1, which
  // is why "0" fails.
  it.each([
    [{ season_id: '2.5' }, { value: { season_id: 2.5 } }],
    [{ season_id: '0' }, 'fails'],
    [
      { start_date: '1714521600000', only_available: 'true' },
      { value: { start_date: 1714521600000, only_available: true } },
    ],
  ])('PermitsQuerySchema with %j gives %j', (query, expected) => {
    expect(outcome(PermitsQuerySchema, query)).toEqual(expected);
  });

  // The ids in the list must already be numbers, while the flags beside them are read from texts.
  it.each([
    [{ ids: [1, 2] }, { value: { ids: [1, 2] } }],
    [{ ids: ['1'] }, 'fails'],
    [
      { marketplace: 'true', group_bookings: 'false' },
      { value: { marketplace: true, group_bookings: false } },
    ],
  ])('FindPermitsOptionsSchema with %j gives %j', (query, expected) => {
    expect(outcome(FindPermitsOptionsSchema, query)).toEqual(expected);
  });

  // The id has to have the form of a UUID; any other word fails the query.
  it.each([
    ['123e4567-e89b-42d3-a456-426614174000', true],
    ['booking', false],
  ])('BookingOffersQuerySchema with bookingId %j passes: %s', (bookingId, expected) => {
    expect(passes(BookingOffersQuerySchema, { bookingId })).toBe(expected);
  });

  // An empty object schema accepts unknown keys and returns none of them, so these queries never
  // fail on an extra key.
  it.each([
    ['BookingOfferQuerySchema', BookingOfferQuerySchema],
    ['BeatsQuerySchema', BeatsQuerySchema],
  ])('%s drops every key', (_, schema) => {
    expect(schema.parse({ page: '1', anything: 'x' })).toEqual({});
  });

  // Without a quantity the result remains empty, so no amount is assumed at this point. "2"
  // becomes 2, while "1.5" fails after its conversion.
  it.each([
    ['DeletePermitQuerySchema', DeletePermitQuerySchema],
    ['DeleteBookingOfferPermitQuerySchema', DeleteBookingOfferPermitQuerySchema],
  ])('%s takes an optional whole quantity', (_, schema) => {
    expect(schema.parse({})).toEqual({});
    expect(schema.parse({ quantity: '2' })).toEqual({ quantity: 2 });
    expect(passes(schema, { quantity: '1.5' })).toBe(false);
  });
});
