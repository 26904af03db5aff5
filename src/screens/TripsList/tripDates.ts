import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';

export type TripStatus = 'notStarted' | 'ongoing' | 'ended';

export interface TripDates {
  start?: unknown;
  end?: unknown;
}

/** A server time (ISO text or epoch milliseconds) as a date; anything else is no date. */
function dateOf(value: unknown): Date | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') {
    return undefined;
  }
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

function rangeOf(trip: TripDates): [Date, Date] | undefined {
  const start = dateOf(trip.start);
  const end = dateOf(trip.end);
  return start && end ? [start, end] : undefined;
}

/** Where `now` falls in the trip; both bounds count as under way. Nothing without both dates. */
export function tripStatus(trip: TripDates, now: number): TripStatus | undefined {
  const range = rangeOf(trip);
  if (!range) {
    return undefined;
  }
  const [start, end] = range;
  if (now > end.getTime()) {
    return 'ended';
  }
  return now < start.getTime() ? 'notStarted' : 'ongoing';
}

/**
 * "5 June 2024" for a one-day trip, else "28 December - 2 January 2025": only the end's year.
 * Month names stay English whatever the app language.
 */
export function tripDateLine(trip: TripDates): string | undefined {
  const range = rangeOf(trip);
  if (!range) {
    return undefined;
  }
  const [start, end] = range;
  const year = format(end, 'yyyy');
  return isSameDay(start, end)
    ? `${format(start, 'd MMMM')} ${year}`
    : `${format(start, 'd MMMM')} - ${format(end, 'd MMMM')} ${year}`;
}
