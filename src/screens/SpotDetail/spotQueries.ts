import type { QueryValue } from '../../api/endpoints/asUrlString';
import { catchFilterQuery, type CatchFilters } from '../../design/catchFilters';

type Query = Record<string, QueryValue>;

export interface SpotSeason {
  id: number;
  name?: string | null;
}

function compact(query: Query): Query {
  for (const key of Object.keys(query)) {
    if (query[key] === undefined) {
      delete query[key];
    }
  }
  return query;
}

/** The statistics of a spot: season and filters, no species (the screen narrows by it). */
export function spotStatisticsQuery(
  spotId: number,
  season: SpotSeason | undefined,
  filters: CatchFilters,
): Query {
  const bounds = catchFilterQuery(filters);
  return compact({
    season_id: season?.id,
    from_catch_date: bounds.from_catch_date,
    to_catch_date: bounds.to_catch_date,
    from_length: bounds.from_length,
    to_length: bounds.to_length,
    from_weight: bounds.from_weight,
    to_weight: bounds.to_weight,
    spot_id: spotId,
  });
}

/** The five top baits of a spot for the season and filters. */
export function spotBaitsQuery(season: SpotSeason | undefined, filters: CatchFilters): Query {
  const bounds = catchFilterQuery(filters);
  return compact({
    count: 5,
    season_id: season?.id,
    species_id: bounds.species_id,
    from_catch_date: bounds.from_catch_date,
    to_catch_date: bounds.to_catch_date,
    from_length: bounds.from_length,
    to_length: bounds.to_length,
    from_weight: bounds.from_weight,
    to_weight: bounds.to_weight,
  });
}

/** The first page of a spot's catches for the season and filters. */
export function spotCatchesQuery(season: SpotSeason | undefined, filters: CatchFilters): Query {
  const bounds = catchFilterQuery(filters);
  return compact({
    count: 20,
    only_images: false,
    season_id: season?.id,
    species_id: bounds.species_id,
    from_length: bounds.from_length,
    to_length: bounds.to_length,
    from_weight: bounds.from_weight,
    to_weight: bounds.to_weight,
    from_catch_date: bounds.from_catch_date,
    to_catch_date: bounds.to_catch_date,
  });
}

/** A spot can go only when the server counts no catch on it; a missing count counts as catches. */
export const canDeleteSpot = (spot: { catch_count?: unknown }) => spot.catch_count === 0;

/** The statistics rows shown: all of them, or only the filter species' row while one is set. */
export function spotStatisticsRows<T extends { id?: number }>(
  rows: T[],
  filters: CatchFilters,
): T[] {
  return filters.species ? rows.filter((row) => row.id === filters.species?.id) : rows;
}
