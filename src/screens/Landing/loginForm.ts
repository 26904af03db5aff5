import { EmailSchema, PasswordType, UsernameSchema } from '../../schemas';
import type { OVXLoginBody } from '../../schemas';
import { errorText, ruleMessage } from './accountMessages';

export interface LoginValues {
  loginName: string;
  password: string;
}

export type FieldMessages<V> = Partial<Record<keyof V, string>>;

export const initialLoginValues: LoginValues = { loginName: '', password: '' };

/** A user name never holds whitespace: every blank typed becomes "_". */
export const withoutWhitespace = (text: string): string => text.replace(/\s/g, '_');

const isEmailLogin = (loginName: string) => loginName.includes('@');

export function validateLogin(values: LoginValues): FieldMessages<LoginValues> {
  const messages: FieldMessages<LoginValues> = {};
  const loginName = values.loginName.trim();
  if (!loginName) {
    messages.loginName = errorText('username.required');
  } else {
    const message = ruleMessage(
      isEmailLogin(values.loginName) ? EmailSchema : UsernameSchema,
      values.loginName,
    );
    if (message) {
      messages.loginName = message;
    }
  }
  if (!values.password.trim()) {
    messages.password = errorText('password.required');
  } else {
    const message = ruleMessage(PasswordType, values.password);
    if (message) {
      messages.password = message;
    }
  }
  return messages;
}

/** The password sign-in: `email` when the name holds "@", else `username`; both trimmed. */
export function loginBody(values: LoginValues): OVXLoginBody {
  const loginName = values.loginName.trim();
  const password = values.password.trim();
  return isEmailLogin(values.loginName)
    ? { email: loginName, password }
    : { username: loginName, password };
}
