import type { ImageSourcePropType } from 'react-native';
import type { SessionUser, UserUnits } from '../../api/types';
import { measurementUnits } from '../../design/units';
import { AccountIcons } from '../Settings/icons';

/**
 * The record the screen starts from: the user's own units, with the app's one fallback (metric)
 * for a missing record or field, so this screen shows what the catch lists and forms use.
 */
export function initialUnits(user: Pick<SessionUser, 'units'>): UserUnits {
  return measurementUnits(user);
}

type UnitField = keyof UserUnits;

type UnitValueKey = 'centimeters' | 'inches' | 'kilos' | 'pounds' | 'celcius' | 'fahrenheit';

export interface UnitRow {
  field: UnitField;
  icon: ImageSourcePropType;
  /** Key of the row title and of its menu title. */
  title: 'length' | 'weight' | 'temperature';
  /** The two choices; the titles are the same English words in every language. */
  actions: ReadonlyArray<{ id: string; title: string }>;
  /** Key of the value shown at the right of the row. */
  valueKey: (value: string) => UnitValueKey;
}

const lengthRow: UnitRow = {
  field: 'length',
  icon: AccountIcons.ruler,
  title: 'length',
  actions: [
    { id: 'CM', title: 'Centimeters' },
    { id: 'INCHES', title: 'Inches' },
  ],
  valueKey: (value) => (value === 'CM' ? 'centimeters' : 'inches'),
};

const weightRow: UnitRow = {
  field: 'weight',
  icon: AccountIcons.weight,
  title: 'weight',
  actions: [
    { id: 'KG', title: 'Kilos' },
    { id: 'LBS', title: 'Pounds' },
  ],
  valueKey: (value) => (value === 'KG' ? 'kilos' : 'pounds'),
};

const temperatureRow: UnitRow = {
  field: 'temperature',
  icon: AccountIcons.temperature,
  title: 'temperature',
  actions: [
    { id: 'CELSIUS', title: 'Celsius' },
    { id: 'FAHRENHEIT', title: 'Fahrenheit' },
  ],
  valueKey: (value) => (value === 'CELSIUS' ? 'celcius' : 'fahrenheit'),
};

export const UNIT_ROWS: readonly UnitRow[] = [lengthRow, weightRow, temperatureRow];

/**
 * The whole record with one field changed by a menu choice; undefined when the choice is the
 * value already held, or not one of the row's choices.
 */
export function withUnit(units: UserUnits, row: UnitRow, chosenId: string): UserUnits | undefined {
  const action = row.actions.find((candidate) => candidate.id === chosenId);
  if (!action || units[row.field] === action.id) {
    return undefined;
  }
  return { ...units, [row.field]: action.id } as UserUnits;
}
