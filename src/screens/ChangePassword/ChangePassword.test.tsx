import { act, fireEvent, screen } from '@testing-library/react-native';
import { http } from 'msw';
import { getSession, setSession } from '../../api/session';
import * as Ids from '../../navigation/screenIds';
import { api, fail, ok } from '../../../test/server/envelope';
import { sessionFixture, userFixture } from '../../../test/server/fixtures';
import { recordRequests } from '../../../test/server/recorder';
import { server } from '../../../test/server/server';
import {
  HOLLOW_RECORD,
  failsAtClient,
  malformedAnswer,
  malformedAnswerKinds,
  neverAnswer,
} from '../../../test/server/malformed';
import {
  registerStandIns,
  registerTestScreen,
  showScreen,
  standInProps,
  visibleScreen,
} from '../../../test/showScreen';
import { ChangePassword } from './ChangePassword';
import { expectOddFieldsDrawn, malformedFieldKinds } from '../../../test/screenTest';

beforeAll(() => {
  registerTestScreen(Ids.CHANGE_PASSWORD, ChangePassword);
  registerStandIns([Ids.SECURITY_SETTINGS]);
});

beforeEach(() => {
  setSession(sessionFixture());
  standInProps.clear();
});

/** The password screen pushed by the security screen, as the app opens it. */
async function showChangePassword(isSettingPassword: boolean) {
  // The id of the screen below is the same 'security' that is passed as
  // securitySettingsComponentId, so an update of its props reaches it. Its user starts with
  // has_ovx_login false, the value that the refresh tests compare against.
  await showScreen(
    Ids.CHANGE_PASSWORD,
    { isSettingPassword, securitySettingsComponentId: 'security' },
    {
      under: [
        {
          component: {
            id: 'security',
            name: Ids.SECURITY_SETTINGS,
            passProps: { sessionUser: { ...userFixture, has_ovx_login: false } },
          },
        },
      ],
    },
  );
}

/**
 * Waiting for act lets the typed text reach the component's state before the next step; the save
 * handler reads the fields from the latest render.
 */
async function fill(placeholder: string, text: string) {
  await act(async () => {
    fireEvent.changeText(visibleScreen().getByPlaceholderText(placeholder), text);
  });
}

/**
 * getByText throws when there is no Save button, so this helper also fails if the screen is still
 * saving.
 */
async function save() {
  await act(async () => {
    fireEvent.press(visibleScreen().getByText('Save'));
  });
}

it('sets a first password by POST, without an old-password field', async () => {
  const recorded = recordRequests();
  await showChangePassword(true);
  expect(visibleScreen().getAllByText('Set password').length).toBeGreaterThan(0);
  expect(visibleScreen().queryByPlaceholderText('Old password')).toBeNull();
  await fill('New password', 'secret1');
  await fill('Confirm password', 'secret1');
  await save();

  expect(await visibleScreen().findByText('Successfully updated password')).toBeTruthy();
  const sent = recorded.to('/password');
  // Comparing the whole list of methods also proves that exactly one request went out.
  expect(sent.map((request) => request.method)).toEqual(['POST']);
  // The confirmation is compared on the device only and is not part of the body.
  expect(await sent[0].body).toEqual({ password: 'secret1' });
});

it('changes a password by PUT with the old and the new one', async () => {
  const recorded = recordRequests();
  await showChangePassword(false);
  expect(visibleScreen().getAllByText('Change password').length).toBeGreaterThan(0);
  await fill('Old password', 'old-secret');
  await fill('New password', 'secret1');
  await fill('Confirm password', 'secret1');
  await save();

  expect(await visibleScreen().findByText('Successfully updated password')).toBeTruthy();
  const sent = recorded.to('/password');
  expect(sent.map((request) => request.method)).toEqual(['PUT']);
  // The PUT body has other field names than the POST one: old_password and new_password in place
  // of password.
  expect(await sent[0].body).toEqual({ old_password: 'old-secret', new_password: 'secret1' });
});

it('sends one change for a second press while the first is out', async () => {
  const recorded = recordRequests();
  await showChangePassword(false);
  await fill('Old password', 'old-secret');
  await fill('New password', 'secret1');
  await fill('Confirm password', 'secret1');
  // Both presses are made in one act with no wait between them, so the second arrives before the
  // first request can be answered. It must be stopped by the check at the start of the save
  // handler.
  await act(async () => {
    fireEvent.press(visibleScreen().getByText('Save'));
    fireEvent.press(visibleScreen().getByText('Save'));
  });

  expect(await visibleScreen().findByText('Successfully updated password')).toBeTruthy();
  expect(recorded.to('/password')).toHaveLength(1);
});

it('after a save hands the refreshed user to the security screen below and stores it', async () => {
  // Differs from the user given to the screen below in has_ovx_login, so the test can tell an
  // update from the starting props.
  const refreshed = { ...userFixture, has_ovx_login: true };
  server.use(http.get(api(`/users/${userFixture.id}`), () => ok(refreshed)));
  await showChangePassword(true);
  await fill('New password', 'secret1');
  await fill('Confirm password', 'secret1');
  await save();

  await screen.findByText('Successfully updated password');
  // The success message does not wait for the refresh, so this empty act gives the refresh time to
  // finish before its effects are checked.
  await act(async () => {});
  expect(standInProps.get(Ids.SECURITY_SETTINGS)?.sessionUser).toEqual(refreshed);
  expect(getSession()?.user).toEqual(refreshed);
});

it('leaves the security screen as it was when the refresh fails, and still reports success', async () => {
  // Only the reading of the user fails; the save itself is still accepted, so success is the right
  // message.
  server.use(http.get(api(`/users/${userFixture.id}`), () => fail(50000)));
  await showChangePassword(true);
  await fill('New password', 'secret1');
  await fill('Confirm password', 'secret1');
  await save();

  expect(await screen.findByText('Successfully updated password')).toBeTruthy();
  expect(standInProps.get(Ids.SECURITY_SETTINGS)?.sessionUser).toMatchObject({
    has_ovx_login: false,
  });
});

// Each row breaks one rule. 'abcde' matches its confirmation but is one character short of 6;
// 'abcdef' and 'abcdeg' are both long enough and differ only in the last letter.
it.each([
  [
    'a new password of 5 characters',
    'abcde',
    'abcde',
    'Password must be at least 6 characters long',
  ],
  ['a confirmation that differs', 'abcdef', 'abcdeg', "Passwords don't match"],
])('warns about %s and sends nothing', async (_case, password, confirmation, warning) => {
  const recorded = recordRequests();
  await showChangePassword(false);
  await fill('New password', password);
  await fill('Confirm password', confirmation);
  await save();

  expect(await visibleScreen().findByText(warning)).toBeTruthy();
  // The check runs before any request is made, so a warning must leave the recorder empty.
  expect(recorded.to('/password')).toHaveLength(0);
});

// Code 40905 has one message for both modes, while 50000 gets a text that depends on whether a
// password is being set or changed.
it.each([
  [false, 40905, 'You have used this password before. Please choose a new one.'],
  [true, 40905, 'You have used this password before. Please choose a new one.'],
  [false, 50000, 'Error changing password. Please try again later.'],
  [true, 50000, 'Error setting password. Please try again later.'],
])('setting %p, code %p: shows the error and keeps the fields', async (setting, code, message) => {
  // Both methods fail with the same code, so one test body serves the POST of a first password and
  // the PUT of a change.
  server.use(
    http.post(api('/password'), () => fail(code)),
    http.put(api('/password'), () => fail(code)),
  );
  await showChangePassword(setting);
  await fill('New password', 'secret1');
  await fill('Confirm password', 'secret1');
  await save();

  expect(await visibleScreen().findByText(message)).toBeTruthy();
  // The typed text has to survive a failure, so that the user can try again without filling in the
  // form anew.
  expect(visibleScreen().getByPlaceholderText('New password').props.value).toBe('secret1');
  // The save button is back for another try.
  expect(visibleScreen().getByText('Save')).toBeTruthy();
});

it('saves from the return key of the confirmation field', async () => {
  const recorded = recordRequests();
  await showChangePassword(true);
  await fill('New password', 'secret1');
  await fill('Confirm password', 'secret1');
  await act(async () => {
    // The return key runs the same handler as the Save button, so one press must give one request.
    fireEvent(visibleScreen().getByPlaceholderText('Confirm password'), 'submitEditing');
  });

  expect(await visibleScreen().findByText('Successfully updated password')).toBeTruthy();
  expect(recorded.to('/password')).toHaveLength(1);
});

describe('answers a sound server never gives', () => {
  it.each(malformedAnswerKinds)(
    'a save answered with %s: success only for an envelope, and the fields stay on failure',
    async (kind) => {
      server.use(malformedAnswer(kind, 'put', '/password'));
      await showChangePassword(false);
      await fill('Old password', 'old-secret');
      await fill('New password', 'secret1');
      await fill('Confirm password', 'secret1');
      await save();

      // failsAtClient splits the kinds: those that make the request fail must show the error and
      // keep the fields, the others count as a saved password whatever the answer holds.
      if (failsAtClient(kind)) {
        expect(
          await visibleScreen().findByText('Error changing password. Please try again later.'),
        ).toBeTruthy();
        expect(visibleScreen().queryByText('Successfully updated password')).toBeNull();
        expect(visibleScreen().getByPlaceholderText('New password').props.value).toBe('secret1');
      } else {
        // The server said yes; what it put beside that does not matter to a password.
        expect(await visibleScreen().findByText('Successfully updated password')).toBeTruthy();
      }
      // Saving has ended in both branches, so the button must be back.
      expect(visibleScreen().getByText('Save')).toBeTruthy();
    },
  );

  it.each(malformedAnswerKinds.filter((kind) => kind !== HOLLOW_RECORD))(
    'the refresh after a save answered with %s leaves the security screen and the stored user as they were',
    async (kind) => {
      // Here the save succeeds and only the later GET of the user is malformed.
      server.use(malformedAnswer(kind, 'get', `/users/${userFixture.id}`, userFixture));
      await showChangePassword(true);
      await fill('New password', 'secret1');
      await fill('Confirm password', 'secret1');
      await save();

      expect(await screen.findByText('Successfully updated password')).toBeTruthy();
      // Lets the refresh settle first; checked too early, unchanged values would prove nothing.
      await act(async () => {});
      expect(standInProps.get(Ids.SECURITY_SETTINGS)?.sessionUser).toMatchObject({
        has_ovx_login: false,
      });
      expect(getSession()?.user).toEqual(userFixture);
    },
  );
});

describe('a save the server never answers', () => {
  // Runs even when the test fails, so the fake clock cannot leak into later tests that wait in
  // real time.
  afterEach(() => jest.useRealTimers());

  it('ends after 30 s with the failure message and the save button back', async () => {
    await showChangePassword(false);
    // Switched on after the screen is open but before the save, so that the time limit of the
    // request runs on the fake clock.
    jest.useFakeTimers();
    server.use(neverAnswer('put', '/password'));
    await fill('Old password', 'old-secret');
    await fill('New password', 'secret1');
    await fill('Confirm password', 'secret1');
    await save();

    // One second before the limit the save is still running, which shows as a missing Save button.
    await act(() => jest.advanceTimersByTimeAsync(29_000));
    expect(visibleScreen().queryByText('Save')).toBeNull();

    // 29,000 and 1,500 ms make 30.5 s, just past the limit of 30 s.
    await act(() => jest.advanceTimersByTimeAsync(1_500));
    expect(
      visibleScreen().getByText('Error changing password. Please try again later.'),
    ).toBeTruthy();
    expect(visibleScreen().getByText('Save')).toBeTruthy();
    expect(visibleScreen().queryByText('Successfully updated password')).toBeNull();
  });
});

// The screen is opened in its change mode, which draws all three fields.
it.each(malformedFieldKinds)('the form answered with %s draws no misread text', (kind) =>
  expectOddFieldsDrawn(kind, () => showChangePassword(false)),
);
