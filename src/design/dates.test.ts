import {
  PRETTY_DATE_TYPE_FORMATTED,
  PRETTY_DATE_TYPE_LONG,
  PRETTY_DATE_TYPE_RANGE,
  PRETTY_DATE_TYPE_SHORT,
  formatDate,
  formatDateRange,
  isDateWithinLogbookSeason,
  isDateWithinSeason,
  isLogbookSeasonOpen,
  prettyDate,
  setDateToEndOfDay,
  setDateToStartOfDay,
} from './dates';

// Local times, so the tests hold in any time zone.
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, min, s, ms);

const NOW = local(2026, 7, 10, 12);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('formatDate', () => {
  it('writes Icelandic month and weekday names for "is"', () => {
    expect(formatDate(local(2024, 3, 5), 'EEEE d. MMMM', 'is')).toBe('þriðjudagur 5. mars');
  });

  it.each([['en'], ['de'], [undefined]])('writes US English for %p', (language) => {
    expect(formatDate(local(2024, 3, 5), 'EEEE d MMMM', language)).toBe('Tuesday 5 March');
  });

  it('writes nothing for a date it cannot read', () => {
    expect(formatDate('not a date', 'd MMMM yyyy', 'en')).toBe('');
  });

  it('reads ISO texts and epoch milliseconds', () => {
    expect(formatDate('2024-03-05', 'd MMMM yyyy', 'en')).toBe('5 March 2024');
    expect(formatDate(local(2024, 3, 5).getTime(), 'd MMMM yyyy', 'en')).toBe('5 March 2024');
  });
});

describe('formatDateRange', () => {
  it.each([
    [local(2024, 3, 5), local(2024, 3, 12), 'd MMMM', '5 - 12 March'],
    [local(2024, 2, 28), local(2024, 3, 3), 'd MMMM', '28 February - 3 March'],
    [local(2024, 3, 5, 8), local(2024, 3, 5, 20), 'd MMMM', '5 March'],
    // Different years name the year of each end.
    [local(2024, 3, 5), local(2025, 3, 7), 'd MMMM', '5 March 2024 - 7 March 2025'],
    [local(2024, 3, 5), local(2025, 3, 12), 'd MMM', '5 Mar 2024 - 12 Mar 2025'],
    [local(2024, 12, 28), local(2025, 1, 3), 'd MMM', '28 Dec 2024 - 3 Jan 2025'],
    [local(2024, 12, 28), local(2025, 1, 3), 'd MMM yyyy', '28 Dec 2024 - 3 Jan 2025'],
  ])('%p to %p with %p is %p', (start, end, pattern, text) => {
    expect(formatDateRange(start, end, pattern, 'en')).toBe(text);
  });

  it.each([
    ['not a date', local(2024, 3, 5)],
    [local(2024, 3, 5), 'not a date'],
  ])('writes nothing when %p or %p cannot be read', (start, end) => {
    expect(formatDateRange(start, end, 'd MMMM', 'en')).toBe('');
  });

  it('writes Icelandic month names', () => {
    expect(formatDateRange(local(2024, 3, 5), local(2024, 4, 2), 'd MMM', 'is')).toBe(
      '5 mars - 2 apríl',
    );
  });
});

describe('start and end of day', () => {
  it('gives new dates on the same local day and leaves the given one alone', () => {
    const given = local(2024, 3, 5, 10);
    expect(setDateToEndOfDay(given)).toEqual(local(2024, 3, 5, 23, 59, 59, 999));
    expect(setDateToStartOfDay(given)).toEqual(local(2024, 3, 5));
    expect(given).toEqual(local(2024, 3, 5, 10));
  });
});

describe('prettyDate', () => {
  const ago = (ms: number) => new Date(NOW.getTime() - ms);
  const MIN = 60_000;
  const HOUR = 60 * MIN;
  const DAY = 24 * HOUR;

  it.each([
    [59_999, 'now', 'now'],
    [MIN, '1m', '1 minute ago'],
    [59 * MIN, '59m', '59 minutes ago'],
    [2 * HOUR, '2h', '2 hours ago'],
    [DAY, '1d', '1 day ago'],
    [6 * DAY + 23 * HOUR, '6d', '6 days ago'],
    [7 * DAY, '1w', '1 week ago'],
    [363 * DAY, '51w', '51 weeks ago'],
    [364 * DAY, '1y', '1 year ago'],
    [3 * 364 * DAY, '3y', '3 years ago'],
    [-HOUR, 'now', 'now'],
  ])('%p ms ago is %p / %p', (elapsed, short, long) => {
    expect(prettyDate(ago(elapsed), PRETTY_DATE_TYPE_SHORT)).toBe(short);
    expect(prettyDate(ago(elapsed).toISOString(), PRETTY_DATE_TYPE_LONG)).toBe(long);
  });

  it('is SHORT by default and counts epoch milliseconds', () => {
    expect(prettyDate(NOW.getTime() - 5 * MIN)).toBe('5m');
  });

  it.each([PRETTY_DATE_TYPE_SHORT, PRETTY_DATE_TYPE_LONG, PRETTY_DATE_TYPE_FORMATTED] as const)(
    'writes nothing for a date it cannot read (%s)',
    (type) => {
      expect(prettyDate('not a date', type)).toBe('');
    },
  );

  it('writes FORMATTED and RANGE dates in English', () => {
    expect(prettyDate(local(2024, 3, 5), PRETTY_DATE_TYPE_FORMATTED)).toBe('5 March, 2024');
    expect(prettyDate(local(2024, 3, 5), local(2024, 4, 12), PRETTY_DATE_TYPE_RANGE)).toBe(
      '5 March - 12 April 2024',
    );
    expect(prettyDate(local(2024, 3, 5), local(2024, 3, 5, 18), PRETTY_DATE_TYPE_RANGE)).toBe(
      '5 March',
    );
  });
});

describe('yearly season of a waterway', () => {
  const summer = { season_start_date: '2019-06-01T00:00:00', season_end_date: '2019-09-30' };
  const winter = { season_start_date: '2020-11-01', season_end_date: '2021-03-31' };

  it.each([
    [local(2026, 6, 1), true],
    [local(2026, 9, 30, 23, 59, 59), true],
    [local(2026, 10, 1), false],
    [local(2026, 5, 31, 23, 59, 59), false],
  ])('June to September is open at %p: %p', (now, open) => {
    jest.setSystemTime(now);
    expect(isLogbookSeasonOpen(summer)).toBe(open);
  });

  it.each([
    [local(2026, 7, 15), true],
    [local(2025, 7, 15), false], // last year's season is over
    [local(2026, 10, 1), false],
    [undefined, false],
  ])('June to September holds %p: %p', (date, within) => {
    expect(isDateWithinSeason(summer, date)).toBe(within);
  });

  it.each([
    [local(2026, 11, 1), true],
    [local(2026, 12, 31, 23, 59, 59), true],
    [local(2026, 1, 1), true],
    [local(2026, 3, 31, 23, 59, 59), true],
    [local(2026, 4, 1), false],
    [local(2026, 7, 15), false],
    [local(2026, 10, 31, 23, 59, 59), false],
    [local(2025, 12, 15), false],
  ])('November to March holds %p: %p', (date, within) => {
    expect(isDateWithinSeason(winter, date)).toBe(within);
  });

  it.each([
    [local(2026, 1, 20), true],
    [local(2026, 12, 1), true],
    [local(2026, 7, 10), false],
  ])('November to March is open at %p: %p', (now, open) => {
    jest.setSystemTime(now);
    expect(isLogbookSeasonOpen(winter)).toBe(open);
  });

  describe('while a season across New Year still runs', () => {
    it.each([
      [local(2026, 12, 20), true], // last year's part of the running season
      [local(2026, 11, 1), true],
      [local(2027, 1, 3), true],
      [local(2026, 10, 31, 23, 59, 59), false], // before it began
      [local(2026, 7, 15), false],
      [local(2025, 12, 20), false], // an earlier season
    ])('on 5 January 2027, %p is within: %p', (date, within) => {
      jest.setSystemTime(local(2027, 1, 5, 9));
      expect(isDateWithinSeason(winter, date)).toBe(within);
    });

    it.each([
      [local(2027, 3, 31, 23, 59), true],
      [local(2027, 4, 1), false], // that season has ended
    ])('20 December 2026 still counts at %p: %p', (now, within) => {
      jest.setSystemTime(now);
      expect(isDateWithinSeason(winter, local(2026, 12, 20))).toBe(within);
    });
  });

  it('moves 29 February into a year without one as 1 March', () => {
    const leap = { season_start_date: '2024-02-29', season_end_date: '2024-04-30' };
    expect(isDateWithinSeason(leap, local(2026, 2, 28, 23))).toBe(false);
    expect(isDateWithinSeason(leap, local(2026, 3, 1))).toBe(true);
  });

  it.each([
    [undefined],
    [null],
    [{ season_start_date: '2020-06-01' }],
    [{ season_end_date: '2020-09-30' }],
    [{ season_start_date: 'soon', season_end_date: '2020-09-30' }],
  ])('is closed without both dates: %p', (waterway) => {
    expect(isLogbookSeasonOpen(waterway)).toBe(false);
    expect(isDateWithinSeason(waterway, local(2026, 7, 10))).toBe(false);
  });

  it('rejects a date that cannot be read', () => {
    expect(isDateWithinSeason(summer, 'not a date')).toBe(false);
  });
});

describe('isDateWithinLogbookSeason', () => {
  const season = { start_date: '2024-06-01', end_date: '2024-09-30' };

  it.each([
    [local(2024, 6, 1), true],
    [local(2024, 9, 30, 23, 59, 59), true],
    [local(2024, 10, 1), false],
    [local(2025, 7, 1), false],
    [local(2024, 5, 31, 23, 59), false],
    ['garbage', false],
  ])('%p: %p', (date, within) => {
    expect(isDateWithinLogbookSeason(season, date)).toBe(within);
  });

  it('holds nothing when the season ends before it starts', () => {
    const inverted = { start_date: '2024-09-30', end_date: '2024-06-01' };
    expect(isDateWithinLogbookSeason(inverted, local(2024, 7, 1))).toBe(false);
  });

  it('spans New Year with its real years', () => {
    const winter = { start_date: '2024-11-01', end_date: '2025-03-31' };
    expect(isDateWithinLogbookSeason(winter, local(2025, 1, 15))).toBe(true);
  });
});
