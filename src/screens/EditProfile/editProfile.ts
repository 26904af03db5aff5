import { isRecord, recordsIn, textOf } from '../../api/readRecord';
import type { FishingMethod, SessionUser } from '../../api/types';
import { BioSchema, EmailSchema, UsernameSchema } from '../../schemas/fieldRules';
import { ruleMessageKey } from '../Landing/accountMessages';
import { userUpdateBody } from '../PrivacySettings/privacySave';

export interface ProfileFormValues {
  username: string;
  email: string;
  fullName: string;
  bio: string;
}

/** What the form edits besides its text fields: country, methods and the two pictures. */
export interface ProfileChoices {
  country?: { code?: string | null; name?: string | null };
  fishingMethods: FishingMethod[];
  profilePicture?: string;
  coverPhoto?: string;
}

export const initialFormValues = (user: SessionUser): ProfileFormValues => ({
  username: textOf(user.username) ?? '',
  email: textOf(user.email) ?? '',
  fullName: textOf(user.full_name) ?? '',
  bio: textOf(user.bio) ?? '',
});

/** The records of a user's methods that carry an id and a name. */
const fishingMethodsOf = (user: SessionUser): FishingMethod[] =>
  recordsIn(user.fishing_methods).filter(
    (method): method is FishingMethod & Record<string, unknown> =>
      typeof method.id === 'number' && typeof method.name === 'string',
  );

export function initialChoices(user: SessionUser): ProfileChoices {
  const country = isRecord(user.country)
    ? { code: textOf(user.country.code), name: textOf(user.country.name) }
    : undefined;
  return {
    country: country?.code ? country : undefined,
    fishingMethods: fishingMethodsOf(user),
    profilePicture: textOf(user.profile_picture) || undefined,
    coverPhoto: textOf(user.cover_photo) || undefined,
  };
}

/**
 * The message key (of the "errors" table) a save is refused with, or none. Every check runs; the
 * last one that fails wins, so the bio's message shows over the e-mail's over the user name's.
 */
export function profileValidationKey(values: ProfileFormValues): string | undefined {
  let key: string | undefined;
  if (!values.username.trim()) {
    key = 'username.required';
  } else {
    key = ruleMessageKey(UsernameSchema, values.username) ?? key;
  }
  if (!values.email.trim()) {
    key = 'email.required';
  } else if (!EmailSchema.safeParse(values.email).success) {
    key = 'email.invalid';
  }
  return ruleMessageKey(BioSchema, values.bio) ?? key;
}

/**
 * The whole profile as PUT /users takes it: the form's fields and choices over the user as held.
 * The full name and bio go as texts even when empty; a field without a value is left out.
 */
export function profileEditBody(
  user: SessionUser,
  values: ProfileFormValues,
  choices: ProfileChoices,
): Record<string, unknown> {
  return userUpdateBody(user, {
    username: values.username,
    full_name: values.fullName,
    email: values.email,
    bio: values.bio,
    country_code: choices.country?.code ?? undefined,
    fishing_methods: choices.fishingMethods.map((method) => method.id),
    cover_photo: choices.coverPhoto,
    profile_picture: choices.profilePicture,
  });
}

/** Whether leaving would lose anything: a field, a choice or a picture differs from the user's. */
export function hasUnsavedChanges(
  user: SessionUser,
  values: ProfileFormValues,
  choices: ProfileChoices,
): boolean {
  const held = initialFormValues(user);
  const heldChoices = initialChoices(user);
  return (
    values.username !== held.username ||
    values.email !== held.email ||
    values.fullName !== held.fullName ||
    values.bio !== held.bio ||
    (choices.profilePicture ?? '') !== (heldChoices.profilePicture ?? '') ||
    (choices.coverPhoto ?? '') !== (heldChoices.coverPhoto ?? '') ||
    (choices.country?.code ?? undefined) !== (heldChoices.country?.code ?? undefined) ||
    // Same entries with the same fields in the same order; a reordering is a change.
    JSON.stringify(choices.fishingMethods) !== JSON.stringify(heldChoices.fishingMethods)
  );
}

type Translate = (key: string, options?: Record<string, unknown>) => string;

/** "Fly fishing", or "Fly fishing and 2 more"; nothing for no methods. */
export function fishingMethodsSummary(methods: readonly FishingMethod[], t: Translate): string {
  if (methods.length === 0) {
    return '';
  }
  const first = t(methods[0].name, { ns: 'fishingMethods' });
  return methods.length === 1
    ? first
    : t('editProfile.fishingMethodsTitle', { fishingMethod: first, count: methods.length - 1 });
}

/** The deletion page's report: the JSON {"deleted": true}, and nothing else, counts. */
export function reportsAccountDeleted(data: unknown): boolean {
  if (typeof data !== 'string') {
    return false;
  }
  try {
    const message: unknown = JSON.parse(data);
    return isRecord(message) && message.deleted === true;
  } catch {
    return false;
  }
}
