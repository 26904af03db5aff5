import { act, fireEvent } from '@testing-library/react-native';
import { http } from 'msw';
import { getSession, setSession } from '../../api/session';
import type { UserUnits } from '../../api/types';
import * as Ids from '../../navigation/screenIds';
import { api, fail } from '../../../test/server/envelope';
import { sessionFixture, userFixture } from '../../../test/server/fixtures';
import { recordRequests } from '../../../test/server/recorder';
import { server } from '../../../test/server/server';
import { registerTestScreen, showScreen, visibleScreen } from '../../../test/showScreen';
import { UnitsSettings } from './UnitsSettings';

beforeAll(() => registerTestScreen(Ids.UNITS_SETTINGS, UnitsSettings));

const metric = { length: 'CM', weight: 'KG', temperature: 'CELSIUS' } as const;

function signInWith(units: UserUnits | null) {
  setSession({ ...sessionFixture(), user: { ...userFixture, units } });
}

async function choose(field: string, actionId: string) {
  await act(async () => {
    fireEvent.press(visibleScreen().getByTestId(`menuAction.${actionId}`));
  });
  expect(visibleScreen().getByTestId(`units.${field}`)).toBeTruthy();
}

const rowValue = (field: string) =>
  visibleScreen().getByTestId(`units.${field}.value`).props.children as string;

it('shows each row with the stored units', async () => {
  signInWith({ length: 'INCHES', weight: 'KG', temperature: 'FAHRENHEIT' });
  await showScreen(Ids.UNITS_SETTINGS);
  const shown = visibleScreen();
  expect(shown.getByText('Units')).toBeTruthy();
  expect(shown.getByText('Length')).toBeTruthy();
  expect([rowValue('length'), rowValue('weight'), rowValue('temperature')]).toEqual([
    'Inches',
    'Kilograms',
    'Fahrenheit',
  ]);
});

it('starts a user without units from the metric units and sends the whole record', async () => {
  signInWith(null);
  const recorded = recordRequests();
  await showScreen(Ids.UNITS_SETTINGS);
  expect([rowValue('length'), rowValue('weight'), rowValue('temperature')]).toEqual([
    'Centimeters',
    'Kilograms',
    'Celsius',
  ]);

  await choose('length', 'INCHES');

  expect(rowValue('length')).toBe('Inches');
  expect(await visibleScreen().findByText('Successfully updated units')).toBeTruthy();
  const sent = recorded.to('/users/units');
  expect(sent.map((request) => request.method)).toEqual(['PUT']);
  expect(await sent[0].body).toEqual({ ...metric, length: 'INCHES' });
  expect(getSession()?.user.units).toEqual({ ...metric, length: 'INCHES' });
});

it('sends nothing when the value already shown is chosen', async () => {
  signInWith(metric);
  const recorded = recordRequests();
  await showScreen(Ids.UNITS_SETTINGS);
  await choose('weight', 'KG');
  await choose('temperature', 'CELSIUS');
  expect(recorded.to('/users/units')).toHaveLength(0);
});

it('sends each quick choice with the whole record as it stood after that choice', async () => {
  signInWith(metric);
  const recorded = recordRequests();
  await showScreen(Ids.UNITS_SETTINGS);
  await choose('weight', 'LBS');
  await choose('temperature', 'FAHRENHEIT');
  await act(async () => {});

  const bodies = await Promise.all(recorded.to('/users/units').map((request) => request.body));
  expect(bodies).toEqual([
    { ...metric, weight: 'LBS' },
    { ...metric, weight: 'LBS', temperature: 'FAHRENHEIT' },
  ]);
});

it('keeps showing the new choice after a failed save, and the stored user the old units', async () => {
  signInWith(metric);
  server.use(http.put(api('/users/units'), () => fail(50000)));
  await showScreen(Ids.UNITS_SETTINGS);
  await choose('length', 'INCHES');

  expect(
    await visibleScreen().findByText('Error updating units. Please try again later.'),
  ).toBeTruthy();
  expect(rowValue('length')).toBe('Inches');
  expect(getSession()?.user.units).toEqual(metric);
});
