import {
  calculateCentimetersFromInches,
  calculateInchesFromCentimeters,
  calculateKilogramsFromPoundsAndOunces,
  calculatePoundsAndOuncesFromKilograms,
  capitalize,
  countString,
  estimatedWeightFromLength,
  generateMeasurements,
  lengthString,
  measurementUnits,
  temperatureString,
  weightString,
} from './units';

describe('pounds and ounces', () => {
  it.each([
    [1, [2, 3]],
    [0.9, [2, 0]], // 15.75 oz round to 16 and carry
    [2.5, [5, 8]],
    [0.45359237, [1, 0]],
    [0, [0, 0]],
    [undefined, [0, 0]],
  ])('%p kg is %p', (kg, expected) => {
    expect(calculatePoundsAndOuncesFromKilograms(kg)).toEqual(expected);
  });

  it('never gives 16 ounces', () => {
    for (let grams = 1; grams <= 5000; grams += 1) {
      expect(calculatePoundsAndOuncesFromKilograms(grams / 1000)[1]).toBeLessThan(16);
    }
  });

  it('turns pounds and ounces back into kilograms without rounding', () => {
    expect(calculateKilogramsFromPoundsAndOunces(2, 3)).toBeCloseTo(0.992233309375, 12);
    expect(calculateKilogramsFromPoundsAndOunces(undefined, 8)).toBeCloseTo(0.226796185, 12);
    expect(calculateKilogramsFromPoundsAndOunces(1)).toBe(0.45359237);
  });
});

describe('inches', () => {
  it.each([
    [10, 3.9],
    [25.4, 10],
    [100, 39.4],
    [0, 0],
    [undefined, 0],
  ])('%p cm is %p in', (cm, inches) => {
    expect(calculateInchesFromCentimeters(cm)).toBe(inches);
  });

  it('turns inches into centimetres without rounding', () => {
    expect(calculateCentimetersFromInches(3.3)).toBeCloseTo(8.382, 10);
    expect(calculateCentimetersFromInches(null)).toBe(0);
  });
});

describe('generateMeasurements', () => {
  it.each([
    [5, 40, 60, false, [40, 45, 50, 55, 60]],
    [4, 40, 50, false, [40, 43, 47, 50]],
    [3, 40, 41, false, [40, 41, 41]],
    [7, 40, 41, false, [40, 40, 40, 41, 41, 41, 41]],
    [1, 40, 60, false, [50]],
    [3, 5, 15, false, [5, 10, 15]],
    [2, 40, 41.3, false, [40, 41]],
    [3, 1, 2, true, [1, 1.5, 2]],
    [4, 1, 2, true, [1, 1.3, 1.7, 2]],
    [1, 1, 2, true, [1.5]],
  ])('(%p, %p, %p, weight %p) gives %p', (num, min, max, isWeight, expected) => {
    expect(generateMeasurements(num, min, max, isWeight)).toEqual(expected);
  });

  it.each([
    [0, 40, 60, 'num cannot be less than 1'],
    [0, 60, 40, 'minMeasurement cannot be greater than maxMeasurement'],
    [3, 60, 40, 'minMeasurement cannot be greater than maxMeasurement'],
    [0, 0, 0, 'minMeasurement and maxMeasurement cannot be null'],
    [3, undefined, undefined, 'minMeasurement and maxMeasurement cannot be null'],
  ])('(%p, %p, %p) throws %p', (num, min, max, message) => {
    expect(() => generateMeasurements(num, min, max)).toThrow(new Error(message));
  });

  it('keeps every value within the bounds, in numeric order', () => {
    for (let num = 1; num <= 30; num += 1) {
      const values = generateMeasurements(num, 5, 120);
      expect(values).toHaveLength(num);
      expect(values[0]).toBeGreaterThanOrEqual(5);
      expect(values[values.length - 1]).toBeLessThanOrEqual(120);
      expect([...values].sort((a, b) => a - b)).toEqual(values);
    }
  });
});

describe('text formats', () => {
  it.each([
    [1, '1 fish'],
    [2, '2 fishes'],
    [0, '0 fishes'],
    [1.5, '1.5 fishes'],
    [-1, '-1 fishes'],
    [undefined, '0 fishes'],
  ])('countString(%p)', (count, text) => {
    expect(countString(count, 'fish', 'fishes')).toBe(text);
  });

  it.each([
    [45.5, 'CM', '46 cm'],
    [45.4, undefined, '45 cm'],
    [25.4, 'INCHES', '10 in'],
    [10, 'INCHES', '3.9 in'],
    [100, 'INCHES', '39.4 in'],
    // Only "INCHES" means inches: no unit, or one the app does not know, is metric.
    [10, null, '10 cm'],
    [10, '', '10 cm'],
    [10, 'cm', '10 cm'],
    [0, 'CM', '-'],
    [0, 'INCHES', '-'],
    [undefined, 'CM', '-'],
  ])('lengthString(%p, %p) is %p', (cm, unit, text) => {
    expect(lengthString(cm, unit)).toBe(text);
  });

  it.each([
    [0.45359237, 'LBS', '1 lbs'],
    [0.9, 'LBS', '2 lbs'],
    [1, 'LBS', '2 lbs 3 oz'],
    [1, null, '1 kg'],
    [1, '', '1 kg'],
    [1, 'lbs', '1 kg'],
    [100, 'KG', '100 kg'],
    [2, undefined, '2 kg'],
    [2.25, 'KG', '2.3 kg'],
    [1.15, 'KG', '1.1 kg'],
    [0.04, 'KG', '0 kg'],
    [0, 'LBS', '-'],
    [null, 'KG', '-'],
  ])('weightString(%p, %p) is %p', (kg, unit, text) => {
    expect(weightString(kg, unit)).toBe(text);
  });

  it.each([
    [0, 'CELSIUS', '0 °C'],
    [0, 'FAHRENHEIT', '32 °F'],
    [20, undefined, '68 °F'],
    ['7.9', 'CELSIUS', '7 °C'],
    [7.9, 'CELSIUS', '8 °C'],
    ['12.7', 'FAHRENHEIT', '54 °F'],
    [undefined, 'CELSIUS', ''],
    ['', 'CELSIUS', ''],
  ])('temperatureString(%p, %p) is %p', (value, unit, text) => {
    expect(temperatureString(value, unit)).toBe(text);
  });

  it.each([
    ['google', 'Google'],
    ['ágúst', 'Ágúst'],
    ['Apple', 'Apple'],
    ['', ''],
    [undefined, ''],
  ])('capitalize(%p) is %p', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });
});

describe('measurementUnits', () => {
  const metric = { length: 'CM', weight: 'KG', temperature: 'CELSIUS' };
  const imperial = { length: 'INCHES', weight: 'LBS', temperature: 'FAHRENHEIT' };

  it.each([
    ['no user', undefined, metric],
    ['a null user', null, metric],
    ['no units', { units: null }, metric],
    ['empty units', { units: {} }, metric],
    ['units that are no record', { units: 'INCHES' }, metric],
    ['imperial units', { units: imperial }, imperial],
    ['metric units', { units: metric }, metric],
    ['only a length', { units: { length: 'INCHES' } }, { ...metric, length: 'INCHES' }],
    ['unknown values', { units: { length: 'in', weight: 7, temperature: 'F' } }, metric],
  ])('%s', (_, user, expected) => {
    expect(measurementUnits(user as never)).toEqual(expected);
  });
});

describe('estimatedWeightFromLength', () => {
  it.each([
    [50, 1.4],
    [10, 0.1],
    [100, 10.2],
    [45, 1],
    [19.7 * 2.54, 1.4],
  ])('%p cm weigh about %p kg', (cm, kg) => {
    expect(estimatedWeightFromLength(cm)).toBe(kg);
  });

  it('reads back as a number, so one decimal of 0 is dropped', () => {
    expect(String(estimatedWeightFromLength(45))).toBe('1');
  });
});
