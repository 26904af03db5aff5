import { isDigitsText, isTwoDecimalsText, readCount, readDecimal } from './numberText';

describe('number field rules', () => {
  it.each([
    ['', true],
    ['0', true],
    ['120', true],
    ['1,', false],
    ['1.', false],
    ['a', false],
    [' 1', false],
    ['-1', false],
  ])('digits only: %p is taken %p', (text, taken) => {
    expect(isDigitsText(text)).toBe(taken);
  });

  it.each([
    ['', true],
    ['3', true],
    ['3,', true],
    ['3.', true],
    ['3.25', true],
    ['2,55', true],
    ['2,555', false],
    ['3.2.', false],
    ['3,,', false],
    [',5', false],
    ['.', false],
    ['3a', false],
  ])('two decimals: %p is taken %p', (text, taken) => {
    expect(isTwoDecimalsText(text)).toBe(taken);
  });

  it.each([
    ['3,', 3],
    ['3,5', 3.5],
    ['2.55', 2.55],
    ['', undefined],
  ])('a taken weight %p reads as %p', (text, value) => {
    expect(readDecimal(text)).toBe(value);
  });

  it.each([
    ['07', 7],
    ['12', 12],
    ['', undefined],
  ])('a taken count %p reads as %p', (text, value) => {
    expect(readCount(text)).toBe(value);
  });
});
