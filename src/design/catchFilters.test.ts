/*
 * Checks the path of one catch filter record: typed text becomes bounds, the record becomes query
 * fields for the server and chips for the summary bar, and single filters are taken out again.
 * Zero, an empty string and a missing key all have to read as "no filter" at each step, so many
 * rows probe that rule. Expected dates are built in local time and compared as instants or day
 * names, so the results hold in whatever time zone the tests run.
 */
import {
  DEFAULT_FILTERS,
  catchFilterQuery,
  filterChips,
  hasFilters,
  readLengthInput,
  readWeightInput,
  removeFilter,
  toggleSortDirection,
  type CatchFilters,
} from './catchFilters';
import { setDateToEndOfDay, setDateToStartOfDay } from './dates';

const trout = { id: 7, name: 'brown_trout' };
/**
 * Takes the month as 1 to 12, while Date counts from 0: local(2024, 3, 5) is 5 March at local
 * midnight.
 */
const local = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);

describe('hasFilters', () => {
  // The view and the sort only change how the list is shown, so they give false even when they
  // differ from the defaults.
  it.each<[string, CatchFilters, boolean]>([
    ['the defaults', DEFAULT_FILTERS, false],
    ['only a sort', { ...DEFAULT_FILTERS, sort: 'length', sortDirection: 'asc' }, false],
    ['a list view', { viewAs: 'list' }, false],
    ['a zero length', { fromLength: 0 }, false],
    ['an empty date', { fromDate: '' }, false],
    ['only images', { onlyImages: true }, true],
    ['a species', { species: trout }, true],
    ['a largest weight', { toWeight: 2.5 }, true],
    ['an end date', { toDate: '2024-03-05T23:59:59.999Z' }, true],
  ])('%s: %p', (_, filters, expected) => {
    expect(hasFilters(filters)).toBe(expected);
  });
});

describe('removeFilter', () => {
  const full: CatchFilters = {
    viewAs: 'list',
    onlyImages: true,
    species: trout,
    fromLength: 30,
    toLength: 50,
    fromWeight: 1,
    toWeight: 2,
    fromDate: '2024-03-05T00:00:00.000Z',
    toDate: '2024-03-07T23:59:59.999Z',
    sort: 'weight',
  };

  it.each([
    ['length', ['fromLength', 'toLength']],
    ['weight', ['fromWeight', 'toWeight']],
    ['date', ['fromDate', 'toDate']],
    ['species', ['species']],
  ] as const)('removing %s clears %p and nothing else', (name, cleared) => {
    const next = removeFilter(full, name);
    // A copy, because the deletes below would otherwise strip the shared record that the later
    // cases start from.
    const expected: Record<string, unknown> = { ...full };
    cleared.forEach((key) => delete expected[key]);
    expect(next).toEqual(expected);
    expect(full.fromLength).toBe(30); // the screen's record stays as it was
  });

  it('turns only-images off rather than dropping it', () => {
    const next = removeFilter(full, 'onlyImages');
    expect(next).toHaveProperty('onlyImages', false);
    // The second removal finds no date keys to delete, which must be harmless; onlyImages: false
    // left behind must not count as a filter.
    expect(hasFilters(removeFilter(removeFilter({ onlyImages: true }, 'onlyImages'), 'date'))).toBe(
      false,
    );
  });
});

it('toggles the direction asc, desc, asc from none', () => {
  const first = toggleSortDirection(undefined);
  const second = toggleSortDirection(first);
  expect([first, second, toggleSortDirection(second)]).toEqual(['asc', 'desc', 'asc']);
});

describe('catchFilterQuery', () => {
  it('maps every set filter to its parameter', () => {
    const from = setDateToStartOfDay(local(2024, 3, 5, 10));
    const to = setDateToEndOfDay(local(2024, 3, 5, 10));
    // Both dates start from 10:00 on 5 March and widen to the whole day, so the upper bound is the
    // last millisecond before 6 March. The view and the sort are set here too but have no field in
    // the result.
    expect(
      catchFilterQuery({
        ...DEFAULT_FILTERS,
        onlyImages: true,
        species: trout,
        fromLength: 30,
        toLength: 50,
        fromWeight: 1.5,
        toWeight: 2.25,
        fromDate: from.toISOString(),
        toDate: to.toISOString(),
        sort: 'length',
        sortDirection: 'asc',
      }),
    ).toEqual({
      species_id: 7,
      from_length: 30,
      to_length: 50,
      from_weight: 1.5,
      to_weight: 2.25,
      from_catch_date: local(2024, 3, 5).getTime(),
      to_catch_date: local(2024, 3, 6).getTime() - 1,
      only_images: true,
    });
  });

  it('sends nothing for the defaults or zero bounds', () => {
    expect(catchFilterQuery({ ...DEFAULT_FILTERS, fromLength: 0, toWeight: 0 })).toEqual({});
  });
});

describe('typed bounds', () => {
  // The text is trimmed and its comma becomes a point before it is matched, so ",5" turns into
  // ".5" and reads as 0.5.
  it.each([
    ['2,5', 2.5],
    ['2.5', 2.5],
    [' 3 ', 3],
    ['0,75', 0.75],
    [',5', 0.5],
    ['12', 12],
  ])('weight %p reads as %p', (text, value) => {
    expect(readWeightInput(text)).toEqual({ value, invalid: false });
  });

  // Lengths are cut to whole centimetres, not rounded: "12,9" becomes 12.9 and then 12.
  it.each([
    ['12.5', 12],
    ['12,9', 12],
    ['45', 45],
  ])('length %p reads as %p', (text, value) => {
    expect(readLengthInput(text)).toEqual({ value, invalid: false });
  });

  // "0.4" is a valid number that truncates to 0, so it ends as no bound rather than as invalid
  // input.
  it.each([[''], ['0'], ['0,0'], ['0.4']])('%p is no length bound', (text) => {
    expect(readLengthInput(text)).toEqual({ invalid: false });
  });

  // Only the first comma is replaced, so "2,5,1" becomes "2.5,1" and fails the number pattern.
  // Reading these with parseFloat would quietly accept the leading "2.5" of "2.5kg".
  it.each([['2,5,1'], ['2.5kg'], ['abc'], ['-3'], ['1 000']])(
    '%p cannot be read and is not cut',
    (text) => {
      expect(readWeightInput(text)).toEqual({ invalid: true });
      expect(readLengthInput(text)).toEqual({ invalid: true });
    },
  );
});

describe('filterChips', () => {
  const texts = { onlyImages: 'Only images', speciesName: (name: string) => `[${name}]` };
  const chips = (filters: CatchFilters) =>
    filterChips(filters, texts).map(({ name, text }) => [name, text]);

  // The keys are written in a different order from the expected chips, which shows that the order
  // does not come from the record.
  it('lists images, species, date, weight and length in that order', () => {
    expect(
      chips({
        toLength: 50,
        fromLength: 30,
        toWeight: 2.5,
        fromDate: local(2024, 3, 5).toISOString(),
        species: trout,
        onlyImages: true,
      }),
    ).toEqual([
      ['onlyImages', 'Only images'],
      ['species', '[brown_trout]'],
      ['date', 'From 5 Mar 24'],
      ['weight', '< 2.5kg'],
      ['length', '30 - 50cm'],
    ]);
  });

  // The ISO strings are UTC but the chip formats them in local time, so starting from local dates
  // keeps the day the same in each zone. Two instants on one local day collapse to a single date.
  it.each<[string, CatchFilters, string]>([
    [
      'one day once',
      {
        fromDate: setDateToStartOfDay(local(2024, 3, 5)).toISOString(),
        toDate: setDateToEndOfDay(local(2024, 3, 5)).toISOString(),
      },
      '5 Mar 24',
    ],
    [
      'a range with the start year',
      {
        fromDate: local(2024, 3, 5).toISOString(),
        toDate: setDateToEndOfDay(local(2024, 4, 7)).toISOString(),
      },
      '5 Mar - 7 Apr 24',
    ],
    ['an end alone', { toDate: setDateToEndOfDay(local(2024, 4, 7)).toISOString() }, 'To 7 Apr 24'],
  ])('writes %s', (_, filters, text) => {
    expect(chips(filters)).toEqual([['date', text]]);
  });

  it.each<[CatchFilters, string]>([
    [{ fromWeight: 1.5 }, '> 1.5kg'],
    [{ fromWeight: 1, toWeight: 2.5 }, '1 - 2.5kg'],
    [{ toLength: 40 }, '< 40cm'],
    [{ fromLength: 30 }, '> 30cm'],
  ])('writes the bounds of %p as %p', (filters, text) => {
    // The first chip is the only one here, since each row sets bounds of a single kind.
    expect(filterChips(filters, texts)[0].text).toBe(text);
  });

  it('shows no chip for zero bounds, images off or the view', () => {
    expect(chips({ ...DEFAULT_FILTERS, fromLength: 0, toWeight: 0, sort: 'date' })).toEqual([]);
  });
});
