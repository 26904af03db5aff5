// Lengths and weights are stored in centimetres and kilograms; these turn them into the user's units.

const KILOGRAMS_PER_POUND = 0.45359237;
const OUNCES_PER_POUND = 16;
const CENTIMETERS_PER_INCH = 2.54;

/**
 * Rounds on the double's exact value, halves up: toFixed works on the exact binary value, so
 * 1.15 (held as 1.1499…) gives 1.1 while 2.25 gives 2.3.
 */
function roundExact(value: number, decimals: number): number {
  return Number(value.toFixed(decimals));
}

/** Scales, rounds to a whole number and scales back, as the batch log has always done. */
function roundScaled(value: number, decimals: number): number {
  const scale = 10 ** decimals;
  return Math.round(value * scale) / scale;
}

/** A number, or a text that is one ("7.4"); anything else is no number. */
export function readNumber(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}

/** One decimal, with a trailing ".0" dropped. */
function oneDecimal(value: number): string {
  return value.toFixed(1).replace(/\.0$/, '');
}

/** [pounds, ounces]; ounces stay below 16 because a rounded 16 carries into the pounds. */
export function calculatePoundsAndOuncesFromKilograms(kilograms?: number | null): [number, number] {
  if (!kilograms) {
    return [0, 0];
  }
  const pounds = kilograms / KILOGRAMS_PER_POUND;
  const whole = Math.floor(pounds);
  const ounces = Math.round((pounds - whole) * OUNCES_PER_POUND);
  return ounces === OUNCES_PER_POUND ? [whole + 1, 0] : [whole, ounces];
}

export function calculateKilogramsFromPoundsAndOunces(
  pounds?: number | null,
  ounces?: number | null,
): number {
  return ((pounds ?? 0) + (ounces ?? 0) / OUNCES_PER_POUND) * KILOGRAMS_PER_POUND;
}

export function calculateInchesFromCentimeters(centimeters?: number | null): number {
  if (!centimeters) {
    return 0;
  }
  return roundExact(centimeters / CENTIMETERS_PER_INCH, 1);
}

export function calculateCentimetersFromInches(inches?: number | null): number {
  if (!inches) {
    return 0;
  }
  return inches * CENTIMETERS_PER_INCH;
}

/**
 * `num` values spread from `minMeasurement` to `maxMeasurement` for a batch log: whole
 * centimetres, or kilograms with one decimal when `isWeight` is set; ascending.
 */
export function generateMeasurements(
  num: number,
  minMeasurement?: number | null,
  maxMeasurement?: number | null,
  isWeight = false,
): number[] {
  const factor = isWeight ? 1000 : 100;
  const decimals = isWeight ? 1 : 0;
  const lo = (minMeasurement ?? 0) * factor;
  const hi = (maxMeasurement ?? 0) * factor;

  if (lo === 0 && hi === 0) {
    throw new Error('minMeasurement and maxMeasurement cannot be null');
  }
  if (lo > hi) {
    throw new Error('minMeasurement cannot be greater than maxMeasurement');
  }
  if (num < 1) {
    throw new Error('num cannot be less than 1');
  }

  let scaled: number[];
  if (num === 1) {
    scaled = [lo + Math.floor((hi - lo) / 2)];
  } else {
    const step = (hi - lo) / (num - 1);
    if (Number.isInteger(step)) {
      scaled = Array.from({ length: num }, (_, i) => lo + i * step);
    } else if (num === 2) {
      scaled = [lo, hi];
    } else {
      // The inner range is read as lengths, so its values come back as whole scaled units.
      const inner = generateMeasurements(num - 2, lo + Math.floor(step), hi - Math.floor(step));
      scaled = [lo, hi, ...inner];
    }
  }

  return scaled.map((value) => roundScaled(value / factor, decimals)).sort((a, b) => a - b);
}

/** "1 fish", "2 fishes": the singular only for exactly 1. */
export function countString(count: number | null | undefined, singular: string, plural: string) {
  const value = count ?? 0;
  return `${value} ${value === 1 ? singular : plural}`;
}

/** The units a user reads and types lengths, weights and temperatures in. */
export interface MeasurementUnits {
  length: 'CM' | 'INCHES';
  weight: 'KG' | 'LBS';
  temperature: 'CELSIUS' | 'FAHRENHEIT';
}

/** A length unit as stored; only "INCHES" means inches, anything else centimetres. */
const lengthUnit = (value: unknown): MeasurementUnits['length'] =>
  value === 'INCHES' ? 'INCHES' : 'CM';

/** A weight unit as stored; only "LBS" means pounds, anything else kilograms. */
const weightUnit = (value: unknown): MeasurementUnits['weight'] => (value === 'LBS' ? 'LBS' : 'KG');

const temperatureUnit = (value: unknown): MeasurementUnits['temperature'] =>
  value === 'FAHRENHEIT' ? 'FAHRENHEIT' : 'CELSIUS';

/**
 * The user's units, field by field: no user, no units, or a field that is missing or holds no
 * known value all mean the metric unit. The one fallback for every screen.
 */
export function measurementUnits(
  user?: { units?: Partial<Record<keyof MeasurementUnits, unknown>> | null } | null,
): MeasurementUnits {
  const units = typeof user?.units === 'object' && user.units !== null ? user.units : {};
  return {
    length: lengthUnit(units.length),
    weight: weightUnit(units.weight),
    temperature: temperatureUnit(units.temperature),
  };
}

/**
 * The weight a fish of this length (centimetres) usually has, in kilograms, rounded to one
 * decimal: 1.0 comes back as the number 1.
 */
export function estimatedWeightFromLength(centimeters: number): number {
  const l = centimeters;
  const kilograms = 0.000008 * l ** 3 + 0.0003 * l ** 2 - 0.0089 * l + 0.1082;
  return roundExact(kilograms, 1);
}

/** A length in centimetres in the user's unit; no unit means centimetres. */
export function lengthString(value: unknown, unit?: string | null): string {
  const centimeters = readNumber(value);
  if (!centimeters) {
    return '-';
  }
  if (lengthUnit(unit) === 'CM') {
    return `${Math.round(centimeters)} cm`;
  }
  return `${oneDecimal(calculateInchesFromCentimeters(centimeters))} in`;
}

/** A weight in kilograms in the user's unit; no unit means kilograms. */
export function weightString(value: unknown, unit?: string | null): string {
  const kilograms = readNumber(value);
  if (!kilograms) {
    return '-';
  }
  if (weightUnit(unit) === 'KG') {
    return `${oneDecimal(kilograms)} kg`;
  }
  const [pounds, ounces] = calculatePoundsAndOuncesFromKilograms(kilograms);
  return ounces === 0 ? `${pounds} lbs` : `${pounds} lbs ${ounces} oz`;
}

/** Degrees Celsius in the user's unit; anything but "CELSIUS", also no unit, is Fahrenheit. */
export function temperatureString(celsius?: number | string | null, unit?: string | null): string {
  if (celsius === undefined || celsius === null || celsius === '') {
    return '';
  }
  const value = typeof celsius === 'string' ? Number.parseInt(celsius, 10) : celsius;
  if (!Number.isFinite(value)) {
    return '';
  }
  if (unit === 'CELSIUS') {
    return `${Math.round(value)} °C`;
  }
  return `${Math.round((value * 9) / 5 + 32)} °F`;
}

export function capitalize(text?: string | null): string {
  if (!text) {
    return '';
  }
  const [first, ...rest] = text;
  return first.toLocaleUpperCase() + rest.join('');
}
