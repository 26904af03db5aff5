import { AppState, type AppStateStatus } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Navigation } from 'react-native-navigation';
import { http } from 'msw';
import { setSession } from '../../api/session';
import * as Ids from '../../navigation/screenIds';
import { api, fail, ok } from '../../../test/server/envelope';
import { sessionFixture } from '../../../test/server/fixtures';
import { countriesFixture } from '../../../test/server/fixtures/accounts';
import { recordRequests } from '../../../test/server/recorder';
import { server } from '../../../test/server/server';
import {
  HOLLOW_RECORD,
  failsAtClient,
  malformedAnswer,
  malformedAnswerKinds,
} from '../../../test/server/malformed';
import { registerTestScreen, showScreen, visibleScreen } from '../../../test/showScreen';
import { CountryList } from './CountryList';
import { countryRows } from './countryRows';
import { expectOddFieldsDrawn, malformedFieldKinds } from '../../../test/screenTest';

beforeAll(() => registerTestScreen(Ids.COUNTRY_LIST, CountryList));
beforeEach(() => setSession(sessionFixture()));
afterEach(() => jest.restoreAllMocks());

describe('countryRows', () => {
  it('keeps every country in the server order', () => {
    expect(countryRows(countriesFixture, false).map((country) => country.code)).toEqual([
      'IS',
      'NO',
      'AQ',
      'XK',
    ]);
  });

  it('keeps only countries with a dialling code for phone numbers', () => {
    expect(countryRows(countriesFixture, true).map((country) => country.code)).toEqual([
      'IS',
      'NO',
    ]);
  });

  it.each([[null], [{}], [[null, 3, { id: 1 }]]])('takes no rows from %p', (data) => {
    expect(countryRows(data, false)).toEqual([]);
  });

  it('passes a whole record on as received', () => {
    expect(countryRows(countriesFixture, false)).toEqual(countriesFixture);
  });

  it('keeps a country whose code or dial code is no text, without them', () => {
    const rows = countryRows(
      [
        { id: 1, code: 354, name: 'Iceland', dial_code: 354 },
        { id: 2, name: 'Norway', dial_code: '+47' },
        { id: 3, code: 'SE', name: ['Sweden'] },
      ],
      false,
    );
    expect(rows).toEqual([
      { id: 1, code: '', name: 'Iceland', dial_code: null },
      { id: 2, code: '', name: 'Norway', dial_code: '+47' },
    ]);
    expect(countryRows(rows, true).map((country) => country.name)).toEqual(['Norway']);
  });
});

it('loads the countries with the token and draws their translated names, flags and codes', async () => {
  const recorder = recordRequests();
  await showScreen(Ids.COUNTRY_LIST, { onSelect: jest.fn() });
  expect(await visibleScreen().findByText('Iceland')).toBeTruthy();
  expect(visibleScreen().getByText('NO')).toBeTruthy();
  // A name no table holds shows as sent.
  expect(visibleScreen().getByText('Neverland')).toBeTruthy();
  expect(visibleScreen().queryByText('+354')).toBeNull();
  expect(recorder.to('/countries')[0].url.searchParams.get('access_token')).toBe(
    'access-token-fixture',
  );
});

it('shows only countries with a dialling code, and the codes, for phone numbers', async () => {
  await showScreen(Ids.COUNTRY_LIST, { onSelect: jest.fn(), phoneNumbers: true });
  expect(await visibleScreen().findByText('+354')).toBeTruthy();
  expect(visibleScreen().queryByText('Antarctica')).toBeNull();
  expect(visibleScreen().queryByText('Neverland')).toBeNull();
});

it('hands the tapped country over once and dismisses its modal', async () => {
  const onSelect = jest.fn();
  await showScreen(Ids.COUNTRY_LIST, { onSelect, isModallyPresented: true }, { modal: true });
  const dismiss = jest.spyOn(Navigation, 'dismissModal');
  await act(async () => {
    fireEvent.press(await visibleScreen().findByText('Norway'));
  });
  expect(onSelect).toHaveBeenCalledTimes(1);
  expect(onSelect).toHaveBeenCalledWith(countriesFixture[1]);
  expect(dismiss).toHaveBeenCalledWith('tested');
});

it('pops itself after a choice when it was pushed', async () => {
  const onSelect = jest.fn();
  await showScreen(
    Ids.COUNTRY_LIST,
    { onSelect },
    { under: [{ component: { name: 'test.rootStandIn' } }] },
  );
  const popped = jest.spyOn(Navigation, 'pop');
  await act(async () => {
    fireEvent.press(await visibleScreen().findByText('Iceland'));
  });
  expect(popped).toHaveBeenCalledWith('tested');
  expect(onSelect).toHaveBeenCalledWith(countriesFixture[0]);
});

it.each([
  ['dismisses its modal', true, 'dismissModal'],
  ['pops', false, 'pop'],
] as const)('hands a double-tapped country over once and %s once', async (_case, modal, leave) => {
  const onSelect = jest.fn();
  await showScreen(
    Ids.COUNTRY_LIST,
    { onSelect, isModallyPresented: modal },
    modal ? { modal: true } : { under: [{ component: { name: 'test.rootStandIn' } }] },
  );
  const left = jest.spyOn(Navigation, leave);
  const row = await visibleScreen().findByText('Norway');
  await act(async () => {
    fireEvent.press(row);
    fireEvent.press(row);
  });
  expect(onSelect).toHaveBeenCalledTimes(1);
  expect(left).toHaveBeenCalledTimes(1);
});

it('closes with "close" without choosing anything', async () => {
  const onSelect = jest.fn();
  await showScreen(Ids.COUNTRY_LIST, { onSelect, isModallyPresented: true }, { modal: true });
  await act(async () => {
    fireEvent.press(screen.getByTestId('close'));
  });
  expect(onSelect).not.toHaveBeenCalled();
  await waitFor(() => expect(screen.queryByText('Iceland')).toBeNull());
});

it('keeps the spinner and shows no message when the list cannot be loaded', async () => {
  server.use(http.get(api('/countries'), () => fail(50000)));
  await showScreen(Ids.COUNTRY_LIST, { onSelect: jest.fn() });
  await act(async () => {});
  expect(visibleScreen().getByTestId('base-view-spinner')).toBeTruthy();
});

it('leaves the rows as they are when the list comes back changed', async () => {
  // The data scope hears the app's state through this listener.
  const listeners = new Set<(state: AppStateStatus) => void>();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener as (state: AppStateStatus) => void);
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  let answer = countriesFixture;
  server.use(http.get(api('/countries'), () => ok(answer)));
  const recorder = recordRequests();
  await showScreen(Ids.COUNTRY_LIST, { onSelect: jest.fn() });
  expect(await visibleScreen().findByText('Iceland')).toBeTruthy();
  answer = [{ id: 9, code: 'SE', name: 'Sweden', dial_code: '+46' }];
  await act(async () => {
    for (const state of ['background', 'active'] as const) {
      listeners.forEach((listener) => listener(state));
    }
  });
  await waitFor(() => expect(recorder.to('/countries')).toHaveLength(2));
  await act(async () => {});
  expect(visibleScreen().getByText('Iceland')).toBeTruthy();
  expect(visibleScreen().queryByText('Sweden')).toBeNull();
});

it.each(malformedAnswerKinds)('draws the list answered with %s without a crash', async (kind) => {
  server.use(malformedAnswer(kind, 'get', '/countries', countriesFixture));
  await showScreen(Ids.COUNTRY_LIST, { onSelect: jest.fn() });
  await act(async () => {});

  const loading = failsAtClient(kind) || kind === 'data null';
  expect(visibleScreen().queryByTestId('base-view-spinner') !== null).toBe(loading);
  // Countries have no nested parts: hollowed, they are still whole.
  const rows = kind === HOLLOW_RECORD ? countriesFixture.length : 0;
  expect(visibleScreen().queryAllByTestId(/^country\./)).toHaveLength(rows);
});

it('draws what each country has: a code that is a number shows no code and no flag', async () => {
  server.use(
    http.get(api('/countries'), () =>
      ok([null, { id: 1, code: 354, name: 'Iceland' }, { id: 2, code: 'NO', name: 'Norway' }, 'x']),
    ),
  );
  const onSelect = jest.fn();
  await showScreen(Ids.COUNTRY_LIST, { onSelect, isModallyPresented: true }, { modal: true });

  expect(await visibleScreen().findByText('Iceland')).toBeTruthy();
  expect(visibleScreen().getByText('NO')).toBeTruthy();
  expect(visibleScreen().queryAllByTestId(/^country\./)).toHaveLength(2);
  await act(async () => {
    fireEvent.press(visibleScreen().getByText('Iceland'));
  });
  expect(onSelect).toHaveBeenCalledWith({ id: 1, code: '', name: 'Iceland' });
});

it.each(malformedFieldKinds)('countries answered with %s draw no misread text', (kind) =>
  expectOddFieldsDrawn(kind, () => showScreen(Ids.COUNTRY_LIST, { onSelect: jest.fn() })),
);
