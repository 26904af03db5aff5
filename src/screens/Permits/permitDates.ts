// Date texts and month groups of permits. The date library's `format` throws on an invalid date,
// so every text here comes out "" for a date the server garbled.
import { addDays } from 'date-fns/addDays';
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import { isSameMonth } from 'date-fns/isSameMonth';
import type { enUS } from 'date-fns/locale/en-US';
import type { Permit } from '../../api/types';
import { toDate } from '../../design/dates';

type Locale = typeof enUS;

interface PermitMonthGroup {
  /** Local midnight of the month's first day. */
  month: Date;
  permits: Permit[];
}

const isValid = (date: Date) => !Number.isNaN(date.getTime());

/** The date of a server text, or undefined when it cannot be read. */
export function readDate(value: unknown): Date | undefined {
  if (typeof value !== 'string' && !(value instanceof Date) && typeof value !== 'number') {
    return undefined;
  }
  const date = toDate(value);
  return isValid(date) ? date : undefined;
}

const formatIn = (date: Date, pattern: string, locale?: Locale) =>
  format(date, pattern, locale ? { locale } : undefined);

/** The span of a permit: "5 June", "5 - 7 June", "30 June - 2 July", with or without year. */
export function formatPermitDate(
  permit: Pick<Permit, 'start_date' | 'end_date'>,
  withYear = false,
  short = false,
  locale?: Locale,
): string {
  const start = readDate(permit.start_date);
  if (!start) {
    return '';
  }
  const end = readDate(permit.end_date) ?? start;
  const month = short ? 'MMM' : 'MMMM';
  if (isSameDay(start, end)) {
    return formatIn(start, withYear ? `d ${month} yyyy` : `d ${month}`, locale);
  }
  // Same month of the same year: a span over a year must not read as days of one month.
  if (isSameMonth(start, end)) {
    const endText = formatIn(end, withYear ? `d ${month}, yyyy` : `d ${month}`, locale);
    return `${formatIn(start, 'd', locale)} - ${endText}`;
  }
  const span = `${formatIn(start, `d ${month}`, locale)} - ${formatIn(end, `d ${month}`, locale)}`;
  return withYear ? `${span}, ${formatIn(end, 'yyyy', locale)}` : span;
}

/** "Fri", or "Fri - Sun" when the end falls on another day; always English. */
export function formatWeekdaysRange(start: unknown, end?: unknown): string {
  const from = readDate(start);
  if (!from) {
    return '';
  }
  const to = readDate(end);
  if (!to || isSameDay(from, to)) {
    return format(from, 'EEE');
  }
  return `${format(from, 'EEE')} - ${format(to, 'EEE')}`;
}

/** Days of the month, `month` counted from 0. */
export function getNumberOfDaysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

const firstOfMonth = (date: Date) => new Date(date.getFullYear(), date.getMonth(), 1);

/** The first of every month from the month of `from` to the month of `to`, both included. */
export function monthsBetweenDates(from: Date, to: Date): Date[] {
  const months: Date[] = [];
  for (
    let month = firstOfMonth(from);
    month.getTime() <= firstOfMonth(to).getTime();
    month = new Date(month.getFullYear(), month.getMonth() + 1, 1)
  ) {
    months.push(month);
  }
  return months;
}

/** `from`, one date for each following day, and `to` itself as the last day. */
export function generateDaySeries(from: Date, to: Date): Date[] {
  if (to.getTime() < from.getTime()) {
    return [];
  }
  const days = [from];
  for (let day = addDays(from, 1); differenceInCalendarDays(to, day) > 0; day = addDays(day, 1)) {
    days.push(day);
  }
  if (!isSameDay(from, to)) {
    days.push(to);
  }
  return days;
}

/** A copy of the date in the current year. */
export function addCurrentYearToDate(date: Date): Date {
  const copy = new Date(date.getTime());
  copy.setFullYear(new Date().getFullYear());
  return copy;
}

/** Permits by the month their start falls in, on the phone's calendar, in list order. */
export function groupPermitsByMonth(permits: Permit[]): PermitMonthGroup[] {
  const groups: PermitMonthGroup[] = [];
  for (const permit of permits) {
    const start = readDate(permit.start_date);
    if (!start) {
      continue;
    }
    const month = firstOfMonth(start);
    const group = groups.find((entry) => entry.month.getTime() === month.getTime());
    if (group) {
      group.permits.push(permit);
    } else {
      groups.push({ month, permits: [permit] });
    }
  }
  return groups;
}

/** "Laxá, 5 - 7 June, 2024": the waterway, when it has a name, and the span with year. */
export function generateBookingOfferLineDescription(permit: Permit): string {
  const name = permit.system_waterway?.name;
  return `${name ? `${name}, ` : ''}${formatPermitDate(permit, true)}`;
}
