// The requests of the logbook page, one builder per list it shows. Field order is the order on
// the wire, which the server's caches key on.
import { getCatchesTimeSeries } from '../../api/endpoints/catches';
import {
  getCatchesBySystemWaterway,
  getSystemWaterwaySpeciesStatistics,
  getTopBaitsBySystemWaterway,
  getTopSpotsBySystemWaterway,
} from '../../api/endpoints/systemWaterways';
import type { QueryRecord } from '../../api/endpoints/asUrlString';
import { pageNumberPageKey, type PageKey } from '../../api/useApiPagination';
import { catchFilterQuery, type CatchFilters } from '../../design/catchFilters';

/** What a logbook query is narrowed to: the season, or one part of it. */
export interface LogbookScope {
  seasonId: number;
  seasonPartId?: number;
}

/** A part replaces its season: the server knows the season from the part. */
const seasonScope = ({ seasonId, seasonPartId }: LogbookScope): QueryRecord =>
  seasonPartId !== undefined ? { season_part_id: seasonPartId } : { season_id: seasonId };

/** The filter fields with the dates right after the species, as the series and top lists take them. */
function datesFirst(filters: CatchFilters): QueryRecord {
  const set = catchFilterQuery(filters);
  return {
    species_id: set.species_id,
    from_catch_date: set.from_catch_date,
    to_catch_date: set.to_catch_date,
    from_length: set.from_length,
    to_length: set.to_length,
    from_weight: set.from_weight,
    to_weight: set.to_weight,
  };
}

/** The full list's order of the filter fields; the page never filters by pictures. */
function catchListFilters(filters: CatchFilters): QueryRecord {
  const { only_images: _onlyImages, ...set } = catchFilterQuery(filters);
  return set;
}

type SeriesPeriod = 'day' | 'week';

/** Catches per day or week of the season, logbook catches only. */
export const seasonSeriesPath = (
  systemWaterwayId: number,
  period: SeriesPeriod,
  scope: LogbookScope,
  filters: CatchFilters,
) =>
  getCatchesTimeSeries({
    date_trunc: period,
    system_waterway_id: systemWaterwayId,
    ...seasonScope(scope),
    only_logbook: true,
    ...datesFirst(filters),
  });

/** Catches per year of the whole logbook, by species; no season narrows it. */
export const yearlySeriesPath = (systemWaterwayId: number, filters: CatchFilters) =>
  getCatchesTimeSeries({
    date_trunc: 'year',
    system_waterway_id: systemWaterwayId,
    only_logbook: true,
    ...datesFirst(filters),
    group_by_species: true,
  });

/** Statistics by species, which the species filter never narrows. */
export function speciesStatisticsPath(
  systemWaterwayId: number,
  scope: LogbookScope,
  filters: CatchFilters,
) {
  const { species_id: _speciesId, ...bounds } = datesFirst(filters);
  return getSystemWaterwaySpeciesStatistics(systemWaterwayId, {
    ...seasonScope(scope),
    ...bounds,
  });
}

const TOP_LIST_COUNT = 5;

export const topSpotsPath = (
  systemWaterwayId: number,
  scope: LogbookScope,
  filters: CatchFilters,
) =>
  getTopSpotsBySystemWaterway(systemWaterwayId, {
    ...seasonScope(scope),
    count: TOP_LIST_COUNT,
    ...datesFirst(filters),
  });

export const topBaitsPath = (
  systemWaterwayId: number,
  scope: LogbookScope,
  filters: CatchFilters,
) =>
  getTopBaitsBySystemWaterway(systemWaterwayId, {
    ...seasonScope(scope),
    count: TOP_LIST_COUNT,
    ...datesFirst(filters),
  });

export const largestCatchesPath = (
  systemWaterwayId: number,
  scope: LogbookScope,
  filters: CatchFilters,
) =>
  getCatchesBySystemWaterway(systemWaterwayId, {
    ...seasonScope(scope),
    user_interactions: false,
    only_images: false,
    order: 'length',
    count: TOP_LIST_COUNT,
    ...datesFirst(filters),
  });

const CATCH_PAGE_SIZE = 30;

/** The fixed fields of every page of all catches; the paging adds `page`. */
export const allCatchesQuery = (scope: LogbookScope, filters: CatchFilters): QueryRecord => ({
  user_interactions: false,
  only_images: false,
  force_page_based_pagination: true,
  count: CATCH_PAGE_SIZE,
  ...seasonScope(scope),
  order: 'caught_at',
  ...catchListFilters(filters),
});

const SHOW_MORE_COUNT = 30;

// The lists behind "Show more" and a species row follow the season alone: neither the part
// nor the page's filters reach them. The list's own query comes first; ours wins.

/** The season's top spots for the spot list. */
export const showMoreSpotsKey =
  (systemWaterwayId: number, seasonId: number) => (query?: QueryRecord) =>
    getTopSpotsBySystemWaterway(systemWaterwayId, {
      ...query,
      season_id: seasonId,
      count: SHOW_MORE_COUNT,
    });

/** The season's top baits for the bait list. */
export const showMoreBaitsKey =
  (systemWaterwayId: number, seasonId: number) => (query?: QueryRecord) =>
    getTopBaitsBySystemWaterway(systemWaterwayId, {
      ...query,
      season_id: seasonId,
      count: SHOW_MORE_COUNT,
    });

/** The season's largest catches for the catch list. */
export const showMoreLargestCatchesKey =
  (systemWaterwayId: number, seasonId: number) => (query?: QueryRecord) =>
    getCatchesBySystemWaterway(systemWaterwayId, {
      ...query,
      season_id: seasonId,
      count: SHOW_MORE_COUNT,
      user_interactions: false,
      only_images: false,
      order: 'length',
    });

/** The season's catches of one species for the catches grid. */
export const speciesCatchesKey =
  (systemWaterwayId: number, seasonId: number, speciesId: number) => (query?: QueryRecord) =>
    getCatchesBySystemWaterway(systemWaterwayId, {
      ...query,
      season_id: seasonId,
      species_id: speciesId,
      only_images: false,
    });

/**
 * The pages of all catches: page numbers from 1 while the last page names more. Nothing at all
 * while the page is idle or has no season.
 */
export function allCatchesPageKey(
  systemWaterwayId: number,
  scope: LogbookScope | undefined,
  filters: CatchFilters,
): PageKey {
  if (!scope) {
    return () => null;
  }
  return pageNumberPageKey(
    (query) => getCatchesBySystemWaterway(systemWaterwayId, query),
    allCatchesQuery(scope, filters),
  );
}
