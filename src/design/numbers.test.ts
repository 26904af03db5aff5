import { countedValues, formatNumber, nonNegativeAmount, wholeCount } from './numbers';

it.each([
  ['en', 1234, 0, '1,234'],
  ['is', 1234, 0, '1.234'],
  ['en', 1e21, 0, '1,000,000,000,000,000,000,000'],
  ['is', 1e21, 0, '1.000.000.000.000.000.000.000'],
  ['en', 0.5, 2, '0.5'],
  ['is', 12345.678, 2, '12.345,68'],
  ['en', 0.5, 0, '1'],
  ['de', 1234.5, 2, '1,234.5'],
])('formatNumber in %s of %p with %i decimals is %p', (language, value, decimals, expected) => {
  expect(formatNumber(value, language, decimals)).toBe(expected);
});

it.each([
  [0, 0, 0],
  [7, 7, 7],
  [1e21, 1e21, 1e21],
  [-1, undefined, undefined],
  [0.5, undefined, 0.5],
  ['4', undefined, undefined],
  [Number.NaN, undefined, undefined],
  [Number.POSITIVE_INFINITY, undefined, undefined],
  [null, undefined, undefined],
])('%p is the count %p and the amount %p', (value, count, amount) => {
  expect(wholeCount(value)).toBe(count);
  expect(nonNegativeAmount(value)).toBe(amount);
});

it('counts by the number and writes every value in the language format', () => {
  expect(countedValues({ count: 1e21, available: 1500 }, 'is')).toEqual({
    count: 1e21,
    replace: { count: '1.000.000.000.000.000.000.000', available: '1.500' },
  });
  expect(countedValues({ count: 0.5 }, 'en').replace.count).toBe('0.5');
});
