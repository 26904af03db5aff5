import { isRecord, textOf } from '../../api/readRecord';
import type { SessionUser } from '../../api/types';
import { countryOf } from '../CountryList/countryRows';
import { UsernameSchema } from '../../schemas';
import { heldProfileFields } from '../PrivacySettings/privacySave';
import type { PutUserBody } from '../../schemas';
import { errorText, ruleMessage } from './accountMessages';
import type { FieldMessages } from './loginForm';

export interface FinishSignupValues {
  username: string;
  fullName: string;
}

/** A country as the finish view holds it: the account's own, or one picked in the list. */
export interface ChosenCountry {
  code?: string | null;
  name: string;
  id?: number;
  dial_code?: string | null;
}

// The sign-up answer's own record: a name that is no text counts as none.
const usernameOf = (user: SessionUser) => textOf(user.username) ?? '';
const fullNameOf = (user: SessionUser) => textOf(user.full_name) ?? '';

export const initialFinishValues = (user: SessionUser): FinishSignupValues => ({
  username: usernameOf(user),
  fullName: fullNameOf(user),
});

/** The account's country when it has a usable one (a text name). */
export const initialCountry = (user: SessionUser): ChosenCountry | undefined =>
  countryOf(user.country);

export function validateFinish(values: FinishSignupValues): FieldMessages<FinishSignupValues> {
  if (!values.username.trim()) {
    return { username: errorText('username.required') };
  }
  const message = ruleMessage(UsernameSchema, values.username);
  return message ? { username: message } : {};
}

const codeOf = (country: unknown) =>
  (isRecord(country) ? textOf(country.code) : undefined) || undefined;

export function hasChanged(
  values: FinishSignupValues,
  country: ChosenCountry | undefined,
  user: SessionUser,
): boolean {
  return (
    values.username !== usernameOf(user) ||
    values.fullName !== fullNameOf(user) ||
    codeOf(country) !== codeOf(user.country)
  );
}

/**
 * The profile update: the two names as typed, the chosen country's code (left out once the
 * country is cleared) and the account's other fields as stored, each only when of its type.
 * Fields the account has no value for are left out, since the server's rules take no null for
 * them.
 */
export function finishSignupBody(
  values: FinishSignupValues,
  country: ChosenCountry | undefined,
  user: SessionUser,
): PutUserBody {
  const code = codeOf(country);
  return {
    ...heldProfileFields(user),
    username: values.username,
    full_name: values.fullName,
    ...(code ? { country_code: code } : {}),
  } as PutUserBody;
}
