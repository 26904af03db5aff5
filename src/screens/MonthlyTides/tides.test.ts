/**
 * @jest-environment ./test/jest/timeZoneEnvironment.js
 */
import { setTestTimeZone } from '../../../test/timeZone';
import {
  dayRow,
  groupByDay,
  heightText,
  metresLabel,
  monthOptions,
  readExtremes,
  tideCurve,
  tideWindow,
  type TideExtreme,
} from './tides';

// A zone without clock changes, an hour off UTC, so local days and UTC days differ; the tables
// below are written in it.
const ZONE = 'Africa/Lagos';
// Needed at load as well as in beforeEach: Jest builds the it.each tables while collecting the
// tests, before a beforeEach has run, and at() reads local time.
setTestTimeZone(ZONE);
// Puts the zone back after the tideWindow tests, which choose zones of their own.
beforeEach(() => setTestTimeZone(ZONE));

/**
 * Seconds in an hour, the unit of the window's interval. Its start is in milliseconds.
 */
const H = 3600;
/** Epoch seconds of a local time. */
const at = (month: number, day: number, hour = 0, minute = 0) =>
  new Date(2024, month, day, hour, minute).getTime() / 1000;

describe('tideWindow', () => {
  it.each([
    ['March', 2, 31],
    ['February of a leap year', 1, 29],
    ['April', 3, 30],
    ['December', 11, 31],
  ])('asks for the whole of %s from local midnight', (_, month, days) => {
    // With no clock changes in this zone, the length is the number of days times 86400 seconds:
    // 2505600 for the 29 days of February 2024.
    setTestTimeZone('Atlantic/Reykjavik');
    expect(tideWindow(2024, month)).toEqual({
      start: new Date(2024, month, 1).getTime(),
      interval: days * 24 * H,
    });
  });

  // An interval counted as days times 24 hours would fail each of these. London's March lasts
  // 2674800 seconds and its October 2682000, while Sydney's April gains an hour and lasts 2595600.
  it.each([
    ['March, an hour short', 'Europe/London', 2, 31 * 24 * H - H],
    ['October, an hour long', 'Europe/London', 9, 31 * 24 * H + H],
    ['April of the southern clock change', 'Australia/Sydney', 3, 30 * 24 * H + H],
  ])('measures %s in a zone with clock changes', (_, zone, month, interval) => {
    setTestTimeZone(zone);
    const window = tideWindow(2024, month);
    expect(window.interval).toBe(interval);
    // The expected start is worked out after the zone is set, so both sides mean midnight in the
    // same zone.
    expect(window.start).toBe(new Date(2024, month, 1).getTime());
  });
});

describe('groupByDay', () => {
  // The height doesn't matter to grouping, so it has a default, and the cases differ in their
  // times.
  const extreme = (type: string, dt: number, height = 1): TideExtreme => ({ type, dt, height });

  it.each<[string, TideExtreme[], number[][]]>([
    [
      'one row per day with extremes, in day order',
      [extreme('HIGH', at(2, 2, 5)), extreme('LOW', at(2, 1, 11)), extreme('HIGH', at(2, 1, 4))],
      [[at(2, 1, 11), at(2, 1, 4)], [at(2, 2, 5)]],
    ],
    [
      'a day without extremes drops no later day',
      [extreme('HIGH', at(2, 1, 4)), extreme('HIGH', at(2, 3, 5)), extreme('LOW', at(2, 4, 1))],
      [[at(2, 1, 4)], [at(2, 3, 5)], [at(2, 4, 1)]],
    ],
    [
      "the next month's 1st joins no row",
      [extreme('HIGH', at(2, 31, 22)), extreme('LOW', at(3, 1, 4)), extreme('HIGH', at(2, 1, 3))],
      [[at(2, 1, 3)], [at(2, 31, 22)]],
    ],
    [
      'by the local day, not the UTC one',
      // 00:30 local on the 2nd is 23:30 UTC on the 1st, an hour off UTC.
      [extreme('HIGH', at(2, 1, 23, 30)), extreme('LOW', at(2, 2, 0, 30))],
      [[at(2, 1, 23, 30)], [at(2, 2, 0, 30)]],
    ],
    ['nothing for no extremes', [], []],
  ])('%s', (_, extremes, days) => {
    // Groups are compared by their times alone. Days come out in calendar order, but within a day
    // the input order stays: in the first case 11:00 remains ahead of 04:00.
    expect(groupByDay(extremes, 2024, 2).map((group) => group.map((e) => e.dt))).toEqual(days);
  });
});

describe('readExtremes', () => {
  it('reads types in any letter case and skips extremes without a readable time', () => {
    // Numbers written as strings aren't converted. The height '0.4' is dropped while its extreme
    // stays, but the time '300' costs the whole extreme. A type that isn't text becomes empty and
    // its extreme is still kept.
    const answer = {
      extremes: [
        { type: 'High', height: 3.1, dt: 100 },
        { type: 'LOW', height: '0.4', dt: 200 },
        { type: 'low', height: 0.2, dt: '300' },
        null,
        'x',
        { type: 7, height: 1, dt: 400 },
        { type: 'high', height: 2, dt: Number.NaN },
      ],
    };
    expect(readExtremes(answer)).toEqual([
      { type: 'HIGH', height: 3.1, dt: 100 },
      { type: 'LOW', dt: 200 },
      { type: '', height: 1, dt: 400 },
    ]);
  });

  it.each([null, 'x', 3, [], { extremes: 'x' }, { extremes: null }, {}])(
    'reads no extremes from %p',
    (answer) => {
      // An answer of the wrong shape gives an empty list instead of throwing, so grouping and the
      // curve can take the result directly.
      expect(readExtremes(answer)).toEqual([]);
    },
  );
});

describe('dayRow', () => {
  it('shows one high with a "-", both lows, and the date and weekday', () => {
    // The extremes pass through readExtremes first, so dayRow gets its types in upper case
    // whatever the case in the answer.
    const row = dayRow(
      readExtremes({
        extremes: [
          { type: 'low', height: 0.42, dt: at(2, 9, 3, 5) },
          { type: 'High', height: 1.5, dt: at(2, 9, 9, 20) },
          { type: 'LOW', height: 0.3, dt: at(2, 9, 15, 40) },
        ],
      }),
      'en',
    );
    // The undefined holds the second high's place. Without it the array would have one entry and
    // the comparison would fail.
    expect(row).toMatchObject({
      date: '9. March',
      weekday: 'Saturday',
      highs: [{ height: '1.50 m', time: '09:20' }, undefined],
      lows: [
        { height: '0.42 m', time: '03:05' },
        { height: '0.30 m', time: '15:40' },
      ],
    });
  });

  it('keeps the first two of each kind', () => {
    // Three highs on one day: the one at 03:00 is left out, and with no lows at all both of their
    // slots are still there.
    const row = dayRow(
      [1, 2, 3].map((hour) => ({ type: 'HIGH', height: hour, dt: at(2, 9, hour) })),
      'en',
    );
    expect(row.highs.map((cell) => cell?.height)).toEqual(['1.00 m', '2.00 m']);
    expect(row.lows).toEqual([undefined, undefined]);
  });

  it('writes Icelandic dates with the weekday capitalised', () => {
    // The language is an argument, so the test gets Icelandic names without changing the language
    // of the app.
    const row = dayRow([{ type: 'HIGH', height: 1, dt: at(2, 9, 9) }], 'is');
    expect(row.date).toBe('9. mars');
    expect(row.weekday).toBe('Laugardagur');
  });
});

// Zero is a measured height and must read as one; the dash is for a height that is absent.
it.each([
  [1.5, '1.50 m'],
  [0, '0.00 m'],
  [-0.25, '-0.25 m'],
  [undefined, '-'],
])('height %p reads %p', (height, text) => {
  expect(heightText(height)).toBe(text);
});

it('offers the twelve months of the year, named in the language', () => {
  expect(monthOptions(2024, 'en').map((month) => month.label)).toEqual([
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
  ]);
  const icelandic = monthOptions(2024, 'is');
  // Values start at 0 to match the month numbers of Date, so March is 2.
  expect(icelandic.map((month) => month.value)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
  expect(icelandic[2].label).toBe('mars');
});

describe('tideCurve', () => {
  it('draws the measured extremes in time order with five dates under it', () => {
    // Nine extremes a day apart, reversed so that the curve has to sort them by time.
    const extremes = Array.from({ length: 9 }, (_, index) => ({
      type: index % 2 ? 'LOW' : 'HIGH',
      height: index % 2 ? 0.5 : 3.2,
      dt: at(2, 1 + index),
    })).reverse();
    // The added extreme has no height. Were it kept, its time of 1 would put a point and a date
    // from 1970 at the front.
    const curve = tideCurve([...extremes, { type: 'LOW', dt: 1 }]);
    expect(curve.points.map((point) => point.value)).toEqual([
      3.2, 0.5, 3.2, 0.5, 3.2, 0.5, 3.2, 0.5, 3.2,
    ]);
    // The nine points span eight days, so five evenly spaced dates fall two days apart.
    expect(curve.labels).toEqual(['01/03', '03/03', '05/03', '07/03', '09/03']);
    // Three steps of 1.5 m reach above the highest water.
    expect(curve).toMatchObject({ yAxisOffset: 0, stepValue: 1.5 });
  });

  it('starts the axis below a low water under the datum', () => {
    const curve = tideCurve([
      { type: 'LOW', height: -0.3, dt: 1 },
      { type: 'HIGH', height: 2.2, dt: 2 },
    ]);
    // The axis starts at -0.5, below the low of -0.3. Three steps of 1 then reach 2.5, above the
    // high of 2.2, where steps of 0.5 would stop at 1.
    expect(curve).toMatchObject({ yAxisOffset: -0.5, stepValue: 1 });
    expect(curve.labels).toHaveLength(2);
  });

  it('has no points and no dates without an answer', () => {
    // The step stays above zero even without points, so the axis keeps a height.
    expect(tideCurve([])).toMatchObject({ points: [], labels: [], stepValue: 0.5 });
  });
});

// Labels come in as text and are rounded to one decimal at most, so 1.25 reads 1.3m while 2 gains
// no trailing zero.
it.each([
  ['1.25', '1.3m'],
  ['2', '2m'],
  ['0.5', '0.5m'],
])('labels the height axis %p as %p', (label, text) => {
  expect(metresLabel(label)).toBe(text);
});
