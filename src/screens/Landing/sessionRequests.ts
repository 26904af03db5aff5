import { post } from '../../api/client';
import type { Session } from '../../api/types';

/** An answer that came back without a usable session: treated like any failure without a code. */
class MissingSessionError extends Error {
  constructor() {
    super('The answer holds no session');
    this.name = 'MissingSessionError';
  }
}

const isSession = (data: unknown): data is Session => {
  if (typeof data !== 'object' || data === null) {
    return false;
  }
  const { access_token, user } = data as Partial<Session>;
  return typeof access_token?.token === 'string' && typeof user === 'object' && user !== null;
};

/** Sends a sign-in or sign-up request with client verification and gives the answer's session. */
export async function requestSession(path: string, body: object): Promise<Session> {
  const answer = await post<unknown>(path, body, { requiresClientVerification: true });
  const data: unknown = answer?.data;
  if (!isSession(data)) {
    throw new MissingSessionError();
  }
  return data;
}
