/*
 * Checks that the privacy screen saves its switch only after it has been popped, and what the
 * answer then does to the stored user and the menu below. A typical test opens the screen above
 * the settings menu, flips the switch, goes back, and looks at the recorded requests, the session
 * or the visible menu. The default server handler echoes the private flag it was sent; tests of
 * failing or malformed answers put their own handler over it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http } from 'msw';
import { Navigation } from 'react-native-navigation';
import { getSession, setSession } from '../../api/session';
import * as Ids from '../../navigation/screenIds';
import { api, fail, ok } from '../../../test/server/envelope';
import { sessionFixture, userFixture } from '../../../test/server/fixtures';
import { recordRequests } from '../../../test/server/recorder';
import { server } from '../../../test/server/server';
import {
  HOLLOW_RECORD,
  malformedAnswer,
  malformedAnswerKinds,
} from '../../../test/server/malformed';
import { registerTestScreen, showScreen, visibleScreen } from '../../../test/showScreen';
import { Settings } from '../Settings/Settings';
import { PrivacySettings } from './PrivacySettings';
import {
  expectOddFieldsDrawn,
  malformedFieldKinds,
  withMalformedFields,
} from '../../../test/screenTest';

// Both screens are registered because the tests go back from one to the other and check what the
// menu shows.
beforeAll(() => {
  registerTestScreen(Ids.PRIVACY_SETTINGS, PrivacySettings);
  registerTestScreen(Ids.USER_PROFILE_SETTINGS, Settings);
});

beforeEach(() => {
  // Saves write to the session, so each test starts from a fresh one.
  setSession(sessionFixture());
  jest.spyOn(console, 'log').mockImplementation(() => {});
  server.use(
    http.put(api('/users'), async ({ request }) => {
      const body = (await request.json()) as { private: boolean };
      return ok({ ...userFixture, private: body.private });
    }),
  );
});

afterEach(() => jest.restoreAllMocks());

/** The privacy screen pushed from the settings menu inside its modal, as the app shows it. */
async function showPrivacy(sessionUser = userFixture) {
  // The user arrives as a prop, separate from the stored session, which lets a test pass a broken
  // user while the session stays intact. The id 'privacy' is the one goBack pops.
  await showScreen(
    Ids.PRIVACY_SETTINGS,
    { sessionUser },
    {
      modal: true,
      id: 'privacy',
      under: [{ component: { id: 'menu', name: Ids.USER_PROFILE_SETTINGS } }],
    },
  );
}

async function flip(value: boolean) {
  await act(async () => {
    // The event carries the new value itself, so flip(true) sets the switch rather than toggling
    // it.
    fireEvent(visibleScreen().getByTestId('privateAccountSwitch'), 'valueChange', value);
  });
}

async function goBack() {
  await act(async () => {
    await Navigation.pop('privacy');
  });
  // The save starts as the screen goes away. This empty act gives its answer and the resulting
  // updates a turn before the assertions run.
  await act(async () => {});
}

it('saves nothing while the screen shows, and the change once it has gone', async () => {
  // Recording starts before the screen opens, so a request sent on opening would be counted too.
  const recorded = recordRequests();
  await showPrivacy();
  expect(visibleScreen().getByText('Privacy')).toBeTruthy();
  expect(visibleScreen().getByText('Private account')).toBeTruthy();
  await flip(true);
  expect(recorded.to('/users')).toHaveLength(0);

  await goBack();

  const sent = recorded.to('/users');
  // The exact list proves a single request, not just that a PUT was among them.
  expect(sent.map((request) => request.method)).toEqual(['PUT']);
  // The username in the body shows that the flag travels with other profile fields, not alone.
  expect(await sent[0].body).toMatchObject({ username: 'jon_angler', private: true });
  expect(getSession()?.user.private).toBe(true);
});

it('sends nothing when the switch is back where it started', async () => {
  const recorded = recordRequests();
  await showPrivacy();
  await flip(true);
  // The switch goes from false to true and back, so the last value equals the first. What counts
  // is that difference, not the number of flips.
  await flip(false);
  await goBack();
  expect(recorded.to('/users')).toHaveLength(0);
});

it('shows a failed save as an error banner on the menu, and keeps the stored user', async () => {
  // This handler is added after the default one and therefore takes precedence for PUT /users.
  server.use(http.put(api('/users'), () => fail(50000)));
  await showPrivacy();
  await flip(true);
  await goBack();

  // The privacy screen is already gone when the save fails, so the banner has to appear without
  // it; findByText waits for it.
  expect(await screen.findByText('Error editing profile')).toBeTruthy();
  expect(visibleScreen().getByText('Log out')).toBeTruthy();
  // False is the fixture's own value, so the failed change left no trace in the session.
  expect(getSession()?.user.private).toBe(false);
});

// The hollow record is left out because it counts as a successful save; the next test covers it.
it.each(malformedAnswerKinds.filter((kind) => kind !== HOLLOW_RECORD))(
  'a save answered with %s shows the failure on the menu, which still offers logout',
  async (kind) => {
    server.use(malformedAnswer(kind, 'put', '/users', { ...userFixture, private: true }));
    await showPrivacy();
    await flip(true);
    await goBack();

    expect(await screen.findByText('Error editing profile')).toBeTruthy();
    expect(visibleScreen().getByText('Log out')).toBeTruthy();
    // Comparing the whole user also catches a malformed answer that was stored in part.
    expect(getSession()?.user).toEqual(userFixture);
  },
);

it('a save answered with the user lacking nested parts is stored, and the menu still draws', async () => {
  server.use(malformedAnswer(HOLLOW_RECORD, 'put', '/users', { ...userFixture, private: true }));
  await showPrivacy();
  await flip(true);
  await goBack();

  // The empty country comes from the answer, which shows that the hollow user really was stored.
  expect(getSession()?.user).toMatchObject({ id: userFixture.id, private: true, country: {} });
  expect(visibleScreen().getByText('Log out')).toBeTruthy();
  expect(screen.queryByText('Error editing profile')).toBeNull();
});

it('saves without a crash for a user whose nested parts are missing or broken', async () => {
  const recorded = recordRequests();
  // The country has a code and nothing more, and the list mixes a null with a usable entry.
  const broken = { ...userFixture, country: { code: 354 }, fishing_methods: [null, { id: 2 }] };
  await showPrivacy(broken as never);
  await flip(true);
  await goBack();

  // The list [null, { id: 2 }] is sent as [2]: the null is dropped and the record is reduced to
  // its id.
  expect(await recorded.to('/users')[0].body).toMatchObject({
    fishing_methods: [2],
    private: true,
  });
});

// Opening the screen is passed as a callback, so the shared helper runs it as part of its own
// check for each kind of odd field.
it.each(malformedFieldKinds)('an angler handed over and answered with %s', (kind) =>
  expectOddFieldsDrawn(kind, () => showPrivacy(withMalformedFields(kind, userFixture) as never)),
);
