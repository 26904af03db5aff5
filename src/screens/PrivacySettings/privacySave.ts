import { put } from '../../api/client';
import { putUser } from '../../api/endpoints/users';
import { errorMessage } from '../../api/errors';
import { isRecord, recordsIn, textOf } from '../../api/readRecord';
import { storeAnsweredUser } from '../../api/session';
import type { SessionUser } from '../../api/types';

const withoutEmpty = (fields: Record<string, unknown>): Record<string, unknown> =>
  Object.fromEntries(
    Object.entries(fields).filter(([, value]) => value !== null && value !== undefined),
  );

/**
 * The profile fields an update carries over from the user as held, each only when of its type: a
 * field the stored record holds as a record, a list or a number is left out rather than sent back
 * for the server to refuse.
 */
export function heldProfileFields(user: SessionUser): Record<string, unknown> {
  return withoutEmpty({
    email: textOf(user.email),
    bio: textOf(user.bio),
    birthday: textOf(user.birthday),
    gender: textOf(user.gender),
    private: typeof user.private === 'boolean' ? user.private : undefined,
    cover_photo: textOf(user.cover_photo),
    profile_picture: textOf(user.profile_picture),
  });
}

/**
 * A whole profile update: every field as the user holds it, with `changes` over them. A field
 * with no value is left out, since the server takes no null for these fields.
 */
export function userUpdateBody(
  user: SessionUser,
  changes: Record<string, unknown> = {},
): Record<string, unknown> {
  return withoutEmpty({
    username: textOf(user.username),
    full_name: textOf(user.full_name),
    ...heldProfileFields(user),
    country_code: isRecord(user.country) ? textOf(user.country.code) : undefined,
    // The ids of the entries that are records with one; the rest of a list is skipped.
    fishing_methods: Array.isArray(user.fishing_methods)
      ? recordsIn(user.fishing_methods)
          .map((method) => method.id)
          .filter(Number.isFinite)
      : undefined,
    ...changes,
  });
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
