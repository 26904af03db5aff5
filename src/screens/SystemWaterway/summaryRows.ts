import { isRecord } from '../../api/readRecord';
import type { Catch } from '../../api/types';
import { formatDate } from '../../design/dates';
import { lengthString, weightString } from '../../design/units';

export interface UnitChoice {
  length?: string | null;
  weight?: string | null;
}

const DATE_PATTERN = 'd. MMMM, yyyy';

const measure = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/**
 * "14. June, 2026 | 78 cm / 5.2 kg": the date, then whichever measurements the catch has, in the
 * user's units; only a weight reads " | / 2.5 kg", none the date alone.
 */
export function minimalCatchSubtitle(item: Catch, units: UnitChoice, language: string): string {
  const date = formatDate((item.timestamp ?? item.created) as string, DATE_PATTERN, language);
  const measurements = isRecord(item.measurements) ? item.measurements : {};
  const length = measure(measurements.length);
  const weight = measure(measurements.weight);
  if (length === undefined && weight === undefined) {
    return date;
  }
  const lengthText = length === undefined ? '' : ` ${lengthString(length, units.length)}`;
  const weightText = weight === undefined ? '' : ` / ${weightString(weight, units.weight)}`;
  return `${date} |${lengthText}${weightText}`;
}

export interface ListSummary<T> {
  count: number;
  latest: T[];
}

/** A summary answer: its count and its latest entries with a numeric id; none when unusable. */
export function listSummary<T>(value: unknown): ListSummary<T> | undefined {
  if (!isRecord(value) || typeof value.count !== 'number' || !Number.isFinite(value.count)) {
    return undefined;
  }
  const latest = Array.isArray(value.latest)
    ? (value.latest.filter((entry) => isRecord(entry) && typeof entry.id === 'number') as T[])
    : [];
  return { count: value.count, latest };
}
