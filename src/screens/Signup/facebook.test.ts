/*
 * Runs the Facebook sign-up helpers against a mocked SDK, with no real login or network. Three
 * mocks steer each test: the login result, the current token and the answers given per Graph path.
 * The helpers read them in that order, so a test sets up just the ones its path through the code
 * reaches. Results are checked by value, and the login and token mocks also show which calls were
 * made or skipped.
 */
import {
  AccessToken,
  GraphRequestManager,
  LoginManager,
  type GraphRequest,
} from 'react-native-fbsdk-next';
import { facebookProfilePictureUrl, facebookSignupStep, fetchFacebookUserInfo } from './facebook';

type Respond = jest.Mock<void, [GraphRequest & { graphPath: string; callback: Function }]>;
/**
 * `respond` is not in the SDK's own typings, hence the cast through `unknown`.
 */
const respond = (GraphRequestManager as unknown as { respond: Respond }).respond;
const currentToken = AccessToken.getCurrentAccessToken as jest.Mock;
const logIn = LoginManager.logInWithPermissions as jest.Mock;

/** Facebook answers each Graph path with the given result. */
function graphAnswers(results: Record<string, Record<string, unknown>>) {
  // The lookup needs the whole path, query string included. A path that is not listed calls back
  // with an error object, which makes the helper's Graph request reject.
  respond.mockImplementation((request) => {
    const result = results[request.graphPath];
    return result ? request.callback(undefined, result) : request.callback({ message: 'unknown' });
  });
}

// Every test says what Facebook answers; nothing is left from the one before.
beforeEach(() => {
  // With no answers listed, a Graph request fails unless the test gives one. The two resets drop
  // recorded calls as well as results, so the `not.toHaveBeenCalled` checks see the calls of their
  // own test alone.
  graphAnswers({});
  currentToken.mockReset();
  logIn.mockReset();
});

describe('fetchFacebookUserInfo', () => {
  it('reads the token, the name and the e-mail', async () => {
    currentToken.mockResolvedValue({ accessToken: 'fb-token' });
    graphAnswers({ '/me?fields=name,email': { name: 'Jón', email: 'jon@example.is' } });
    await expect(fetchFacebookUserInfo()).resolves.toEqual({
      accessToken: 'fb-token',
      name: 'Jón',
      email: 'jon@example.is',
    });
  });

  it('keeps the token when the Graph request fails, or answers with empty texts', async () => {
    currentToken.mockResolvedValue({ accessToken: 'fb-token' });
    graphAnswers({});
    await expect(fetchFacebookUserInfo()).resolves.toEqual({ accessToken: 'fb-token' });
    // Empty texts become `undefined` properties here, while the failed request above leaves the
    // keys out. `toEqual` treats both as the same, so one expectation fits both.
    graphAnswers({ '/me?fields=name,email': { name: '', email: '' } });
    await expect(fetchFacebookUserInfo()).resolves.toEqual({ accessToken: 'fb-token' });
  });

  it('fails without a Facebook token', async () => {
    currentToken.mockResolvedValue(null);
    await expect(fetchFacebookUserInfo()).rejects.toThrow('Could not get Facebook access token');
  });
});

describe('facebookSignupStep', () => {
  it('logs in with the profile and e-mail permissions first', async () => {
    logIn.mockResolvedValue({ isCancelled: false });
    currentToken.mockResolvedValue({ accessToken: 'fb-token' });
    // No Graph answer is set, so name and e-mail stay out and the token alone is matched.
    await expect(facebookSignupStep(false)).resolves.toMatchObject({ accessToken: 'fb-token' });
    expect(logIn).toHaveBeenCalledWith(['public_profile', 'email']);
  });

  it('ends with nothing when the login is cancelled', async () => {
    logIn.mockResolvedValue({ isCancelled: true });
    await expect(facebookSignupStep(false)).resolves.toBeNull();
    // A cancelled login must return before the token is read.
    expect(currentToken).not.toHaveBeenCalled();
  });

  it('skips the login when it already took place', async () => {
    // `logIn` has no result after the reset; calling it would give `undefined`, and reading
    // `isCancelled` from that would throw.
    currentToken.mockResolvedValue({ accessToken: 'fb-token' });
    await facebookSignupStep(true);
    expect(logIn).not.toHaveBeenCalled();
  });
});

describe('facebookProfilePictureUrl', () => {
  it('gives the 480-wide picture address', async () => {
    logIn.mockResolvedValue({ isCancelled: false });
    graphAnswers({
      '/me?fields=picture.width(480)': { picture: { data: { url: 'https://fb.invalid/p.jpg' } } },
    });
    await expect(facebookProfilePictureUrl()).resolves.toBe('https://fb.invalid/p.jpg');
    expect(logIn).toHaveBeenCalledWith(['public_profile']);
  });

  // The two cases reach null by different ways: a cancelled login returns before any Graph
  // request, while the empty object is a valid answer whose missing picture turns into null.
  // Leaving the path out instead would make the call reject, as this helper does not catch Graph
  // errors.
  it.each([
    ['a cancelled login', { isCancelled: true }, {}],
    [
      'an answer without a picture',
      { isCancelled: false },
      { '/me?fields=picture.width(480)': {} },
    ],
  ])('gives null for %s', async (_case, login, answers) => {
    logIn.mockResolvedValue(login);
    graphAnswers(answers);
    await expect(facebookProfilePictureUrl()).resolves.toBeNull();
  });
});
