import { isRecord } from '../../api/readRecord';

export interface MapSeason {
  id: number;
  name?: string | null;
}

/** The choice of the sheet's last row: catch counts over every season. */
export const ALL_TIME = 'allTime' as const;
export type MapSeasonChoice = MapSeason | typeof ALL_TIME;

/** The seasons of an answer that can be chosen: records with a numeric id; no list is none. */
export function seasonsIn(value: unknown): MapSeason[] {
  return Array.isArray(value)
    ? value.filter(
        (item): item is MapSeason =>
          isRecord(item) && typeof item.id === 'number' && Number.isFinite(item.id),
      )
    : [];
}

/** The spots query of a choice: all spots, counted in the chosen season when there is one. */
export function mapSpotsQuery(choice: MapSeasonChoice | undefined): {
  count: number;
  season_id?: number;
} {
  return choice === undefined || choice === ALL_TIME
    ? { count: -1 }
    : { count: -1, season_id: choice.id };
}
