/**
 * @jest-environment ./test/jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Berlin"}
 */
// The phone is at UTC+2 in summer, so a start just after local midnight is still the day before
// in UTC.
import { is } from 'date-fns/locale/is';
import type { Permit } from '../../api/types';
import { cardNumberFormatter, expirationDateFormatter } from './cardFormatters';
import { detectCardBrand, securityCodeTitle } from './cardBrand';
import {
  formatPermitDate,
  formatWeekdaysRange,
  generateBookingOfferLineDescription,
  generateDaySeries,
  getNumberOfDaysInMonth,
  groupPermitsByMonth,
  monthsBetweenDates,
} from './permitDates';
import {
  generatePermitMatrix,
  isSlotAvailable,
  layOutPermits,
  type Occupancy,
} from './permitMatrix';
import { formatPrice, initialRods, maxRods, totalPrice } from './permitPricing';
import { readPermits } from './permitRecords';

/**
 * The shared id doesn't matter here, since the date texts look only at the start and the end.
 */
const span = (start: string, end: string): Permit => ({ id: 1, start_date: start, end_date: end });

describe('formatPermitDate', () => {
  // Each row gives the text without and then with the year. The March row guards the same-month
  // check: `isSameMonth` also compares years, so 5 March 2024 to 7 March 2025 isn't shortened to
  // "5 - 7 March". Over New Year the year shown is that of the end, 2025.
  it.each([
    ['one day', span('2024-06-05T08:00', '2024-06-05T20:00'), '5 June', '5 June 2024'],
    [
      'days of one month',
      span('2024-06-05T08:00', '2024-06-07T20:00'),
      '5 - 7 June',
      '5 - 7 June, 2024',
    ],
    [
      'two months',
      span('2024-06-30T08:00', '2024-07-02T20:00'),
      '30 June - 2 July',
      '30 June - 2 July, 2024',
    ],
    [
      'over New Year',
      span('2024-12-28T08:00', '2025-01-02T20:00'),
      '28 December - 2 January',
      '28 December - 2 January, 2025',
    ],
    [
      'March to March a year on',
      span('2024-03-05T08:00', '2025-03-07T20:00'),
      '5 March - 7 March',
      '5 March - 7 March, 2025',
    ],
    ['an unreadable start', span('soon', '2024-06-07T20:00'), '', ''],
  ])('%s', (_case, permit, withoutYear, withYear) => {
    expect(formatPermitDate(permit)).toBe(withoutYear);
    expect(formatPermitDate(permit, true)).toBe(withYear);
  });

  it('writes short month names and the given locale', () => {
    expect(formatPermitDate(span('2024-06-05T08:00', '2024-06-07T20:00'), false, true)).toBe(
      '5 - 7 Jun',
    );
    expect(formatPermitDate(span('2024-06-05T08:00', '2024-06-07T20:00'), false, false, is)).toBe(
      '5 - 7 júní',
    );
  });
});

// 7 June 2024 is a Friday. A missing end and an end on the same day both give one weekday, while
// an unreadable start gives "" even though the end is fine.
it.each([
  ['one day', '2024-06-07T08:00', '2024-06-07T20:00', 'Fri'],
  ['no end', '2024-06-07T08:00', undefined, 'Fri'],
  ['a weekend', '2024-06-07T08:00', '2024-06-09T20:00', 'Fri - Sun'],
  ['an unreadable start', 'x', '2024-06-09T20:00', ''],
])('formatWeekdaysRange of %s', (_case, start, end, expected) => {
  expect(formatWeekdaysRange(start, end)).toBe(expected);
});

describe('groupPermitsByMonth', () => {
  // The third permit must find the June group again although July came in between. Groups keep the
  // order in which their months first appear; they aren't sorted by date.
  it('groups June, July, June into June (first and third), then July', () => {
    const permits = [
      { id: 1, start_date: '2024-06-28T08:00' },
      { id: 2, start_date: '2024-07-02T08:00' },
      { id: 3, start_date: '2024-06-30T08:00' },
    ];
    const groups = groupPermitsByMonth(permits);
    expect(groups.map(({ month }) => month)).toEqual([new Date(2024, 5, 1), new Date(2024, 6, 1)]);
    expect(groups.map((group) => group.permits.map(({ id }) => id))).toEqual([[1, 3], [2]]);
  });

  it('takes the month on the phone, where the row shows it', () => {
    // 00:30 on 1 July at UTC+2 is 22:30 on 30 June in UTC.
    const permit = { id: 1, start_date: '2024-06-30T22:30:00Z' };
    expect(formatPermitDate(permit)).toBe('1 July');
    // `firstOfMonth` takes the local year and month, just as the text does, so the permit lands in
    // July. Grouping by the UTC month would put it under June while its row reads 1 July.
    expect(groupPermitsByMonth([permit])[0].month).toEqual(new Date(2024, 6, 1));
  });

  it('leaves out a permit whose start cannot be read', () => {
    // One start is unreadable and the other is missing; `readDate` gives undefined for both, and
    // no empty group is left behind.
    expect(groupPermitsByMonth([{ id: 1, start_date: 'later' }, { id: 2 }])).toEqual([]);
  });
});

// Months count from 0, so 1 is February, with 29 days in the leap year 2024. December asks for day
// 0 of month 12, which JavaScript rolls over to 31 December.
it.each([
  [2024, 1, 29],
  [2023, 1, 28],
  [2024, 11, 31],
])('getNumberOfDaysInMonth(%i, %i) is %i', (year, month, days) => {
  expect(getNumberOfDaysInMonth(year, month)).toBe(days);
});

// The days of the month play no part: 20 May to 3 July still gives May, June and July. In the last
// row, month 11 plus 1 rolls over into January 2025.
it.each([
  [
    'within a year',
    new Date(2024, 4, 20),
    new Date(2024, 6, 3),
    [
      [2024, 4],
      [2024, 5],
      [2024, 6],
    ],
  ],
  ['one month', new Date(2024, 4, 2), new Date(2024, 4, 20), [[2024, 4]]],
  [
    'over New Year',
    new Date(2024, 10, 2),
    new Date(2025, 1, 3),
    [
      [2024, 10],
      [2024, 11],
      [2025, 0],
      [2025, 1],
    ],
  ],
])('monthsBetweenDates %s', (_case, from, to, months) => {
  expect(monthsBetweenDates(from, to)).toEqual(months.map(([y, m]) => new Date(y, m, 1)));
});

describe('generateDaySeries', () => {
  it('gives the start, each day between and the end itself last', () => {
    const from = new Date(2024, 5, 29, 10);
    const to = new Date(2024, 6, 2, 8);
    // The days between keep the start's hour, 10:00, but the last entry is `to` itself at 8:00.
    // The loop stops at 2 July because no calendar days are left to the end, and `to` is then
    // added once.
    expect(generateDaySeries(from, to)).toEqual([
      from,
      new Date(2024, 5, 30, 10),
      new Date(2024, 6, 1, 10),
      to,
    ]);
  });

  it('gives one day for a span within a day and none for an end before the start', () => {
    // Both times fall on 1 June, so the end isn't added as a second entry.
    expect(generateDaySeries(new Date(2024, 5, 1, 8), new Date(2024, 5, 1, 20))).toHaveLength(1);
    expect(generateDaySeries(new Date(2024, 5, 2), new Date(2024, 5, 1))).toEqual([]);
  });
});

it('describes a booking line with and without a waterway', () => {
  const permit = span('2024-06-05T08:00', '2024-06-07T20:00');
  expect(
    generateBookingOfferLineDescription({ ...permit, system_waterway: { name: 'Laxá' } }),
  ).toBe('Laxá, 5 - 7 June, 2024');
  expect(generateBookingOfferLineDescription(permit)).toBe('5 - 7 June, 2024');
});

describe('the permit calendar', () => {
  const from = new Date(2024, 5, 1);
  const to = new Date(2024, 5, 7);
  // Type 4 starts at 14:00 and the others at 8:00 local time; types from 3 up last half a day
  // unless `extra` says otherwise. The id joins day and type, so `day(3, 2)` has id 32, which the
  // row test below looks for.
  const day = (date: number, type: number, extra: Partial<Permit> = {}): Permit => ({
    id: date * 10 + type,
    start_date: new Date(2024, 5, date, type === 4 ? 14 : 8).toISOString(),
    type_id: type,
    day_count: type >= 3 ? 0.5 : 1,
    ...extra,
  });

  it('makes a morning and an afternoon of one day a whole day, in one row and one cell', () => {
    const morning = day(2, 3);
    const afternoon = day(2, 4, { starts_in_pm: true });
    // The afternoon is passed first on purpose: the cell must still list the morning before it.
    // Column 1 is 2 June, as the calendar starts on 1 June.
    const { occupancy, result } = layOutPermits([afternoon, morning], from, to);
    expect(occupancy).toHaveLength(1);
    expect(occupancy[0][1]).toBe('F');
    expect(result[0][1]).toEqual([morning, afternoon]);
  });

  it('marks several days afternoon, whole days and the last morning', () => {
    // A type 1 permit of 3 days touches four cells: it begins in the afternoon of 2 June and ends
    // on the morning of 5 June, with two whole days between.
    const trip = day(2, 1, { day_count: 3 });
    expect(layOutPermits([trip], from, to).occupancy[0]).toEqual([
      null,
      'PM',
      'F',
      'F',
      'AM',
      null,
      null,
    ]);
  });

  it('opens a new row for a permit that overlaps a taken day', () => {
    // The first permit fills 3 and 4 June, columns 2 and 3. The second also needs column 3, so it
    // goes to a second row.
    const matrix = generatePermitMatrix([day(3, 2, { day_count: 2 }), day(4, 2)], from, to);
    expect(matrix).toHaveLength(2);
    expect(matrix[0][2]).toMatchObject({ id: 32 });
    expect(matrix[1][3]).toMatchObject({ id: 42 });
  });

  // Wraps the cells as the only row of a grid, so each case below checks the slot at row 0, day 0.
  const grid = (cells: Occupancy[]) => [cells];
  // null is a free day, 'AM' and 'PM' a day with that half taken, and 'F' a full one. Type 1 needs
  // just the afternoon of its first day and the morning of its last, so a taken morning at the
  // start or a taken afternoon at the end doesn't block it.
  it.each<[string, Permit, Occupancy[], boolean]>([
    ['a morning on an empty day', day(1, 3), [null, null], true],
    ['an afternoon on a taken morning', day(1, 4), ['AM', null], true],
    ['a morning on a taken morning', day(1, 3), ['AM', null], false],
    ['a morning on a taken afternoon', day(1, 3), ['PM', null], true],
    ['an afternoon on a taken afternoon', day(1, 4), ['PM', null], false],
    ['two whole days over free days', day(1, 2, { day_count: 2 }), [null, null, null], true],
    [
      'two whole days over a taken second day',
      day(1, 2, { day_count: 2 }),
      [null, 'AM', null],
      false,
    ],
    [
      'several days ending on a taken afternoon',
      day(1, 1, { day_count: 2 }),
      [null, null, 'PM'],
      true,
    ],
    [
      'several days ending on a taken morning',
      day(1, 1, { day_count: 2 }),
      [null, null, 'AM'],
      false,
    ],
    ['several days from a taken morning', day(1, 1, { day_count: 1 }), ['AM', null], true],
    ['anything on a whole day', day(1, 4), ['F', null], false],
    ['an unknown type', day(1, 9), [null, null], false],
  ])('isSlotAvailable: %s', (_case, permit, cells, expected) => {
    expect(isSlotAvailable(permit, grid(cells), 0, 0)).toBe(expected);
  });
});

describe('prices and rods', () => {
  // Prices are rounded to two decimals, and trailing zeros are dropped: 4000 has no decimals and
  // 0.5 has one. The language decides which separators are used.
  it.each([
    ['en', 12345.678, '12,345.68'],
    ['is', 12345.678, '12.345,68'],
    ['en', 4000, '4,000'],
    ['is', 0.5, '0,5'],
  ])('formatPrice in %s of %p', (language, price, expected) => {
    expect(formatPrice(price, language)).toBe(expected);
  });

  // The two numbers are the starting quantity and the maximum. Batches of 4 with 10 available stop
  // at 8, because a third batch would need 12; with 2 available not even one batch fits, so both
  // are 0.
  it.each([
    ['single rods', { available_marketplace_quantity: 5 }, 1, 5],
    ['batches of 2 of 10', { batch_quantity: 2, available_marketplace_quantity: 10 }, 2, 10],
    ['batches of 4 of 10', { batch_quantity: 4, available_marketplace_quantity: 10 }, 4, 8],
    ['batches of 4 of 2', { batch_quantity: 4, available_marketplace_quantity: 2 }, 0, 0],
    ['none left', { available_marketplace_quantity: 0 }, 0, 0],
    ['no availability', {}, 0, 0],
    [
      'half a batch taken as single rods',
      { batch_quantity: 0.5, available_marketplace_quantity: 3 },
      1,
      3,
    ],
    [
      'a negative batch taken as single rods',
      { batch_quantity: -2, available_marketplace_quantity: 3 },
      1,
      3,
    ],
  ])('%s start at %i and stop at %i', (_case, permit, start, max) => {
    expect(initialRods(permit)).toBe(start);
    expect(maxRods(permit)).toBe(max);
  });

  // The unit price wins even when the total price is 0: 2500 times 3 is 7500. Doubling 1e308
  // overflows to Infinity, which must come out as undefined and not be shown as a price. Zero rods
  // give 0, which is different from having no price.
  it.each([
    ['the unit price', { unit_price: 2500, total_price: 0 }, 3, 7500],
    ['the total price without a unit price', { total_price: 2500 }, 2, 5000],
    ['no price', {}, 2, undefined],
    ['no rods', { unit_price: 2500 }, 0, 0],
    ['a product too large to hold', { unit_price: 1e308 }, 2, undefined],
  ])('totals by %s', (_case, permit, quantity, expected) => {
    expect(totalPrice(permit, quantity)).toBe(expected);
  });
});

it('reads only usable permits, each field of its own type', () => {
  expect(readPermits('OK')).toEqual([]);
  // Null and the record with a text id are dropped. The third stays, but its price sent as text
  // and its currency sent as a bare code become undefined.
  expect(readPermits([null, { id: 'x' }, { id: 3, total_price: '10', currency: 'ISK' }])).toEqual([
    expect.objectContaining({ id: 3, total_price: undefined, currency: undefined }),
  ]);
});

describe('card formatters', () => {
  // Growing text is regrouped from scratch, so the pasted number loses the separator after its
  // last group to the limit of 19 characters, and a seventeenth digit is cut off. Shrinking text
  // is returned untouched: "411 11" isn't regrouped. Letters count as characters, but the dash is
  // removed.
  it.each([
    ['four digits', '', '4111', '4111 '],
    ['a fifth digit', '4111 ', '4111 1', '4111 1'],
    ['a pasted number', '', '1111 2222 3333 4444', '1111 2222 3333 4444'],
    ['a seventeenth digit', '1111 2222 3333 4444', '1111 2222 3333 44445', '1111 2222 3333 4444'],
    ['a deletion', '4111 1', '4111 ', '4111 '],
    ['a deletion into a group', '4111 11', '411 11', '411 11'],
    ['letters and signs', '', '41-1a', '411a '],
  ])('card number: %s', (_case, previous, next, expected) => {
    expect(cardNumberFormatter(previous, next)).toBe(expected);
  });

  // Five digits are first grouped as "12/34/5" and then cut to five characters. Deleting the slash
  // leaves "12"; regrouping there would put the slash straight back, and the user could never
  // delete past it.
  it.each([
    ['two digits', '', '12', '12/'],
    ['four digits', '12/', '12/34', '12/34'],
    ['a fifth digit', '12/34', '12/345', '12/34'],
    ['a deletion', '12/', '12', '12'],
  ])('expiry date: %s', (_case, previous, next, expected) => {
    expect(expirationDateFormatter(previous, next)).toBe(expected);
  });
});

// 4011 fits no single brand, and 411 is too short to be looked up at all. Both give undefined, so
// the field's title falls back to "cvc".
it.each([
  ['4111', 'visa', 'CVV'],
  ['5555', 'mastercard', 'CVC'],
  ['4011', undefined, 'cvc'],
  ['3782', 'american-express', 'CID'],
  ['411', undefined, 'cvc'],
])('card %s is %p with a %s', (number, type, title) => {
  const brand = detectCardBrand(number);
  expect(brand?.type).toBe(type);
  expect(securityCodeTitle(brand)).toBe(title);
});
