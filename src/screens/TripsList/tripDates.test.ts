import { tripDateLine, tripStatus } from './tripDates';

// Local times, so the calendar days hold in any time zone.
const at = (year: number, month: number, day: number, hour = 12, minute = 0) =>
  new Date(year, month - 1, day, hour, minute);

const start = at(2024, 6, 5, 8);
const end = at(2024, 6, 8, 18);
const trip = { start: start.toISOString(), end: end.toISOString() };

it.each([
  ['a day before the start', start.getTime() - 86_400_000, 'notStarted'],
  ['one millisecond before the start', start.getTime() - 1, 'notStarted'],
  ['exactly at the start', start.getTime(), 'ongoing'],
  ['between the two', at(2024, 6, 6).getTime(), 'ongoing'],
  ['exactly at the end', end.getTime(), 'ongoing'],
  ['one millisecond after the end', end.getTime() + 1, 'ended'],
])('%s the trip is %s', (_when, now, status) => {
  expect(tripStatus(trip, now)).toBe(status);
});

it.each([
  ['no start', { end: trip.end }],
  ['no end', { start: trip.start }],
  ['neither', {}],
  ['a start that is no date', { start: 'soon', end: trip.end }],
  ['an end of the wrong type', { start: trip.start, end: { day: 8 } }],
  ['null dates', { start: null, end: null }],
])('a trip with %s has no status and no date line', (_case, dates) => {
  expect(tripStatus(dates, start.getTime())).toBeUndefined();
  expect(tripDateLine(dates)).toBeUndefined();
});

it.each([
  ['one day', at(2024, 6, 5, 8), at(2024, 6, 5, 20), '5 June 2024'],
  ['days of one month', at(2024, 6, 5), at(2024, 6, 8), '5 June - 8 June 2024'],
  ['across the new year', at(2024, 12, 28), at(2025, 1, 2), '28 December - 2 January 2025'],
  ['midnight to the last minute', at(2024, 3, 1, 0), at(2024, 3, 1, 23, 59), '1 March 2024'],
  ['one minute over midnight', at(2024, 3, 1, 23, 59), at(2024, 3, 2, 0), '1 March - 2 March 2024'],
])('%s reads "%s"', (_case, from, to, line) => {
  expect(tripDateLine({ start: from.toISOString(), end: to.toISOString() })).toBe(line);
});

it('takes epoch milliseconds as well', () => {
  expect(tripDateLine({ start: at(2024, 6, 5).getTime(), end: at(2024, 6, 5).getTime() })).toBe(
    '5 June 2024',
  );
});
