// What the measurements cell shows in each unit and what it hands the form (centimetres and
// kilograms as texts). The cell keeps every unit's text in step, so a change of the user's units
// after it mounted shows the same values without writing anything back.
import {
  calculateCentimetersFromInches,
  calculateInchesFromCentimeters,
  calculateKilogramsFromPoundsAndOunces,
  calculatePoundsAndOuncesFromKilograms,
  estimatedWeightFromLength,
  type MeasurementUnits,
} from '../../../design/units';
import { measurementValue, readDecimal } from '../numberText';

interface LengthTexts {
  centimeters: string;
  inches: string;
}

export interface WeightTexts {
  kilograms: string;
  pounds: string;
  ounces: string;
}

type MeasurementTexts = LengthTexts & WeightTexts;

const oneDecimalText = (value: number) => String(Number(value.toFixed(1)));
const nonZeroText = (value: number) => (value ? String(value) : '');

/** The length texts of a length in centimetres; both empty for none. */
function lengthTextsOf(centimeters: number | undefined): LengthTexts {
  if (centimeters === undefined) {
    return { centimeters: '', inches: '' };
  }
  return {
    centimeters: String(Math.round(centimeters)),
    inches: nonZeroText(calculateInchesFromCentimeters(centimeters)),
  };
}

/** The weight texts of a weight in kilograms; all empty for none, a 0 part empty too. */
function weightTextsOf(kilograms: number | undefined): WeightTexts {
  if (kilograms === undefined) {
    return { kilograms: '', pounds: '', ounces: '' };
  }
  const [pounds, ounces] = calculatePoundsAndOuncesFromKilograms(kilograms);
  return {
    kilograms: oneDecimalText(kilograms),
    pounds: nonZeroText(pounds),
    ounces: nonZeroText(ounces),
  };
}

/** The texts the cell starts with, from the form's centimetres and kilograms. */
export function initialMeasurementTexts(length: string, weight: string): MeasurementTexts {
  return { ...lengthTextsOf(readDecimal(length)), ...weightTextsOf(readDecimal(weight)) };
}

/** The form's length (centimetres, as text) for the texts shown in the unit. */
export function formLength(unit: MeasurementUnits['length'], texts: LengthTexts): string {
  if (unit === 'CM') {
    return texts.centimeters;
  }
  // Not rounded: 19.7 in is handed on as the full product with 2.54.
  return nonZeroText(calculateCentimetersFromInches(readDecimal(texts.inches) ?? 0));
}

/** The form's weight (kilograms, as text) for the texts shown in the unit. */
export function formWeight(unit: MeasurementUnits['weight'], texts: WeightTexts): string {
  if (unit === 'KG') {
    return texts.kilograms.replace(',', '.');
  }
  const kilograms = calculateKilogramsFromPoundsAndOunces(
    readDecimal(texts.pounds) ?? 0,
    readDecimal(texts.ounces) ?? 0,
  );
  return nonZeroText(kilograms);
}

/** The length texts after typing in the unit: the other unit follows the typed value. */
export function typedLength(unit: MeasurementUnits['length'], text: string): LengthTexts {
  if (unit === 'CM') {
    return { centimeters: text, inches: lengthTextsOf(readDecimal(text)).inches };
  }
  const centimeters = measurementValue(
    readDecimal(formLength('INCHES', { centimeters: '', inches: text })),
  );
  return { centimeters: lengthTextsOf(centimeters).centimeters, inches: text };
}

/** The weight texts after typing into one weight field; the other unit follows. */
export function typedWeight(
  field: keyof WeightTexts,
  text: string,
  current: WeightTexts,
): WeightTexts {
  if (field === 'kilograms') {
    // The field shows the dot in place of a typed comma.
    const kilograms = text.replace(',', '.');
    return { ...weightTextsOf(measurementValue(readDecimal(kilograms))), kilograms };
  }
  const next = { ...current, [field]: text };
  const kilograms = measurementValue(readDecimal(formWeight('LBS', next)));
  return { ...next, kilograms: weightTextsOf(kilograms).kilograms };
}

/**
 * The estimate for the form's length: the weight texts to show and the weight to hand on, or
 * empty ones when there is no length (0 counts as none).
 */
export function estimateFor(
  unit: MeasurementUnits['weight'],
  length: string,
): { texts: WeightTexts; weight: string } {
  const centimeters = measurementValue(readDecimal(length));
  if (centimeters === undefined) {
    return { texts: weightTextsOf(undefined), weight: '' };
  }
  const estimate = estimatedWeightFromLength(centimeters);
  const [pounds, ounces] = calculatePoundsAndOuncesFromKilograms(estimate);
  // Pounds and ounces show 0 as 0 here, so both fields read as the estimate.
  const texts = { kilograms: String(estimate), pounds: String(pounds), ounces: String(ounces) };
  return { texts, weight: formWeight(unit, texts) };
}
