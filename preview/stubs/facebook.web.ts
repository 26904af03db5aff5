// Facebook login only exists on the phone; a login in the preview is always cancelled.
export const LoginManager = {
  logInWithPermissions: () => Promise.resolve({ isCancelled: true }),
  logOut: () => undefined,
};
export const AccessToken = { getCurrentAccessToken: () => Promise.resolve(null) };
export const Settings = { initializeSDK: () => undefined, setAppID: () => undefined };
