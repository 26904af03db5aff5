import {
  AccessToken,
  GraphRequest,
  GraphRequestManager,
  LoginManager,
} from 'react-native-fbsdk-next';

/** One Graph request of the signed-in Facebook user; rejects with Facebook's error. */
function graphRequest(path: string): Promise<Record<string, unknown>> {
  return new Promise((resolve, reject) => {
    const request = new GraphRequest(path, undefined, (error, result) => {
      if (error || !result) {
        reject(error ?? new Error('Facebook gave no answer'));
      } else {
        resolve(result);
      }
    });
    new GraphRequestManager().addRequest(request).start();
  });
}

interface FacebookUserInfo {
  accessToken: string;
  email?: string;
  name?: string;
}

const nonEmpty = (value: unknown) =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * The current Facebook access token, with the user's name and e-mail when Facebook gives them. A
 * failed Graph request keeps the token and leaves both out.
 */
export async function fetchFacebookUserInfo(): Promise<FacebookUserInfo> {
  const token = await AccessToken.getCurrentAccessToken();
  if (!token?.accessToken) {
    throw new Error('Could not get Facebook access token');
  }
  const info: FacebookUserInfo = { accessToken: token.accessToken };
  try {
    const result = await graphRequest('/me?fields=name,email');
    info.email = nonEmpty(result.email);
    info.name = nonEmpty(result.name);
  } catch {
    // Name and e-mail are only a help: the user types them instead.
  }
  return info;
}

/**
 * The Facebook step of the older sign-up: logs in to Facebook (unless that has already happened)
 * and reads the user. Gives null when the user cancels the login.
 */
export async function facebookSignupStep(
  alreadyLoggedIn: boolean,
): Promise<FacebookUserInfo | null> {
  if (!alreadyLoggedIn) {
    const result = await LoginManager.logInWithPermissions(['public_profile', 'email']);
    if (result.isCancelled) {
      return null;
    }
  }
  return fetchFacebookUserInfo();
}

/** The address of the Facebook profile picture (480 wide); null when cancelled or absent. */
export async function facebookProfilePictureUrl(): Promise<string | null> {
  const result = await LoginManager.logInWithPermissions(['public_profile']);
  if (result.isCancelled) {
    return null;
  }
  const answer = await graphRequest('/me?fields=picture.width(480)');
  const picture = answer.picture as { data?: { url?: unknown } } | undefined;
  return nonEmpty(picture?.data?.url) ?? null;
}
