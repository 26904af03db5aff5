import { act, fireEvent } from '@testing-library/react-native';
import { http } from 'msw';
import { Navigation } from 'react-native-navigation';
import { getSession, setSession } from '../../api/session';
import type { UserUnits } from '../../api/types';
import * as Ids from '../../navigation/screenIds';
import { api, fail, ok } from '../../../test/server/envelope';
import { sessionFixture, userFixture } from '../../../test/server/fixtures';
import { recordRequests } from '../../../test/server/recorder';
import { server } from '../../../test/server/server';
import {
  HOLLOW_RECORD,
  malformedAnswer,
  malformedAnswerKinds,
  withoutNestedFields,
} from '../../../test/server/malformed';
import { registerTestScreen, showScreen, visibleScreen } from '../../../test/showScreen';
import { Settings } from '../Settings/Settings';
import { UnitsSettings } from './UnitsSettings';
import { expectOddFieldsDrawn, malformedFieldKinds } from '../../../test/screenTest';

beforeAll(() => {
  registerTestScreen(Ids.UNITS_SETTINGS, UnitsSettings);
  registerTestScreen(Ids.USER_PROFILE_SETTINGS, Settings);
});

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

describe('a save answered with what a sound server never sends', () => {
  it.each(malformedAnswerKinds.filter((kind) => kind !== HOLLOW_RECORD))(
    '%s: the failure shows and the stored user keeps its units',
    async (kind) => {
      signInWith(metric);
      server.use(malformedAnswer(kind, 'put', '/users/units', { ...userFixture, units: metric }));
      await showScreen(Ids.UNITS_SETTINGS);
      await choose('length', 'INCHES');

      expect(
        await visibleScreen().findByText('Error updating units. Please try again later.'),
      ).toBeTruthy();
      expect(visibleScreen().queryByText('Successfully updated units')).toBeNull();
      expect(getSession()?.user).toEqual({ ...userFixture, units: metric });
    },
  );

  it('back on the settings menu after a save answered without the user, logout is offered', async () => {
    signInWith(metric);
    server.use(malformedAnswer('data null', 'put', '/users/units'));
    await showScreen(
      Ids.UNITS_SETTINGS,
      {},
      {
        modal: true,
        id: 'units',
        under: [{ component: { id: 'menu', name: Ids.USER_PROFILE_SETTINGS } }],
      },
    );
    await choose('length', 'INCHES');
    expect(await visibleScreen().findByText(/Error updating units/)).toBeTruthy();

    await act(async () => {
      await Navigation.pop('units');
    });

    expect(await visibleScreen().findByText('Log out')).toBeTruthy();
  });

  it('another user in the answer is not stored', async () => {
    signInWith(metric);
    server.use(
      http.put(api('/users/units'), () => ok({ ...userFixture, id: 7, units: { ...metric } })),
    );
    await showScreen(Ids.UNITS_SETTINGS);
    await choose('length', 'INCHES');

    expect(await visibleScreen().findByText(/Error updating units/)).toBeTruthy();
    expect(getSession()?.user.id).toBe(userFixture.id);
  });

  it('takes a record of the user that lacks its nested parts', async () => {
    signInWith({ length: 'INCHES', weight: 'LBS', temperature: 'FAHRENHEIT' });
    server.use(malformedAnswer(HOLLOW_RECORD, 'put', '/users/units', userFixture));
    await showScreen(Ids.UNITS_SETTINGS);
    await choose('length', 'CM');

    expect(await visibleScreen().findByText('Successfully updated units')).toBeTruthy();
    expect(getSession()?.user).toEqual(withoutNestedFields(userFixture));
  });
});

it.each([
  ['an empty units record', {}],
  ['units of unknown values', { length: 'FEET', weight: 3, temperature: null }],
  ['units as text', 'CM'],
])('draws the metric units for a stored user with %s', async (_, units) => {
  setSession({ ...sessionFixture(), user: { ...userFixture, units } } as never);
  await showScreen(Ids.UNITS_SETTINGS);
  expect([rowValue('length'), rowValue('weight'), rowValue('temperature')]).toEqual([
    'Centimeters',
    'Kilograms',
    'Celsius',
  ]);
});

it.each(malformedFieldKinds)('units answered with %s draw no misread text', (kind) =>
  expectOddFieldsDrawn(kind, () => showScreen(Ids.UNITS_SETTINGS)),
);
