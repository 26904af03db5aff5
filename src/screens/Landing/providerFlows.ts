import { Alert, Platform } from 'react-native';
import {
  GoogleSignin,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';
import { appleAuth, appleAuthAndroid } from '@invertase/react-native-apple-authentication';
import { ApiErrorCode, getErrorCode } from '../../api/errors';
import {
  logInWithApple,
  logInWithGoogle,
  signUpWithApple,
  signUpWithGoogle,
} from '../../api/endpoints/auth';
import type { Session } from '../../api/types';
import { settings } from '../../config/settings';
import type { AppleLoginBody, AppleSignupBody } from '../../schemas';
import { commonText, errorText } from './accountMessages';
import { requestSession } from './sessionRequests';

/** What a flow may change in the form that runs it. */
export interface FlowForm {
  setMessage: (message: string | undefined) => void;
  setLoading: (loading: boolean) => void;
}

export interface FlowHandlers {
  onSuccessfulLogin: (session: Session) => void;
  onSuccessfulSignup: (session: Session) => void;
}

type Provider = 'google' | 'apple';

/** Google access is revoked before every press from this one on in the sign-in form. */
const GOOGLE_REVOKE_FROM_ATTEMPT = 3;

const capitalize = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** The sign-in form's native offer to create an account for a provider identity it lacks. */
function offerToCreateAccount(provider: Provider, onCreate: () => void): void {
  Alert.alert(
    commonText('auth.noAccountAssociatedWithProvider'),
    commonText('auth.noAccountAssociatedWithProviderCreateNow', {
      provider: capitalize(provider),
    }),
    [
      { text: commonText('auth.notNow'), style: 'cancel' },
      { text: commonText('create'), onPress: onCreate },
    ],
  );
}

/** A sign-up whose identity already has an account signs in with it instead. */
async function logInInstead(
  provider: Provider,
  path: string,
  body: object,
  form: FlowForm,
  handlers: FlowHandlers,
): Promise<void> {
  console.log(`${capitalize(provider)} account already linked.. logging in`);
  try {
    handlers.onSuccessfulLogin(await requestSession(path, body));
  } catch {
    form.setMessage(errorText('auth.errorSigningUp'));
  }
}

/** The sign-in form's offered account: created with the provider identity, or `failureKey` shown. */
function createAccountInstead(
  path: string,
  body: object,
  form: FlowForm,
  handlers: FlowHandlers,
  failureKey: string,
): void {
  requestSession(path, body).then(handlers.onSuccessfulSignup, () =>
    form.setMessage(errorText(failureKey)),
  );
}

// ---- Google

const NO_IDENTITY_TOKEN = 'NO_IDENTITY_TOKEN';

class ProviderStepError extends Error {
  constructor(readonly code: string) {
    super(`Provider step failed: ${code}`);
    this.name = 'ProviderStepError';
  }
}

/** Play services check and the interactive sign-in; gives Google's identity token. */
async function googleIdentityToken(): Promise<string> {
  await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
  const response = await GoogleSignin.signIn();
  if (response.type === 'cancelled') {
    throw new ProviderStepError(statusCodes.SIGN_IN_CANCELLED);
  }
  const token = response.data?.idToken;
  if (!token) {
    throw new ProviderStepError(NO_IDENTITY_TOKEN);
  }
  return token;
}

const revokeGoogleAccess = () => GoogleSignin.revokeAccess().catch(() => null);

const googleStepCode = (error: unknown): string | undefined => {
  if (error instanceof ProviderStepError) {
    return error.code;
  }
  return isErrorWithCode(error) ? String(error.code) : undefined;
};

// Google's own ways of ending without a token that need no message in the sign-up form.
const quietGoogleCodes = () => [
  statusCodes.SIGN_IN_CANCELLED,
  statusCodes.IN_PROGRESS,
  statusCodes.PLAY_SERVICES_NOT_AVAILABLE,
];

/** The Google button of the sign-in form; `attempts` counts the presses of this form. */
export async function loginWithGoogle(
  form: FlowForm,
  handlers: FlowHandlers,
  attempts: { current: number },
): Promise<void> {
  form.setLoading(true);
  form.setMessage(undefined);
  if (attempts.current >= GOOGLE_REVOKE_FROM_ATTEMPT) {
    await revokeGoogleAccess();
  }
  attempts.current += 1;
  let token: string | undefined;
  try {
    token = await googleIdentityToken();
    const session = await requestSession(logInWithGoogle(), { identity_token: token });
    handlers.onSuccessfulLogin(session);
  } catch (error) {
    form.setLoading(false);
    const code = getErrorCode(error);
    if (code === ApiErrorCode.EmailTaken) {
      await revokeGoogleAccess();
      form.setMessage(errorText('auth.errorConnectingWithGoogleEmailTaken'));
    } else if (code === ApiErrorCode.NoAccountForGoogleIdentity && token) {
      const identityToken = token;
      offerToCreateAccount('google', () =>
        createAccountInstead(
          signUpWithGoogle(),
          { identity_token: identityToken },
          form,
          handlers,
          'auth.errorLoggingInWithGoogle',
        ),
      );
    } else {
      form.setMessage(errorText('auth.errorLoggingInWithGoogle'));
    }
  }
}

/** The Google button of the sign-up form. */
export async function signupWithGoogle(form: FlowForm, handlers: FlowHandlers): Promise<void> {
  form.setLoading(true);
  form.setMessage(undefined);
  let token: string;
  try {
    token = await googleIdentityToken();
  } catch (error) {
    form.setLoading(false);
    const status = googleStepCode(error);
    if (status !== undefined && !quietGoogleCodes().includes(status)) {
      form.setMessage(errorText('auth.errorSigningUpWithGoogle'));
    }
    return;
  }
  try {
    const session = await requestSession(signUpWithGoogle(), { identity_token: token });
    handlers.onSuccessfulSignup(session);
  } catch (error) {
    form.setLoading(false);
    const code = getErrorCode(error);
    if (code === ApiErrorCode.EmailTaken) {
      form.setMessage(errorText('auth.errorConnectingWithGoogleEmailTaken'));
    } else if (code === ApiErrorCode.IdentityAlreadyLinked) {
      await logInInstead('google', logInWithGoogle(), { identity_token: token }, form, handlers);
    } else {
      form.setMessage(errorText('auth.errorSigningUpWithCode', { code: code ?? '' }));
    }
  }
}

// ---- Apple

interface AppleIdentity {
  identityToken: string;
  userIdentifier?: string;
  email?: string;
}

/** The iOS authorisation sheet; only an authorised identity with a token counts. */
async function appleIdentityOnIOS(): Promise<AppleIdentity> {
  const response = await appleAuth.performRequest({
    requestedOperation: appleAuth.Operation.LOGIN,
    requestedScopes: [appleAuth.Scope.FULL_NAME, appleAuth.Scope.EMAIL],
  });
  const state = await appleAuth.getCredentialStateForUser(response.user);
  if (state !== appleAuth.State.AUTHORIZED || !response.identityToken) {
    throw new ProviderStepError('NOT_AUTHORIZED');
  }
  return {
    identityToken: response.identityToken,
    userIdentifier: response.user,
    email: response.email ?? undefined,
  };
}

/** The redirect of Android's web flow lies on the API host. */
const appleRedirectUri = () => settings.appleRedirectUrl;

async function appleIdentityOnAndroid(): Promise<AppleIdentity> {
  appleAuthAndroid.configure({
    clientId: settings.appleServiceId,
    redirectUri: appleRedirectUri(),
    responseType: appleAuthAndroid.ResponseType.ALL,
    scope: appleAuthAndroid.Scope.ALL,
  });
  const response = await appleAuthAndroid.signIn();
  if (!response.id_token) {
    throw new ProviderStepError(NO_IDENTITY_TOKEN);
  }
  return { identityToken: response.id_token, email: response.user?.email || undefined };
}

/** Whether this phone offers the Apple button of the sign-in form. */
export const isAppleLoginAvailable = () => Platform.OS === 'ios' || appleAuthAndroid.isSupported;

/** Starts an Apple flow: the identity, or undefined after showing `failureKey` when Apple fails. */
async function startAppleFlow(
  form: FlowForm,
  obtainIdentity: () => Promise<AppleIdentity>,
  failureKey: string,
): Promise<AppleIdentity | undefined> {
  form.setMessage(undefined);
  form.setLoading(true);
  try {
    return await obtainIdentity();
  } catch {
    form.setLoading(false);
    form.setMessage(errorText(failureKey));
    return undefined;
  }
}

/**
 * Ends the spinner of a refused Apple request and handles what both Apple flows handle alike:
 * nothing is shown for a failure without a code, and a taken e-mail gets its message. Gives the
 * code that is left to the flow, if any.
 */
function unhandledAppleRefusal(error: unknown, form: FlowForm): number | undefined {
  form.setLoading(false);
  const code = getErrorCode(error);
  if (code === ApiErrorCode.EmailTaken) {
    form.setMessage(errorText('auth.errorConnectingWithAppleEmailTaken'));
    return undefined;
  }
  return code;
}

/** The Apple button of the sign-in form. */
export async function loginWithApple(form: FlowForm, handlers: FlowHandlers): Promise<void> {
  const identity = await startAppleFlow(
    form,
    Platform.OS === 'ios' ? appleIdentityOnIOS : appleIdentityOnAndroid,
    'auth.errorLoggingInWithApple',
  );
  if (!identity) {
    return;
  }
  const body: AppleLoginBody = { identity_token: identity.identityToken };
  try {
    handlers.onSuccessfulLogin(await requestSession(logInWithApple(), body));
  } catch (error) {
    const code = unhandledAppleRefusal(error, form);
    if (code === undefined) {
      return;
    }
    if (code === ApiErrorCode.NoAccountForAppleIdentity && identity.email) {
      offerToCreateAccount('apple', () =>
        createAccountInstead(
          signUpWithApple(),
          body,
          form,
          handlers,
          'auth.errorSigningUpWithApple',
        ),
      );
    } else {
      form.setMessage(errorText('auth.errorLoggingInWithCode', { code }));
    }
  }
}

/** The Apple button of the sign-up form (offered on iOS only). */
export async function signupWithApple(form: FlowForm, handlers: FlowHandlers): Promise<void> {
  const identity = await startAppleFlow(form, appleIdentityOnIOS, 'auth.errorSigningUpWithApple');
  if (!identity) {
    return;
  }
  const body: AppleSignupBody = {
    identity_token: identity.identityToken,
    user_identifier: identity.userIdentifier,
  };
  try {
    handlers.onSuccessfulSignup(await requestSession(signUpWithApple(), body));
  } catch (error) {
    const code = unhandledAppleRefusal(error, form);
    if (code === undefined) {
      return;
    }
    if (code === ApiErrorCode.IdentityAlreadyLinked) {
      await logInInstead('apple', logInWithApple(), body, form, handlers);
    } else {
      // 40403 included, with or without an e-mail: a sign-up cannot offer to create an account.
      form.setMessage(errorText('auth.errorSigningUpWithCode', { code }));
    }
  }
}
