import type { TimeSeriesPoint } from '../../api/types';
import { hasId } from '../catalogueRows';
import { formatDate, setDateToStartOfDay, toDate, type DateInput } from '../../design/dates';
import type { Catch } from '../../components/records';

export type DayRow = { kind: 'day'; title: string } | { kind: 'catch'; item: Catch };

// English month names whatever the app language, in the phone's zone: the key of a day.
const dayKey = (date: DateInput) => formatDate(date, 'd MMMM');

/** When a catch was caught; a catch without its time groups by when it was logged. */
function caughtAt(item: Catch): Date | undefined {
  for (const value of [item.timestamp, item.created]) {
    if ((typeof value === 'string' && value !== '') || typeof value === 'number') {
      const date = toDate(value);
      if (!Number.isNaN(date.getTime())) {
        return date;
      }
    }
  }
  return undefined;
}

/**
 * The loaded catches under one header per day, newest day first, each day's catches in list
 * order. A header counts the whole day from the daily series, so it is right while only some
 * of the day's catches are loaded; without a point, or with 0, it counts the loaded ones.
 */
export function groupCatchesByDay(
  catches: readonly unknown[] | undefined,
  dailySeries: readonly TimeSeriesPoint[],
): DayRow[] {
  const seriesCounts = new Map<string, number>();
  for (const point of dailySeries) {
    seriesCounts.set(dayKey(point.date), point.count);
  }
  const days = new Map<string, { day: number; items: Catch[] }>();
  for (const item of catches ?? []) {
    if (!hasId(item)) {
      continue;
    }
    const at = caughtAt(item as Catch);
    if (!at) {
      continue;
    }
    const key = dayKey(at);
    const group = days.get(key) ?? { day: setDateToStartOfDay(at).getTime(), items: [] };
    group.items.push(item as Catch);
    days.set(key, group);
  }
  return [...days]
    .sort(([, a], [, b]) => b.day - a.day)
    .flatMap(([key, { items }]) => {
      const count = seriesCounts.get(key) || items.length;
      return [
        { kind: 'day' as const, title: `${key} (${count})` },
        ...items.map((item) => ({ kind: 'catch' as const, item })),
      ];
    });
}
