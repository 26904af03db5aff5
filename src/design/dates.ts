// One module per function and locale: the package's roots would bring every one of them.
import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import { isSameMonth } from 'date-fns/isSameMonth';
import { enUS } from 'date-fns/locale/en-US';
import { is } from 'date-fns/locale/is';
import { parseISO } from 'date-fns/parseISO';
import { countString } from './units';

type Locale = typeof enUS;

/** A date, an ISO 8601 text or epoch milliseconds; anything else, as read from a server record, reads as no date. */
export type DateInput = unknown;

/** The date library's locale for each app language; other languages format in US English. */
export const dateLocales: Record<string, Locale> = { is, en: enUS };

export const PRETTY_DATE_TYPE_SHORT = 'PRETTY_DATE_TYPE_SHORT';
export const PRETTY_DATE_TYPE_LONG = 'PRETTY_DATE_TYPE_LONG';
export const PRETTY_DATE_TYPE_FORMATTED = 'PRETTY_DATE_TYPE_FORMATTED';
export const PRETTY_DATE_TYPE_RANGE = 'PRETTY_DATE_TYPE_RANGE';

type PrettyDateType =
  | typeof PRETTY_DATE_TYPE_SHORT
  | typeof PRETTY_DATE_TYPE_LONG
  | typeof PRETTY_DATE_TYPE_FORMATTED
  | typeof PRETTY_DATE_TYPE_RANGE;

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const MINUTE = 60_000;
const HOUR = 3_600_000;
const DAY = 86_400_000;
const WEEK = 604_800_000;
// 52 weeks, so 364 days already read as a year.
const YEAR = 31_449_600_000;

/** Reads a date, an ISO 8601 text (a date without a time is a local day) or epoch milliseconds. */
export function toDate(value: DateInput): Date {
  if (value instanceof Date) {
    return new Date(value.getTime());
  }
  if (typeof value === 'number') {
    return new Date(value);
  }
  if (typeof value !== 'string') {
    return new Date(Number.NaN);
  }
  const parsed = parseISO(value);
  return Number.isNaN(parsed.getTime()) ? new Date(value) : parsed;
}

const isValid = (date: Date) => !Number.isNaN(date.getTime());

/** The date by the pattern in the language's locale; nothing for a date that cannot be read. */
export function formatDate(date: DateInput, pattern: string, language?: string): string {
  const read = toDate(date);
  if (!isValid(read)) {
    return '';
  }
  const locale = language ? dateLocales[language] : undefined;
  return format(read, pattern, locale ? { locale } : undefined);
}

/** Whether a date pattern writes a year (quoted literal text does not count). */
function patternHasYear(pattern: string): boolean {
  return /[yYuR]/.test(pattern.replace(/'[^']*'/g, ''));
}

export function formatDateRange(
  start: DateInput,
  end: DateInput,
  pattern: string,
  language?: string,
): string {
  const from = toDate(start);
  const to = toDate(end);
  if (!isValid(from) || !isValid(to)) {
    return '';
  }
  if (isSameDay(from, to)) {
    return formatDate(from, pattern, language);
  }
  if (isSameMonth(from, to)) {
    return `${formatDate(from, 'd', language)} - ${formatDate(to, pattern, language)}`;
  }
  // Ends in different years must say which year each one is in.
  const withYear =
    from.getFullYear() !== to.getFullYear() && !patternHasYear(pattern)
      ? `${pattern} yyyy`
      : pattern;
  return `${formatDate(from, withYear, language)} - ${formatDate(to, withYear, language)}`;
}

export function setDateToStartOfDay(date: DateInput): Date {
  const copy = toDate(date);
  copy.setHours(0, 0, 0, 0);
  return copy;
}

export function setDateToEndOfDay(date: DateInput): Date {
  const copy = toDate(date);
  copy.setHours(23, 59, 59, 999);
  return copy;
}

const dayAndMonth = (date: Date) => `${date.getDate()} ${MONTHS[date.getMonth()]}`;

function relative(elapsed: number, long: boolean): string {
  if (elapsed < MINUTE) {
    return 'now';
  }
  const steps: [number, number, string, string, string][] = [
    [HOUR, MINUTE, 'm', 'minute', 'minutes'],
    [DAY, HOUR, 'h', 'hour', 'hours'],
    [WEEK, DAY, 'd', 'day', 'days'],
    [YEAR, WEEK, 'w', 'week', 'weeks'],
    [Infinity, YEAR, 'y', 'year', 'years'],
  ];
  const [, unit, letter, singular, plural] = steps.find(([limit]) => elapsed < limit)!;
  const count = Math.floor(elapsed / unit);
  return long ? `${countString(count, singular, plural)} ago` : `${count}${letter}`;
}

/**
 * English date texts whatever the app language: (date, type) or, for a range,
 * (start, end, PRETTY_DATE_TYPE_RANGE). The type defaults to SHORT.
 */
export function prettyDate(date: DateInput, type?: PrettyDateType): string;
export function prettyDate(start: DateInput, end: DateInput, type: PrettyDateType): string;
export function prettyDate(
  date: DateInput,
  second?: DateInput | PrettyDateType,
  third?: PrettyDateType,
): string {
  const type = third ?? (second as PrettyDateType | undefined) ?? PRETTY_DATE_TYPE_SHORT;
  const start = toDate(date);
  // A time the server garbled shows no text rather than breaking its row.
  if (!isValid(start)) {
    return '';
  }
  switch (type) {
    case PRETTY_DATE_TYPE_FORMATTED:
      return `${dayAndMonth(start)}, ${start.getFullYear()}`;
    case PRETTY_DATE_TYPE_RANGE: {
      const end = toDate(second as DateInput);
      if (start.getDate() === end.getDate() && start.getMonth() === end.getMonth()) {
        return dayAndMonth(start);
      }
      return `${dayAndMonth(start)} - ${dayAndMonth(end)} ${start.getFullYear()}`;
    }
    default:
      return relative(Date.now() - start.getTime(), type === PRETTY_DATE_TYPE_LONG);
  }
}

interface SeasonWindowSource {
  season_start_date?: string | null;
  season_end_date?: string | null;
}

export interface SeasonDates {
  start_date?: string | null;
  end_date?: string | null;
}

/** The same month, day and time of day in the given year (29 February becomes 1 March). */
function inYear(date: Date, year: number): Date {
  return new Date(
    year,
    date.getMonth(),
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
}

function isWithinYearlySeason(
  waterway: SeasonWindowSource | null | undefined,
  date: Date,
): boolean {
  if (!waterway?.season_start_date || !waterway.season_end_date || !isValid(date)) {
    return false;
  }
  const year = new Date().getFullYear();
  const seasonStart = toDate(waterway.season_start_date);
  const seasonEnd = toDate(waterway.season_end_date);
  if (!isValid(seasonStart) || !isValid(seasonEnd)) {
    return false;
  }
  const start = inYear(seasonStart, year);
  const end = inYear(seasonEnd, year);
  end.setHours(23, 59, 59);
  const time = date.getTime();
  if (start.getTime() <= end.getTime()) {
    return start.getTime() <= time && time <= end.getTime();
  }
  // A season across New Year: from its start to the end of this year, and from this year's
  // first day to its end. While the season that began last year still runs, its days of last
  // year count too (a catch of 20 December logged on 5 January).
  const yearStart = new Date(year, 0, 1).getTime();
  const nextYearStart = new Date(year + 1, 0, 1).getTime();
  const lastYearsStart = inYear(seasonStart, year - 1).getTime();
  const lastYearsSeasonRuns = Date.now() <= end.getTime();
  return (
    (start.getTime() <= time && time < nextYearStart) ||
    (yearStart <= time && time <= end.getTime()) ||
    (lastYearsSeasonRuns && lastYearsStart <= time && time < yearStart)
  );
}

/** Whether the yearly logbook season of a waterway is open now. */
export function isLogbookSeasonOpen(waterway?: SeasonWindowSource | null): boolean {
  return isWithinYearlySeason(waterway, new Date());
}

/** Whether a date lies in this year's logbook season of a waterway, both ends included. */
export function isDateWithinSeason(
  waterway?: SeasonWindowSource | null,
  date?: DateInput | null,
): boolean {
  if (date === undefined || date === null || date === '') {
    return false;
  }
  return isWithinYearlySeason(waterway, toDate(date));
}

/** Whether a date lies in a season with its real years, the last day included. */
export function isDateWithinLogbookSeason(season: SeasonDates, date: DateInput): boolean {
  if (!season.start_date || !season.end_date) {
    return false;
  }
  const start = toDate(season.start_date);
  const end = toDate(season.end_date);
  end.setHours(23, 59, 59);
  const time = toDate(date).getTime();
  if (!isValid(start) || !isValid(end) || Number.isNaN(time) || start > end) {
    return false;
  }
  return start.getTime() <= time && time <= end.getTime();
}
