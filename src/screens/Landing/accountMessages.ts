import type { z } from 'zod';
import { getErrorCode, isRequestFailure } from '../../api/errors';
import i18n from '../../locales/i18n';

type Translate = (key: string, options?: Record<string, unknown>) => string;

// Keys come from the field rules and the server codes at run time, so they are looked up untyped.
const translate = i18n.t.bind(i18n) as unknown as Translate;

/** A text of the "errors" table, with its interpolation values. */
export function errorText(key: string, values?: Record<string, unknown>): string {
  return translate(key, { ns: 'errors', ...values });
}

/** A text of the "common" table. */
export function commonText(key: string, values?: Record<string, unknown>): string {
  return translate(key, { ns: 'common', ...values });
}

/** The message key of the first issue a field rule finds, "unspecific" when it names none. */
export function ruleMessageKey(schema: z.ZodType, value: unknown): string | undefined {
  const result = schema.safeParse(value);
  if (result.success) {
    return undefined;
  }
  return result.error.issues[0]?.message || 'unspecific';
}

/** The translated message of a field rule's first issue. */
export function ruleMessage(schema: z.ZodType, value: unknown): string | undefined {
  const key = ruleMessageKey(schema, value);
  return key === undefined ? undefined : errorText(key);
}

/** Messages of a failed form request by `meta.code`; `other` takes any further code. */
export interface CodeMessages {
  codes: Readonly<Record<number, string>>;
  other: string;
}

export const loginCodeMessages: CodeMessages = {
  codes: { 40402: 'auth.userNotFound', 40106: 'auth.invalidPasswordEmailCombination' },
  other: 'auth.errorLoggingInWithCode',
};

export const signupCodeMessages: CodeMessages = {
  codes: { 40902: 'email.alreadyRegistered' },
  other: 'auth.errorSigningUpWithCode',
};

/**
 * The message of a failed request that carries the server's envelope; undefined when the failure
 * has no answer or its answer no `meta` (the form then shows nothing).
 */
export function codeMessage(error: unknown, messages: CodeMessages): string | undefined {
  const code = getErrorCode(error);
  if (code === undefined) {
    return undefined;
  }
  const key = messages.codes[code];
  return key ? errorText(key) : errorText(messages.other, { code });
}

/**
 * The message of a failure that carries no code: a request that got no usable answer (no
 * connection, no envelope) shows "unspecific"; any other failure the form's general message.
 */
export function failureText(error: unknown, generalKey: string): string {
  return errorText(isRequestFailure(error) ? 'unspecific' : generalKey);
}
