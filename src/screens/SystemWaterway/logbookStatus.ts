import { textOf } from '../../api/readRecord';
import type { LogbookSeason, SeasonPart, SystemWaterway } from '../../api/types';
import { isLogbookSeasonOpen, toDate } from '../../design/dates';
import { usableRecords } from '../catalogueRows';

type SeasonStatus = 'notStarted' | 'open' | 'ended';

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

function readPart(record: Record<string, unknown>): SeasonPart {
  return {
    id: record.id as number,
    name: textOf(record.name),
    start_date: textOf(record.start_date),
    end_date: textOf(record.end_date),
  };
}

/** The seasons of an answer that can be chosen: with a numeric id, their parts likewise. */
export function readSeasons(answer: unknown): LogbookSeason[] {
  return usableRecords<Record<string, unknown>>(answer as unknown[]).map((record) => ({
    ...readPart(record),
    parts: usableRecords<Record<string, unknown>>(record.parts as unknown[]).map(readPart),
  }));
}
