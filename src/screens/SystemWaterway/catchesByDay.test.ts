/*
 * Checks how a flat list of catches turns into day headers, each followed by its catches. The
 * cases hand plain objects to groupCatchesByDay, and all but the last flatten the rows to a
 * header's title or a catch's id, so one array shows grouping, counts and order together.
 */
import type { TimeSeriesPoint } from '../../api/types';
import { groupCatchesByDay } from './catchesByDay';

const caught = (id: number, timestamp: string) => ({ id, timestamp });
const headers = (rows: ReturnType<typeof groupCatchesByDay>) =>
  rows.map((row) => (row.kind === 'day' ? row.title : row.item.id));

describe('groupCatchesByDay', () => {
  const june5 = [caught(1, '2026-06-05T18:00:00'), caught(2, '2026-06-05T07:00:00')];

  // The series count is used only when its point falls on the same day and is above 0. Otherwise
  // the header falls back to the two loaded catches.
  it.each<[string, TimeSeriesPoint[], string]>([
    ['the day in the daily series', [{ date: '2026-06-05', count: 7 }], '5 June (7)'],
    ['no point for the day', [{ date: '2026-06-04', count: 3 }], '5 June (2)'],
    ['a point of 0', [{ date: '2026-06-05', count: 0 }], '5 June (2)'],
  ])('counts %s', (_, series, header) => {
    expect(headers(groupCatchesByDay(june5, series))).toEqual([header, 1, 2]);
  });

  it('puts the newest day first and keeps the list order inside a day', () => {
    const rows = groupCatchesByDay(
      [
        caught(3, '2026-06-04T10:00:00'),
        caught(1, '2026-06-05T07:00:00'),
        caught(4, '2026-06-04T12:00:00'),
        caught(2, '2026-06-06T09:00:00'),
      ],
      [],
    );
    // Catch 3 stays before 4 although 4 was caught later, because days are sorted but the catches
    // inside a day are not.
    expect(headers(rows)).toEqual(['6 June (1)', 2, '5 June (1)', 1, '4 June (2)', 3, 4]);
  });

  it('groups a catch without its time by when it was logged, and skips what it cannot use', () => {
    const rows = groupCatchesByDay(
      [
        null,
        { id: 'x', timestamp: '2026-06-05T07:00:00' },
        { id: 5, timestamp: 'soon' },
        { id: 6, created: '2026-06-05T08:00:00' },
        { id: 7, timestamp: null, created: null },
      ],
      [],
    );
    expect(headers(rows)).toEqual(['5 June (1)', 6]);
  });

  it('names the day in English in the phone zone', () => {
    // Late in the evening of the 5th local time, whatever the UTC date is.
    const local = new Date(2026, 5, 5, 23, 30).toISOString();
    expect(headers(groupCatchesByDay([{ id: 1, timestamp: local }], []))).toEqual([
      '5 June (1)',
      1,
    ]);
  });

  it('has no rows without catches', () => {
    // A series point alone makes no header: days come from the catches.
    expect(groupCatchesByDay(undefined, [{ date: '2026-06-05', count: 2 }])).toEqual([]);
  });
});
