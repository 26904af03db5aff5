import { put } from '../../api/client';
import { putUser } from '../../api/endpoints/users';
import { errorMessage } from '../../api/errors';
import { isRecord, recordsIn, textOf } from '../../api/readRecord';
import { storeAnsweredUser } from '../../api/session';
import type { SessionUser } from '../../api/types';

/**
 * A whole profile update: every field as the user holds it, with `changes` over them. A field
 * with no value is left out, since the server takes no null for these fields.
 */
export function userUpdateBody(
  user: SessionUser,
  changes: Record<string, unknown> = {},
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    username: user.username,
    full_name: user.full_name,
    email: user.email,
    bio: user.bio,
    country_code: isRecord(user.country) ? textOf(user.country.code) : undefined,
    // The ids of the entries that are records with one; the rest of a list is skipped.
    fishing_methods: Array.isArray(user.fishing_methods)
      ? recordsIn(user.fishing_methods)
          .map((method) => method.id)
          .filter(Number.isFinite)
      : undefined,
    birthday: user.birthday,
    gender: user.gender,
    private: user.private,
    cover_photo: textOf(user.cover_photo),
    profile_picture: textOf(user.profile_picture),
    ...changes,
  };
  return Object.fromEntries(
    Object.entries(body).filter(([, value]) => value !== null && value !== undefined),
  );
}

/** The profile update that changes only `private`; every other field as the user holds it. */
export const privacyBody = (user: SessionUser, isPrivate: boolean): Record<string, unknown> =>
  userUpdateBody(user, { private: isPrivate });

type FailureListener = () => void;
const failureListeners = new Set<FailureListener>();

/**
 * The save runs after the privacy screen has gone, so a failure is told to whoever listens (the
 * settings menu below it), to show it on the screen the user now sees.
 */
export function onPrivacySaveFailure(listener: FailureListener): () => void {
  failureListeners.add(listener);
  return () => {
    failureListeners.delete(listener);
  };
}

/** Saves the switch when it differs from what the screen opened with; resolves when done. */
export async function savePrivacyOnLeave(user: SessionUser, isPrivate: boolean): Promise<void> {
  if (isPrivate === Boolean(user.private)) {
    return;
  }
  try {
    const answer = await put<unknown>(putUser(), privacyBody(user, isPrivate));
    storeAnsweredUser(answer.data);
  } catch (error) {
    console.log('Error updating user', errorMessage(error));
    failureListeners.forEach((listener) => listener());
  }
}
