import { UNIT_ROWS, initialUnits, withUnit } from './units';

const [length, weight, temperature] = UNIT_ROWS;
const metric = { length: 'CM', weight: 'KG', temperature: 'CELSIUS' } as const;

describe('initialUnits', () => {
  it('copies the user units', () => {
    const units = { length: 'INCHES', weight: 'LBS', temperature: 'FAHRENHEIT' } as const;
    const copy = initialUnits({ units });
    expect(copy).toEqual(units);
    expect(copy).not.toBe(units);
  });

  it.each([undefined, null])('falls back to the metric units for %p', (units) => {
    expect(initialUnits({ units })).toEqual(metric);
  });

  it('fills a field the record lacks with its metric unit', () => {
    const units = { length: 'INCHES' } as never;
    expect(initialUnits({ units })).toEqual({ ...metric, length: 'INCHES' });
  });

  it('reads a value it does not know as the metric unit', () => {
    const units = { length: 'in', weight: 'LBS', temperature: 7 } as never;
    expect(initialUnits({ units })).toEqual({ ...metric, weight: 'LBS' });
  });
});

describe('withUnit', () => {
  it.each([
    [length, 'INCHES', { ...metric, length: 'INCHES' }],
    [weight, 'LBS', { ...metric, weight: 'LBS' }],
    [temperature, 'FAHRENHEIT', { ...metric, temperature: 'FAHRENHEIT' }],
  ])('%#: replaces one field and keeps the other two', (row, id, expected) => {
    expect(withUnit(metric, row, id)).toEqual(expected);
  });

  it.each([
    [length, 'CM'],
    [weight, 'KG'],
    [temperature, 'CELSIUS'],
  ])('%#: gives nothing for the value already held', (row, id) => {
    expect(withUnit(metric, row, id)).toBeUndefined();
  });

  it.each([
    [length, 'KG'],
    [temperature, ''],
  ])('%#: gives nothing for a choice that is not the row’s', (row, id) => {
    expect(withUnit(metric, row, id)).toBeUndefined();
  });
});

describe('row values', () => {
  it.each([
    [length, 'CM', 'centimeters'],
    [length, 'INCHES', 'inches'],
    [weight, 'KG', 'kilos'],
    [weight, 'LBS', 'pounds'],
    [temperature, 'CELSIUS', 'celcius'],
    [temperature, 'FAHRENHEIT', 'fahrenheit'],
  ] as const)('%#: %s shows %s', (row, value, key) => {
    expect(row.valueKey(value)).toBe(key);
  });
});
