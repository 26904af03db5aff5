// What the logbook's charts draw, shaped from the server's time series without drawing, so each
// rule can be checked alone.
import { addDays } from 'date-fns/addDays';
import type { TimeSeriesPoint } from '../../api/types';
import { recordsIn, textOf } from '../../api/readRecord';
import { formatDate, toDate, type DateInput } from '../../design/dates';
import { countString } from '../../design/units';

export type ChartPeriod = 'day' | 'week';

/** At most this many x labels are written under the daily and weekly bars. */
const MAX_X_LABELS = 6;

/**
 * A stable colour of a name, the same on every device: a 32-bit string hash whose three lowest
 * bytes, lowest first, are the red, green and blue digits.
 */
/* eslint-disable no-bitwise -- the hash works on the bits of a 32-bit number */
export function stringToColor(text: string): string {
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) {
    hash = (Math.imul(31, hash) + text.charCodeAt(i)) >>> 0;
  }
  let colour = '#';
  for (let shift = 0; shift < 24; shift += 8) {
    colour += ((hash >>> shift) & 0xff).toString(16).padStart(2, '0');
  }
  return colour;
}
/* eslint-enable no-bitwise */

const countOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;

/**
 * The usable points of a series answer: records with a readable date. A count that is no
 * number counts as 0; species rows without a name are left out. Anything but a list is empty.
 */
export function seriesPoints(answer: unknown): TimeSeriesPoint[] {
  const points: TimeSeriesPoint[] = [];
  for (const record of recordsIn(answer)) {
    const date = textOf(record.date);
    if (!date || Number.isNaN(toDate(date).getTime())) {
      continue;
    }
    const point: TimeSeriesPoint = { date, count: countOf(record.count) };
    if (Array.isArray(record.species)) {
      point.species = recordsIn(record.species).flatMap((row) => {
        const name = textOf(row.name);
        return name === undefined ? [] : [{ name, catch_count: countOf(row.catch_count) }];
      });
    }
    points.push(point);
  }
  return points;
}

/** A bar's date under the chart and in its marker: the date library's English default. */
const chartDayLabel = (date: DateInput) => formatDate(date, 'd MMM');

/** "1 catch", "0 catches": the markers' own English words. */
const chartCountText = (count: number) => countString(count, 'catch', 'catches');

/** The marker of a daily or weekly bar: its day or week, then its count. */
export function chartMarkerText(
  point: Pick<TimeSeriesPoint, 'date' | 'count'>,
  period: ChartPeriod,
) {
  const start = chartDayLabel(point.date);
  const when =
    period === 'week' ? `${start} - ${chartDayLabel(addDays(toDate(point.date), 6))}` : start;
  return `${when}\n${chartCountText(point.count)}`;
}

/** Keeps at most `max` labels, evenly spread from the first; the others are blank. */
export function sparseLabels(labels: readonly string[], max = MAX_X_LABELS): string[] {
  const step = Math.max(1, Math.ceil(labels.length / max));
  return labels.map((label, index) => (index % step === 0 ? label : ''));
}

interface ChartBar {
  value: number;
  label: string;
  marker: string;
}

/** One bar per point, oldest first (the server sends the newest first). */
export function periodBars(series: readonly TimeSeriesPoint[], period: ChartPeriod): ChartBar[] {
  const oldestFirst = [...series].reverse();
  const labels = sparseLabels(oldestFirst.map((point) => chartDayLabel(point.date)));
  return oldestFirst.map((point, index) => ({
    value: point.count,
    label: labels[index],
    marker: chartMarkerText(point, period),
  }));
}

interface YearSegment {
  value: number;
  color: string;
  name: string;
}

interface YearBar {
  label: string;
  /** Empty for a point without species: an unstacked bar of `value`. */
  segments: YearSegment[];
  value: number;
  /** The marker of an unstacked bar; a segment's marker is its species' name. */
  marker: string;
}

/**
 * One bar per year, oldest first. Each segment takes the colour of its own species, so a species
 * keeps its colour in every year whatever the others are.
 */
export function yearBars(
  series: readonly TimeSeriesPoint[],
  countText: (count: number) => string,
): YearBar[] {
  return [...series].reverse().map((point) => {
    const segments = (point.species ?? []).map((row) => ({
      value: row.catch_count,
      color: stringToColor(row.name),
      name: row.name,
    }));
    return {
      label: formatDate(point.date, 'yyyy'),
      segments,
      value: segments.length > 0 ? segments.reduce((sum, row) => sum + row.value, 0) : point.count,
      marker: `${chartDayLabel(point.date)}\n${countText(point.count)}`,
    };
  });
}

interface LegendEntry {
  name: string;
  color: string;
}

/** The species of the series in order of first appearance; none while it holds fewer than two. */
export function yearLegend(bars: readonly YearBar[]): LegendEntry[] {
  const seen = new Map<string, string>();
  for (const bar of bars) {
    for (const segment of bar.segments) {
      if (!seen.has(segment.name)) {
        seen.set(segment.name, segment.color);
      }
    }
  }
  return seen.size > 1 ? [...seen].map(([name, color]) => ({ name, color })) : [];
}

/** The y axis: from 0 in whole steps of at least 1, up to the tallest bar. */
export function yAxisScale(values: readonly number[]) {
  const top = Math.max(0, ...values.filter(Number.isFinite));
  const noOfSections = Math.max(1, Math.min(4, Math.ceil(top)));
  const stepValue = Math.max(1, Math.ceil(top / noOfSections));
  return { noOfSections, stepValue, maxValue: stepValue * noOfSections };
}
