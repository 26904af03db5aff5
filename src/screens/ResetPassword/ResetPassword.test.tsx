/*
 * Runs the reset form as a modal against a fake server: what is typed, what goes out, and which
 * banner comes back. The two helpers below drive the input and the button, and tests that need a
 * failing or malformed answer install its handler before they press. Other tests cover the
 * Facebook wording, the close button and fields with odd values.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Navigation } from 'react-native-navigation';
import { http, HttpResponse } from 'msw';
import * as Ids from '../../navigation/screenIds';
import { api, fail } from '../../../test/server/envelope';
import { recordRequests } from '../../../test/server/recorder';
import { server } from '../../../test/server/server';
import {
  failsAtClient,
  malformedAnswer,
  malformedAnswerKinds,
} from '../../../test/server/malformed';
import { registerTestScreen, showScreen, visibleScreen } from '../../../test/showScreen';
import { ResetPassword } from './ResetPassword';
import { expectOddFieldsDrawn, malformedFieldKinds } from '../../../test/screenTest';

beforeAll(() => registerTestScreen(Ids.RESET_PASSWORD, ResetPassword));

const typeText = (text: string) =>
  fireEvent.changeText(visibleScreen().getByTestId('resetPassword.input'), text);
/**
 * The async `act` flushes the updates that the press sets off, but the answer may come later, so
 * the tests still wait for the banner with `findByText`.
 */
const pressContinue = () =>
  act(async () => {
    fireEvent.press(visibleScreen().getByTestId('resetPassword.continue'));
  });

it('sends a reset request for an e-mail with client verification and shows the success banner', async () => {
  await showScreen(Ids.RESET_PASSWORD, {}, { modal: true });
  const recorder = recordRequests();
  typeText(' jon@example.invalid ');
  await pressContinue();
  expect(
    await screen.findByText('Check your inbox: we have sent you a link to reset your password.'),
  ).toBeTruthy();
  const [request] = recorder.to('/password/forgot');
  // The blanks typed around the address are gone from the body, while the field keeps them, as
  // checked at the end of this test.
  expect(await request.body).toEqual({ email: 'jon@example.invalid' });
  // The screen posts with `requiresClientVerification`, seen here as a signature header. No access
  // token goes along, as someone who forgot the password has no session to rely on.
  expect(request.headers.get('auth-signature')).toBeTruthy();
  expect(request.url.searchParams.has('access_token')).toBe(false);
  // The text stays as typed.
  expect(visibleScreen().getByTestId('resetPassword.input')).toHaveProp(
    'value',
    ' jon@example.invalid ',
  );
});

it('keeps "continue" disabled below two characters', async () => {
  await showScreen(Ids.RESET_PASSWORD, {}, { modal: true });
  // One character is just under the limit and two just reach it, so both sides of the boundary are
  // covered.
  typeText('j');
  expect(visibleScreen().getByTestId('resetPassword.continue')).toBeDisabled();
  typeText('jo');
  expect(visibleScreen().getByTestId('resetPassword.continue')).toBeEnabled();
});

// The first row is an answer carrying an error code, the second a request that gets no answer at
// all. Both must end in the screen's single `catch`.
it.each([
  ['a server code', () => server.use(http.post(api('/password/forgot'), () => fail(40402)))],
  [
    'no connection',
    () => server.use(http.post(api('/password/forgot'), () => HttpResponse.error())),
  ],
])('shows the one warning banner for %s', async (_, arrange) => {
  arrange();
  await showScreen(Ids.RESET_PASSWORD, {}, { modal: true });
  typeText('jon_angler');
  await pressContinue();
  expect(await screen.findByText('Username and/or email incorrect')).toBeTruthy();
  // The loading flag is cleared only after the banner call, so waiting for the button's label lets
  // that last update land before the test ends.
  await waitFor(() => expect(visibleScreen().getByText('Continue')).toBeTruthy());
});

it('shows the Facebook texts in the Facebook variant', async () => {
  await showScreen(Ids.RESET_PASSWORD, { isFacebookDeprecationScreen: true }, { modal: true });
  expect(visibleScreen().getByText('Sign in with Facebook unavailable')).toBeTruthy();
  // Anchored at the end because the screen joins the address from the settings and a full stop
  // onto the fixed sentence.
  expect(visibleScreen().getByText(/support@example\.invalid\.$/)).toBeTruthy();
});

it('closes its modal with the close button', async () => {
  await showScreen(Ids.RESET_PASSWORD, {}, { modal: true });
  // A Jest spy still calls through by default, so the modal really closes and the input can be
  // expected to be gone afterwards.
  const dismiss = jest.spyOn(Navigation, 'dismissModal');
  await act(async () => {
    fireEvent.press(screen.getByTestId('close'));
  });
  // The screen dismisses itself by its own component id, which is 'tested' here.
  expect(dismiss).toHaveBeenCalledWith('tested');
  expect(screen.queryByTestId('resetPassword.input')).toBeNull();
});

it.each(malformedAnswerKinds)(
  'a request answered with %s shows the success only for an envelope',
  async (kind) => {
    server.use(malformedAnswer(kind, 'post', '/password/forgot'));
    await showScreen(Ids.RESET_PASSWORD, {}, { modal: true });
    typeText('jon_angler');
    await pressContinue();

    const success = 'Check your inbox: we have sent you a link to reset your password.';
    // The screen never reads the answer's content. Kinds that make the client reject lead to the
    // warning, and the rest count as success whatever they hold.
    if (failsAtClient(kind)) {
      expect(await screen.findByText('Username and/or email incorrect')).toBeTruthy();
      // The warning alone would not rule out that the success banner had been shown as well.
      expect(screen.queryByText(success)).toBeNull();
    } else {
      expect(await screen.findByText(success)).toBeTruthy();
    }
    await waitFor(() => expect(visibleScreen().getByText('Continue')).toBeTruthy());
  },
);

// The form takes nothing from an answer into its texts, so odd field values must leave the drawing
// unaffected.
it.each(malformedFieldKinds)('the form answered with %s draws no misread text', (kind) =>
  expectOddFieldsDrawn(kind, () => showScreen(Ids.RESET_PASSWORD, {}, { modal: true })),
);
