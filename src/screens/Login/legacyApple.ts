import { appleAuth } from '@invertase/react-native-apple-authentication';

export interface AppleUser {
  identityToken: string;
  /** Apple's user identifier. */
  identifier: string;
  /** Given by Apple only on an account's first authorisation. */
  email: string | null;
}

export class AppleNotAuthorizedError extends Error {
  constructor() {
    super('The Apple credential is not authorised');
    this.name = 'AppleNotAuthorizedError';
  }
}

/**
 * Signs in with Apple (full name and e-mail) and checks the credential's state. Gives null when
 * Apple hands back no identity token; throws when the user cancels, the request fails or the
 * credential is not authorised.
 */
export async function signInWithApple(): Promise<AppleUser | null> {
  const response = await appleAuth.performRequest({
    requestedOperation: appleAuth.Operation.LOGIN,
    requestedScopes: [appleAuth.Scope.FULL_NAME, appleAuth.Scope.EMAIL],
  });
  if (!response?.identityToken || !response.user) {
    return null;
  }
  const state = await appleAuth.getCredentialStateForUser(response.user);
  if (state !== appleAuth.State.AUTHORIZED) {
    throw new AppleNotAuthorizedError();
  }
  return {
    identityToken: response.identityToken,
    identifier: response.user,
    email: response.email ?? null,
  };
}

export const isAppleCancel = (error: unknown): boolean =>
  typeof error === 'object' &&
  error !== null &&
  (error as { code?: unknown }).code === appleAuth.Error.CANCELED;
