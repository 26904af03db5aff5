import type { LogbookSeason, SystemWaterway } from '../../api/types';
import { isLogbookSeasonOpen, toDate } from '../../design/dates';

export type SeasonStatus = 'notStarted' | 'open' | 'ended';

type SeasonBounds = Pick<LogbookSeason, 'start_date' | 'end_date'>;

const timeOf = (value: string | null | undefined): number =>
  typeof value === 'string' && value !== '' ? toDate(value).getTime() : NaN;

/**
 * Where a season stands now. Both dates are the instants they name, in their own years; a date
 * that is missing or unreadable does not bound the season.
 */
export function seasonStatus(season: SeasonBounds, now: number = Date.now()): SeasonStatus {
  if (now < timeOf(season.start_date)) {
    return 'notStarted';
  }
  if (now > timeOf(season.end_date)) {
    return 'ended';
  }
  return 'open';
}

/**
 * Whether the yearly season of a waterway's own dates is open now. The design system's rule,
 * which keeps a season across New Year open inside it.
 */
export function isLogbookSeasonOpenFromSystemWaterway(
  systemWaterway?: Pick<SystemWaterway, 'season_start_date' | 'season_end_date'> | null,
): boolean {
  return isLogbookSeasonOpen(systemWaterway);
}
