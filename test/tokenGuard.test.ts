/*
 * Proves the token guard in both directions: five writes that leak a fixture token must make
 * `assertNoTokenWritten` throw, and lines with only a failure's message must pass. Leaks reach the
 * guard through the calls held by console spies and the crash reporter's mock, or through lines
 * recorded beneath them.
 */
import { getCrashlytics, recordError } from '@react-native-firebase/crashlytics';
import { AxiosError, AxiosHeaders } from 'axios';
import { sessionFixture } from './server/fixtures';
import { FIXTURE_TOKENS, assertNoTokenWritten, startTokenRecord } from './tokenGuard';

/**
 * The guard builds its list from its own `sessionFixture()` call, so the cases need that fixture
 * to return the same tokens every time.
 */
const { access_token, refresh_token } = sessionFixture();

/** A refused request as the API client throws it: its config carries the token. */
const refusedRequest = () =>
  new AxiosError('Request failed with status code 422', 'ERR_BAD_REQUEST', {
    url: '/catches/12',
    params: { access_token: access_token.token },
    headers: new AxiosHeaders(),
    data: JSON.stringify({ refresh_token: refresh_token.token }),
  });

// Each case writes its line, shows the guard refusing it, then starts the record afresh so the
// setup's own check after the test passes.
it.each([
  [
    'a token in a log line',
    () => console.log('Sent', `/catches?access_token=${access_token.token}`),
  ],
  ['a request error on the error line', () => console.error('Could not save', refusedRequest())],
  ['a session in a warning', () => console.warn('Session', { session: sessionFixture() })],
  ['a request error in a crash report', () => recordError(getCrashlytics(), refusedRequest())],
  ['a refreshed refresh token', () => console.info('refreshed-refresh-token-00000002')],
])('fails a test that writes %s', (_name, write) => {
  // A spy created here has no baseline, so the guard reads its calls from index 0.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
  write();
  // The refreshed token ending in 00000002 is caught by its start: the guard's list holds
  // `refreshedToken(0)` without its trailing digits.
  expect(() => assertNoTokenWritten()).toThrow(/holds a session token/);
  jest.restoreAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Comes last so that the new `console.log` spy and any calls the crash reporter's mock still
  // holds count as already checked.
  startTokenRecord();
});

it('passes a test whose lines name the failure only', () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // Passing the whole error would fail here, since `holdsToken` walks into its config's params and
  // data.
  console.error('Could not save the post', refusedRequest().message);
  console.log('Failed refreshing tokens', 'Network Error');
  expect(() => assertNoTokenWritten()).not.toThrow();
  // Without these tokens in the list, the check above would pass whatever was written.
  expect(FIXTURE_TOKENS).toEqual(
    expect.arrayContaining([access_token.token, refresh_token.token, 'new-account-token']),
  );
});
