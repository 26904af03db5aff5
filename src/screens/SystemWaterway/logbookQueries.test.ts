/*
 * Pins the exact requests of the logbook page. The paths are compared as whole strings, so the
 * order of the fields is tested along with their values. The first group covers queries that
 * follow the season or its part and the page's filters; the second covers the lists opened from
 * the page, which take only the season.
 */
import type { CatchFilters } from '../../design/catchFilters';
import {
  allCatchesQuery,
  largestCatchesPath,
  seasonSeriesPath,
  showMoreBaitsKey,
  showMoreLargestCatchesKey,
  showMoreSpotsKey,
  speciesCatchesKey,
  speciesStatisticsPath,
  topBaitsPath,
  topSpotsPath,
  yearlySeriesPath,
} from './logbookQueries';

const season = { seasonId: 26 };
const part = { seasonId: 26, seasonPartId: 4 };
/**
 * toLength of 0 means no upper bound: none of the expected queries holds to_length.
 */
const filters: CatchFilters = {
  viewAs: 'grid',
  onlyImages: false,
  species: { id: 9, name: 'Char' },
  fromLength: 40,
  toLength: 0,
  fromWeight: 1.5,
  toWeight: 3,
  fromDate: '2026-06-01T00:00:00.000Z',
  toDate: '2026-06-30T23:59:59.999Z',
};
/**
 * The filter holds ISO strings, but the requests carry epoch milliseconds.
 */
const FROM = Date.parse('2026-06-01T00:00:00.000Z');
const TO = Date.parse('2026-06-30T23:59:59.999Z');
const datesFirst = `species_id=9&from_catch_date=${FROM}&to_catch_date=${TO}&from_length=40&from_weight=1.5&to_weight=3`;

describe('the logbook page queries', () => {
  // The scope is one field, never two: with a part, season_part_id stands where season_id would.
  // The yearly series has neither.
  it.each([
    [
      'daily series',
      seasonSeriesPath(7, 'day', part, filters),
      `/catches/time-series?date_trunc=day&system_waterway_id=7&season_part_id=4&only_logbook=true&${datesFirst}`,
    ],
    [
      'weekly series',
      seasonSeriesPath(7, 'week', season, {}),
      '/catches/time-series?date_trunc=week&system_waterway_id=7&season_id=26&only_logbook=true',
    ],
    [
      'yearly series, without season',
      yearlySeriesPath(7, filters),
      `/catches/time-series?date_trunc=year&system_waterway_id=7&only_logbook=true&${datesFirst}&group_by_species=true`,
    ],
    [
      'species statistics, without species',
      speciesStatisticsPath(7, part, filters),
      `/system-waterways/7/species/statistics?season_part_id=4&from_catch_date=${FROM}&to_catch_date=${TO}&from_length=40&from_weight=1.5&to_weight=3`,
    ],
    [
      'top spots',
      topSpotsPath(7, part, filters),
      `/system-waterways/7/spots/top?season_part_id=4&count=5&${datesFirst}`,
    ],
    [
      'top baits',
      topBaitsPath(7, season, {}),
      '/system-waterways/7/baits/top?season_id=26&count=5',
    ],
    [
      'largest catches',
      largestCatchesPath(7, part, filters),
      `/system-waterways/7/catches?season_part_id=4&user_interactions=false&only_images=false&order=length&count=5&${datesFirst}`,
    ],
  ])('%s', (_, path, expected) => {
    expect(path).toBe(expected);
  });

  it('gives the full list its own order, a part in place of the season', () => {
    // onlyImages is switched on here, yet only_images must stay false, because the list drops that
    // filter before merging the rest.
    expect(allCatchesQuery(part, { ...filters, onlyImages: true })).toEqual({
      user_interactions: false,
      only_images: false,
      force_page_based_pagination: true,
      count: 30,
      season_part_id: 4,
      order: 'caught_at',
      species_id: 9,
      from_length: 40,
      from_weight: 1.5,
      to_weight: 3,
      from_catch_date: FROM,
      to_catch_date: TO,
    });
    // toEqual ignores the order of keys, so the order is checked on its own. This would also
    // reveal a to_length key left in with an undefined value.
    expect(Object.keys(allCatchesQuery(part, filters))).toEqual([
      'user_interactions',
      'only_images',
      'force_page_based_pagination',
      'count',
      'season_part_id',
      'order',
      'species_id',
      'from_length',
      'from_weight',
      'to_weight',
      'from_catch_date',
      'to_catch_date',
    ]);
    expect(allCatchesQuery(season, {})).toMatchObject({ season_id: 26 });
  });
});

describe('the lists the page opens', () => {
  // The incoming query is spread first, so an overwritten field keeps its place but takes the
  // builder's value: count=10 becomes count=30 in the same position. speciesCatchesKey sets no
  // count, so the caller's 20 remains there. Calling a key without a query adds nothing.
  it.each([
    [
      'top spots',
      showMoreSpotsKey(7, 26)({ page: 2, count: 10, season_id: 1 }),
      '/system-waterways/7/spots/top?page=2&count=30&season_id=26',
    ],
    ['top baits', showMoreBaitsKey(7, 26)(), '/system-waterways/7/baits/top?season_id=26&count=30'],
    [
      'largest catches',
      showMoreLargestCatchesKey(7, 26)({ max_id: 80 }),
      '/system-waterways/7/catches?max_id=80&season_id=26&count=30&user_interactions=false&only_images=false&order=length',
    ],
    [
      'catches of a species',
      speciesCatchesKey(7, 26, 9)({ count: 20, species_id: 1, only_images: true }),
      '/system-waterways/7/catches?count=20&species_id=9&only_images=false&season_id=26',
    ],
  ])('%s follow the season alone, their fields winning', (_, path, expected) => {
    expect(path).toBe(expected);
  });
});
