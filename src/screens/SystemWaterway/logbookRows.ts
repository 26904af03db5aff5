// The rows of the logbook tab, section by section, built from the answers as they arrive.
import type { TimeSeriesPoint } from '../../api/types';
import type { Bait, Catch, SpeciesStatistics, Spot } from '../../components/records';
import { usableRecords } from '../catalogueRows';
import type { DayRow } from './catchesByDay';
import { seriesPoints } from './logbookCharts';

export const SECTION = {
  info: 0,
  species: 1,
  charts: 2,
  spots: 3,
  baits: 4,
  largest: 5,
  all: 6,
} as const;

export type LogbookRow =
  | { kind: 'placeholder' }
  | { kind: 'species'; species: SpeciesStatistics }
  | {
      kind: 'charts';
      days: TimeSeriesPoint[];
      weeks: TimeSeriesPoint[];
      years?: TimeSeriesPoint[];
    }
  | { kind: 'spot'; spot: Spot }
  | { kind: 'bait'; bait: Bait }
  | DayRow;

export const PLACEHOLDER: LogbookRow[] = [{ kind: 'placeholder' }];

export const listOf = <T>(answer: unknown): T[] => usableRecords<T>(answer as unknown[]);

// A series not yet answered stays apart from an empty one.
export const pointsOf = (answer: unknown) =>
  answer === undefined ? undefined : seriesPoints(answer);

export const speciesRow = (species: SpeciesStatistics): LogbookRow => ({
  kind: 'species',
  species,
});
export const spotRow = (spot: Spot): LogbookRow => ({ kind: 'spot', spot });
export const baitRow = (bait: Bait): LogbookRow => ({ kind: 'bait', bait });
export const catchRow = (item: Catch): LogbookRow => ({ kind: 'catch', item });
