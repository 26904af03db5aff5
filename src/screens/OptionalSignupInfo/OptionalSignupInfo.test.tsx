/*
 * Drives the optional sign-up screen through the registered test navigation and judges it mainly
 * by two outcomes: the body of the recorded PUT to /users and the call that switches to the
 * logged-in root. Each test starts from a newly stored account session, replaces server handlers
 * where it needs a failing or malformed answer, and then shows the screen. The root switch is a
 * spy that does nothing, so the screen's result and the stored session can be examined after the
 * finish button is pressed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http } from 'msw';
import { Navigation } from 'react-native-navigation';
import { Colors } from '../../design';
import { setAppearance } from '../../../test/appearance';
import { getSession, setSession } from '../../api/session';
import * as roots from '../../navigation/roots';
import * as Ids from '../../navigation/screenIds';
import { api, fail, ok } from '../../../test/server/envelope';
import { newAccountSessionFixture } from '../../../test/server/fixtures/accounts';
import { recordRequests } from '../../../test/server/recorder';
import { server } from '../../../test/server/server';
import {
  HOLLOW_RECORD,
  malformedAnswer,
  malformedAnswerKinds,
} from '../../../test/server/malformed';
import { fishingMethodsFixture } from '../../../test/server/fixtures/accounts';
import {
  registerStandIns,
  registerTestScreen,
  showScreen,
  standInProps,
  visibleScreen,
} from '../../../test/showScreen';
import { OptionalSignupInfo } from './OptionalSignupInfo';
import { expectOddFieldsDrawn, malformedFieldKinds } from '../../../test/screenTest';

// Jest hoists this call above the imports, so the factory requires the mock itself instead of
// using an imported name.
jest.mock(
  'react-native/Libraries/Utilities/useColorScheme',
  () => require('../../../test/appearance').useColorSchemeMock,
);

beforeAll(() => {
  registerTestScreen(Ids.SIGNUP_OPTIONAL_INFO, OptionalSignupInfo);
  registerStandIns([Ids.COUNTRY_LIST]);
});

/**
 * Assigned anew for each test, because afterEach restores the real function and a call count must
 * not carry over.
 */
let showLoggedInView: jest.SpyInstance;
beforeEach(() => {
  // The finish handler returns early without a user, so a session has to be in place before the
  // screen is shown.
  setSession(newAccountSessionFixture());
  standInProps.clear();
  showLoggedInView = jest.spyOn(roots, 'showLoggedInView').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  // The dark appearance test changes this setting, and the next test must not start with it.
  setAppearance(null);
});

/**
 * Waits for a method's name, so the rows are there before a test ticks them or finishes. Tests
 * that replace the method list call showScreen directly, as this text may not turn up.
 */
async function showInfo(props: { fullName?: string } = {}) {
  await showScreen(Ids.SIGNUP_OPTIONAL_INFO, props);
  await screen.findByText('Fly Fishing');
}

/**
 * The press starts an asynchronous handler; the async act lets its promises and state updates run
 * before the outcome is checked.
 */
async function finish() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('finish'));
  });
}

/**
 * Comparing the whole list of methods also fixes the count: a second save would give ['PUT',
 * 'PUT'] and fail before the body is returned.
 */
async function sentBody(recorded: ReturnType<typeof recordRequests>) {
  const sent = recorded.to('/users');
  expect(sent.map((request) => request.method)).toEqual(['PUT']);
  return sent[0].body;
}

it('sends the account’s own values when nothing was entered, then enters the app', async () => {
  const recorded = recordRequests();
  await showInfo();
  expect(visibleScreen().getByText('Create your profile')).toBeTruthy();
  expect(visibleScreen().getByText('Country')).toBeTruthy();
  await finish();

  // The exact match shows which empty values are sent: '', [] and false stay, while a field such
  // as country_code is absent because null and undefined are filtered out.
  expect(await sentBody(recorded)).toEqual({
    username: 'angler_501',
    full_name: '',
    email: 'new@example.invalid',
    fishing_methods: [],
    private: false,
  });
  expect(showLoggedInView).toHaveBeenCalledTimes(1);
});

it('sends the passed full name as typed over, with the country and the ticked methods in order', async () => {
  const recorded = recordRequests();
  await showInfo({ fullName: 'Jón' });
  await act(async () => {
    fireEvent.changeText(visibleScreen().getByPlaceholderText('Full name'), ' Jón Jónsson ');
  });
  await act(async () => {
    fireEvent.press(visibleScreen().getByText('Country'));
  });
  const list = standInProps.get(Ids.COUNTRY_LIST) as { onSelect: (country: object) => void };
  await act(async () => list.onSelect({ id: 2, code: 'NO', name: 'Norway', dial_code: '+47' }));
  expect(screen.getByText('Norway')).toBeTruthy();

  // The choice grows as [3], [3, 1], [3, 1, 2]; the second press of 2 removes it and leaves [3,
  // 1], the order of pressing and not of the list.
  for (const id of [3, 1, 2, 2]) {
    await act(async () => {
      fireEvent.press(screen.getByTestId(`fishingMethod.${id}`));
    });
  }
  expect(screen.getByTestId('fishingMethod.3.chosen')).toBeTruthy();
  expect(screen.queryByTestId('fishingMethod.2.chosen')).toBeNull();
  await finish();

  expect(await sentBody(recorded)).toMatchObject({
    full_name: ' Jón Jónsson ',
    country_code: 'NO',
    fishing_methods: [3, 1],
  });
  // The stored user comes from the answer to the PUT, so its country lacks the id and dial code of
  // the picked record.
  expect(getSession()?.user.country).toEqual({ code: 'NO', name: 'Norway' });
});

it('still enters the app when the update fails, the account keeping what the sign-up gave it', async () => {
  server.use(http.put(api('/users'), () => fail(50000)));
  await showInfo();
  await finish();
  expect(showLoggedInView).toHaveBeenCalledTimes(1);
  expect(getSession()?.user).toEqual(newAccountSessionFixture().user);
});

it('shows no rows when the methods cannot be loaded, and sends an empty list', async () => {
  server.use(http.get(api('/fishing-methods'), () => fail(50000)));
  const recorded = recordRequests();
  await showScreen(Ids.SIGNUP_OPTIONAL_INFO, {});
  expect(screen.queryByTestId('fishingMethod.1')).toBeNull();
  await finish();
  expect(await sentBody(recorded)).toMatchObject({ fishing_methods: [] });
});

it('keeps "Finish" readable on its white bar in the dark appearance', async () => {
  setAppearance('dark');
  const merge = jest.spyOn(Navigation, 'mergeOptions');
  await showInfo();
  // The top bar is set in parts by separate calls; they are folded in call order, a later value
  // for a key replacing an earlier one.
  const topBar = Object.assign({}, ...merge.mock.calls.map(([, options]) => options.topBar));
  expect(topBar.background).toEqual({ color: Colors.WHITE });
  expect(topBar.rightButtons).toEqual([expect.objectContaining({ id: 'finish', text: 'Finish' })]);
  expect(topBar.rightButtonColor).toBe(Colors.TextColors.default('light'));
  // Without this, the check above would also pass if both appearances shared one colour.
  expect(topBar.rightButtonColor).not.toBe(Colors.TextColors.default('dark'));
});

describe('answers a sound server never gives', () => {
  it.each(malformedAnswerKinds.filter((kind) => kind !== HOLLOW_RECORD))(
    'a save answered with %s still enters the app and keeps the stored user',
    async (kind) => {
      server.use(malformedAnswer(kind, 'put', '/users', newAccountSessionFixture().user));
      await showInfo();
      await finish();

      expect(showLoggedInView).toHaveBeenCalledTimes(1);
      expect(getSession()?.user).toEqual(newAccountSessionFixture().user);
    },
  );

  it.each(malformedAnswerKinds)(
    'the methods answered with %s: no crash, no unusable row, and "Finish" still works',
    async (kind) => {
      server.use(malformedAnswer(kind, 'get', '/fishing-methods', fishingMethodsFixture));
      const recorded = recordRequests();
      await showScreen(Ids.SIGNUP_OPTIONAL_INFO, {});
      // A kind that yields no row leaves no text to wait for, so an empty act gives the answer a
      // turn to arrive.
      await act(async () => {});

      // Methods have no nested parts: hollowed, they are still whole.
      const rows = kind === HOLLOW_RECORD ? fishingMethodsFixture.length : 0;
      // The pattern ends after the digits, so a tick's id such as fishingMethod.1.chosen is not
      // counted as a row.
      expect(screen.queryAllByTestId(/^fishingMethod\.\d+$/)).toHaveLength(rows);
      await finish();
      expect(await sentBody(recorded)).toMatchObject({ fishing_methods: [] });
    },
  );

  it('skips entries of the method list that are no usable record', async () => {
    // Of the five entries only Casting has both an id and a name, so one row remains.
    server.use(
      http.get(api('/fishing-methods'), () =>
        ok([null, { id: 2, name: 'Casting' }, 'Trolling', { id: 3 }, { name: 'Noodling' }]),
      ),
    );
    await showScreen(Ids.SIGNUP_OPTIONAL_INFO, {});
    expect(await screen.findByText('Casting')).toBeTruthy();
    expect(screen.queryAllByTestId(/^fishingMethod\.\d+$/)).toHaveLength(1);
  });
});

it.each(malformedFieldKinds)('the choices answered with %s draw no misread text', (kind) =>
  expectOddFieldsDrawn(kind, () => showScreen(Ids.SIGNUP_OPTIONAL_INFO, {})),
);
