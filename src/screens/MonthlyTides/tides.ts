import { getTides } from '../../api/endpoints/tides';
import { isRecord } from '../../api/readRecord';
import { formatDate } from '../../design/dates';
import { capitalize } from '../../design/units';

/** A high or low water of the answer, as far as it can be read. */
export interface TideExtreme {
  /** "HIGH" or "LOW" whatever the letter case sent; another text as it came. */
  type: string;
  /** In metres; absent when the answer gave no number. */
  height?: number;
  /** Seconds since the epoch. */
  dt: number;
}

interface TideWindow {
  /** Local midnight of the month's first day, in milliseconds. */
  start: number;
  /** Seconds from `start` to local midnight of the next month's first day. */
  interval: number;
}

/**
 * The whole local month: from midnight of its 1st to midnight of the next month's 1st, measured,
 * so a month with a clock change asks for its true length.
 */
export function tideWindow(year: number, monthIndex: number): TideWindow {
  const start = new Date(year, monthIndex, 1).getTime();
  const end = new Date(year, monthIndex + 1, 1).getTime();
  return { start, interval: Math.round((end - start) / 1000) };
}

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The path of a month's tides at the water, or nothing while its position cannot be read. */
export function tidesKey(coordinate: unknown, year: number, monthIndex: number): string | null {
  if (!isRecord(coordinate) || !isNumber(coordinate.latitude) || !isNumber(coordinate.longitude)) {
    return null;
  }
  const { start, interval } = tideWindow(year, monthIndex);
  return getTides({
    latitude: coordinate.latitude,
    longitude: coordinate.longitude,
    extremes: true,
    start,
    interval,
  });
}

/** The extremes of an answer in its order; one without a readable time is left out. */
export function readExtremes(answer: unknown): TideExtreme[] {
  const list = isRecord(answer) ? answer.extremes : undefined;
  if (!Array.isArray(list)) {
    return [];
  }
  return list.flatMap((entry): TideExtreme[] => {
    if (!isRecord(entry) || !isNumber(entry.dt)) {
      return [];
    }
    const type = typeof entry.type === 'string' ? entry.type.toUpperCase() : '';
    return [{ type, dt: entry.dt, ...(isNumber(entry.height) ? { height: entry.height } : {}) }];
  });
}

const dateOf = (extreme: TideExtreme) => new Date(extreme.dt * 1000);

/**
 * One group per local day of the month that has extremes, in day order; each keeps the answer's
 * order. Extremes of other months (the next month's 1st, say) belong to no row.
 */
export function groupByDay(
  extremes: readonly TideExtreme[],
  year: number,
  monthIndex: number,
): TideExtreme[][] {
  const days = new Map<number, TideExtreme[]>();
  for (const extreme of extremes) {
    const date = dateOf(extreme);
    if (date.getFullYear() !== year || date.getMonth() !== monthIndex) {
      continue;
    }
    const day = date.getDate();
    days.set(day, [...(days.get(day) ?? []), extreme]);
  }
  return [...days.entries()].sort(([a], [b]) => a - b).map(([, group]) => group);
}

/** A height with exactly two decimals and its unit: 1.5 reads "1.50 m". */
export const heightText = (height: number | undefined): string =>
  height === undefined ? '-' : `${height.toFixed(2)} m`;

/** One tide of a column: its height and local time, or nothing for a "-". */
export type TideCell = { height: string; time: string } | undefined;

function column(group: readonly TideExtreme[], type: 'HIGH' | 'LOW'): [TideCell, TideCell] {
  const found = group
    .filter((extreme) => extreme.type === type)
    .slice(0, 2)
    .map((extreme) => ({
      height: heightText(extreme.height),
      time: formatDate(dateOf(extreme), 'HH:mm'),
    }));
  return [found[0], found[1]];
}

export interface DayRow {
  key: string;
  date: string;
  weekday: string;
  highs: [TideCell, TideCell];
  lows: [TideCell, TideCell];
}

/** What a day's row shows: its date and weekday, then up to two highs and two lows. */
export function dayRow(group: readonly TideExtreme[], language: string): DayRow {
  const first = dateOf(group[0]);
  return {
    key: String(group[0].dt),
    date: formatDate(first, 'd. MMMM', language),
    weekday: capitalize(formatDate(first, 'EEEE', language)),
    highs: column(group, 'HIGH'),
    lows: column(group, 'LOW'),
  };
}

export interface MonthOption {
  value: number;
  label: string;
}

/** The twelve months of the year by name, as the date library writes them in the language. */
export function monthOptions(year: number, language: string): MonthOption[] {
  return Array.from({ length: 12 }, (_, monthIndex) => ({
    value: monthIndex,
    label: formatDate(new Date(year, monthIndex, 1), 'MMMM', language),
  }));
}

interface TideCurve {
  /** The heights of the measured extremes, in time order. */
  points: { value: number }[];
  /** Dates ("dd/MM") under the curve, spread evenly from its first point to its last. */
  labels: string[];
  /** The y axis starts here: below 0 when a low water falls under the chart datum. */
  yAxisOffset: number;
  /** The height of each of the axis's three sections, in half metres. */
  stepValue: number;
}

/** Labels on the x axis, spread evenly over the curve. */
const X_LABEL_COUNT = 5;
/** Sections of the y axis: four labels. */
export const Y_SECTION_COUNT = 3;

function labelPositions(count: number): number[] {
  const labels = Math.min(X_LABEL_COUNT, count);
  return Array.from({ length: labels }, (_, k) =>
    labels === 1 ? 0 : Math.round((k * (count - 1)) / (labels - 1)),
  );
}

/**
 * The curve through the extremes that have a height, in time order, with five dates under it;
 * the axis reaches from below the lowest to above the highest water in three equal steps.
 */
export function tideCurve(extremes: readonly TideExtreme[]): TideCurve {
  const measured = extremes
    .filter((extreme): extreme is Required<TideExtreme> => extreme.height !== undefined)
    .sort((a, b) => a.dt - b.dt);
  const heights = measured.map((extreme) => extreme.height);
  const yAxisOffset = Math.floor(Math.min(0, ...heights) * 2) / 2;
  const range = Math.max(0, ...heights) - yAxisOffset;
  const stepValue = Math.max(0.5, Math.ceil((range / Y_SECTION_COUNT) * 2) / 2);
  return {
    points: heights.map((value) => ({ value })),
    labels: labelPositions(measured.length).map((index) =>
      formatDate(dateOf(measured[index]), 'dd/MM'),
    ),
    yAxisOffset,
    stepValue,
  };
}

/** A y-axis value as "#.#'m'": at most one decimal, then "m". */
export function metresLabel(label: string): string {
  const value = Number(label);
  if (!Number.isFinite(value)) {
    return label;
  }
  return `${Math.round(value * 10) / 10}m`;
}
