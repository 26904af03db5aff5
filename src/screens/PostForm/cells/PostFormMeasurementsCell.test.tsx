import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { SessionUser, UserUnits } from '../../../api/types';
import { calculateKilogramsFromPoundsAndOunces } from '../../../design/units';
import { userFixture } from '../../../../test/server/fixtures';
import { PostFormMeasurementsCell } from './PostFormMeasurementsCell';

const userIn = (units: Partial<UserUnits> | null): SessionUser =>
  ({ ...userFixture, units }) as SessionUser;
const metric = userIn({ length: 'CM', weight: 'KG', temperature: 'CELSIUS' });
const centimetresAndPounds = userIn({ length: 'CM', weight: 'LBS', temperature: 'CELSIUS' });
const inchesAndKilograms = userIn({ length: 'INCHES', weight: 'KG', temperature: 'CELSIUS' });
const imperial = userIn({ length: 'INCHES', weight: 'LBS', temperature: 'FAHRENHEIT' });

function renderCell(
  sessionUser: SessionUser | null | undefined,
  values: { length?: string; weight?: string } = {},
) {
  const setLength = jest.fn();
  const setWeight = jest.fn();
  const props = {
    length: values.length ?? '',
    weight: values.weight ?? '',
    setLength,
    setWeight,
  };
  const view = render(<PostFormMeasurementsCell sessionUser={sessionUser} {...props} />);
  const rerenderWith = (user: SessionUser | null | undefined) =>
    view.rerender(<PostFormMeasurementsCell sessionUser={user} {...props} />);
  return { setLength, setWeight, rerenderWith };
}

const field = (id: string) => screen.getByTestId(`measurements.${id}`);
const type = (id: string, text: string) => fireEvent.changeText(field(id), text);
const shown = (id: string) => field(id).props.value;

describe('PostFormMeasurementsCell', () => {
  it.each([
    ['50', '1.4'],
    ['10', '0.1'],
    ['100', '10.2'],
    ['45', '1'],
  ])('in cm and kg, a length of %p estimates %p kg', (length, estimate) => {
    const { setLength, setWeight } = renderCell(metric);
    type('length', length);
    expect(shown('kilograms')).toBe(estimate);
    expect(setLength).toHaveBeenLastCalledWith(length);
    expect(setWeight).toHaveBeenLastCalledWith(estimate, true);
  });

  it('in cm and pounds shows the estimate in pounds and ounces and hands on their kilograms', () => {
    const { setWeight } = renderCell(centimetresAndPounds);
    type('length', '50');
    expect(shown('pounds')).toBe('3');
    expect(shown('ounces')).toBe('1');
    expect(setWeight).toHaveBeenLastCalledWith(
      String(calculateKilogramsFromPoundsAndOunces(3, 1)),
      true,
    );
    expect(screen.getByText('lbs')).toBeTruthy();
    expect(screen.getByText('oz')).toBeTruthy();
  });

  it.each(['19,7', '19.7'])('in inches, %p gives the full centimetres and 1.4 kg', (text) => {
    const { setLength, setWeight } = renderCell(inchesAndKilograms);
    type('length', text);
    expect(shown('length')).toBe(text);
    expect(setLength).toHaveBeenLastCalledWith(String(19.7 * 2.54));
    expect(setWeight).toHaveBeenLastCalledWith('1.4', true);
  });

  it.each(['', '0'])('an inch text of %p gives an empty length', (text) => {
    const { setLength } = renderCell(inchesAndKilograms);
    type('length', '12');
    type('length', text);
    expect(setLength).toHaveBeenLastCalledWith('');
  });

  it('a typed weight shows its dot, is handed on and stops the estimate', () => {
    const { setWeight } = renderCell(metric);
    type('length', '50');
    type('kilograms', '2,5');
    expect(shown('kilograms')).toBe('2.5');
    expect(setWeight).toHaveBeenLastCalledWith('2.5', false);

    setWeight.mockClear();
    type('length', '80');
    expect(shown('kilograms')).toBe('2.5');
    expect(setWeight).not.toHaveBeenCalled();

    // Emptying the typed weight does not bring the estimate back.
    type('kilograms', '');
    type('length', '60');
    expect(shown('kilograms')).toBe('');
    expect(setWeight).toHaveBeenLastCalledWith('', false);
  });

  it('typed pounds and ounces are handed on as kilograms, not rounded', () => {
    const { setWeight } = renderCell(imperial);
    type('pounds', '4');
    expect(setWeight).toHaveBeenLastCalledWith(
      String(calculateKilogramsFromPoundsAndOunces(4, 0)),
      false,
    );
    type('ounces', '7');
    expect(setWeight).toHaveBeenLastCalledWith(
      String(calculateKilogramsFromPoundsAndOunces(4, 7)),
      false,
    );
  });

  it('emptying the length while estimating empties the weight', () => {
    const { setLength, setWeight } = renderCell(metric);
    type('length', '50');
    type('length', '');
    expect(shown('kilograms')).toBe('');
    expect(setLength).toHaveBeenLastCalledWith('');
    expect(setWeight).toHaveBeenLastCalledWith('', true);
  });

  it.each([
    ['no user', undefined],
    ['a user without units', userIn(null)],
    ['a user with only a weight unit', userIn({ weight: 'KG' })],
  ])('%s types in centimetres and kilograms', (_, user) => {
    const { setLength, setWeight } = renderCell(user);
    expect(screen.getByText('cm')).toBeTruthy();
    expect(screen.getByText('kg')).toBeTruthy();
    type('length', '50');
    expect(setLength).toHaveBeenLastCalledWith('50');
    expect(setWeight).toHaveBeenLastCalledWith('1.4', true);
  });

  it('an edited catch shows its values in the user units and writes nothing back', () => {
    const { setLength, setWeight } = renderCell(imperial, { length: '45', weight: '2' });
    expect(shown('length')).toBe('17.7');
    expect(shown('pounds')).toBe('4');
    expect(shown('ounces')).toBe('7');
    expect(setLength).not.toHaveBeenCalled();
    expect(setWeight).not.toHaveBeenCalled();
  });

  it('units arriving after the first draw change what is shown, not the form', () => {
    const { setLength, setWeight, rerenderWith } = renderCell(undefined, {
      length: '45',
      weight: '2',
    });
    expect(shown('length')).toBe('45');
    expect(shown('kilograms')).toBe('2');
    rerenderWith(imperial);
    expect(shown('length')).toBe('17.7');
    expect(shown('pounds')).toBe('4');
    expect(setLength).not.toHaveBeenCalled();
    expect(setWeight).not.toHaveBeenCalled();
  });

  it.each([
    ['kilograms', metric, { kilograms: '1.4' }, '1.4'],
    [
      'pounds',
      centimetresAndPounds,
      { pounds: '3', ounces: '1' },
      String(calculateKilogramsFromPoundsAndOunces(3, 1)),
    ],
  ])(
    'an edited catch with a length and no weight gets the estimate in %s at once',
    (_unit, user, texts, weight) => {
      const { setLength, setWeight } = renderCell(user, { length: '50.4', weight: '' });
      Object.entries(texts).forEach(([id, text]) => expect(shown(id)).toBe(text));
      expect(setWeight).toHaveBeenCalledTimes(1);
      expect(setWeight).toHaveBeenCalledWith(weight, true);
      // The length stays as stored.
      expect(setLength).not.toHaveBeenCalled();
      type('length', '100');
      expect(setWeight).toHaveBeenLastCalledWith(expect.any(String), true);
      expect(setWeight.mock.lastCall?.[0]).not.toBe(weight);
    },
  );

  it('a catch without a length or weight starts with no estimate', () => {
    const { setWeight } = renderCell(metric);
    expect(shown('kilograms')).toBe('');
    expect(setWeight).not.toHaveBeenCalled();
  });

  it('an edited catch with a weight keeps it when the length changes', () => {
    const { setWeight } = renderCell(metric, { length: '45.5', weight: '2.25' });
    expect(shown('length')).toBe('46');
    expect(shown('kilograms')).toBe('2.3');
    type('length', '60');
    expect(setWeight).not.toHaveBeenCalled();
  });
});
