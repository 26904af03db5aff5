import { isRecord } from '../../api/readRecord';
import { formatDate } from '../../design/dates';

interface TidePoint {
  /** Milliseconds since the epoch. */
  time: number;
  height: number;
}

interface TideChartPoint {
  value: number;
  label?: string;
  /** The red line of the current tide. */
  showVerticalLine?: boolean;
}

interface TideLine {
  height: string;
  time: string;
}

const X_LABEL_COUNT = 5;
const TIME_PATTERN = 'HH:mm';

const numberOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** The tide's usable heights, in their order, with times in milliseconds. */
export function tidePoints(heights: unknown): TidePoint[] {
  if (!Array.isArray(heights)) {
    return [];
  }
  return heights.flatMap((entry) => {
    const height = isRecord(entry) ? numberOf(entry.height) : undefined;
    const dt = isRecord(entry) ? numberOf(entry.dt) : undefined;
    return height === undefined || dt === undefined ? [] : [{ time: dt * 1000, height }];
  });
}

/** The local time of day of an instant, "HH:mm". */
const tideTime = (time: number) => formatDate(time, TIME_PATTERN);

/**
 * The chart's points: five of them carry a time label, spread over the day, and the one nearest
 * the current tide (when there is one) carries the red line.
 */
export function tideChartPoints(points: TidePoint[], currentTide: unknown): TideChartPoint[] {
  const labelled = new Set<number>();
  if (points.length > 0) {
    for (let index = 0; index < X_LABEL_COUNT; index += 1) {
      labelled.add(Math.round((index * (points.length - 1)) / (X_LABEL_COUNT - 1)));
    }
  }
  const current = isRecord(currentTide) ? numberOf(currentTide.dt) : undefined;
  let nearest = -1;
  if (current !== undefined) {
    let distance = Infinity;
    points.forEach((point, index) => {
      const gap = Math.abs(point.time - current * 1000);
      if (gap < distance) {
        distance = gap;
        nearest = index;
      }
    });
  }
  return points.map((point, index) => ({
    value: point.height,
    ...(labelled.has(index) ? { label: tideTime(point.time) } : {}),
    ...(index === nearest ? { showVerticalLine: true } : {}),
  }));
}

/** A height on the left axis: at most one decimal, then "m". */
export function tideAxisLabel(label: string): string {
  const value = Number(label);
  return Number.isFinite(value) ? `${Math.round(value * 10) / 10}m` : label;
}

/** High and low waters, in list order; the type counts in any letter case, others in neither. */
export function tideExtremes(extremes: unknown): { high: TideLine[]; low: TideLine[] } {
  const high: TideLine[] = [];
  const low: TideLine[] = [];
  for (const entry of Array.isArray(extremes) ? extremes : []) {
    if (!isRecord(entry) || typeof entry.type !== 'string') {
      continue;
    }
    const height = numberOf(entry.height);
    const dt = numberOf(entry.dt);
    if (height === undefined || dt === undefined) {
      continue;
    }
    const line = { height: height.toFixed(2), time: tideTime(dt * 1000) };
    const type = entry.type.toUpperCase();
    if (type === 'HIGH') {
      high.push(line);
    } else if (type === 'LOW') {
      low.push(line);
    }
  }
  return { high, low };
}

const Y_SECTIONS = 3;

/**
 * The left axis: from 0 to the highest water rounded up to half a metre, in three steps, with
 * its four labels from the bottom up.
 */
export function tideAxisRange(points: TidePoint[]): {
  maxValue: number;
  stepValue: number;
  labels: string[];
} {
  const highest = points.reduce((max, point) => Math.max(max, point.height), 0);
  const maxValue = Math.max(0.5, Math.ceil(highest * 2) / 2);
  const stepValue = maxValue / Y_SECTIONS;
  const labels = Array.from({ length: Y_SECTIONS + 1 }, (_, step) =>
    tideAxisLabel(String(step * stepValue)),
  );
  return { maxValue, stepValue, labels };
}
