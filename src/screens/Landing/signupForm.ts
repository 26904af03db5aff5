import { EmailSchema, PasswordType } from '../../schemas';
import type { OVXSignupBody } from '../../schemas';
import { errorText, ruleMessage } from './accountMessages';
import type { FieldMessages } from './loginForm';

export interface SignupValues {
  email: string;
  password: string;
  confirmPassword: string;
}

export const initialSignupValues: SignupValues = { email: '', password: '', confirmPassword: '' };

/**
 * The password is checked as it will be sent, trimmed: "abcde " must not pass the six-character
 * rule and then reach the server as five characters.
 */
export function validateSignup(values: SignupValues): FieldMessages<SignupValues> {
  if (!values.email.trim()) {
    return { email: errorText('email.required') };
  }
  // The address as typed: a trailing blank fails the rule rather than being trimmed away.
  const emailMessage = ruleMessage(EmailSchema, values.email);
  if (emailMessage) {
    return { email: emailMessage };
  }
  const password = values.password.trim();
  if (!password) {
    return { password: errorText('password.required') };
  }
  const passwordMessage = ruleMessage(PasswordType, password);
  if (passwordMessage) {
    return { password: passwordMessage };
  }
  if (!values.confirmPassword.trim()) {
    return { confirmPassword: errorText('confirmPassword.required') };
  }
  return {};
}

/** Compared as sent, so a blank around either one does not decide the match. */
export const passwordsMatch = (values: SignupValues): boolean =>
  values.password.trim() === values.confirmPassword.trim();

/** The confirmation is never sent. */
export function signupBody(values: SignupValues): OVXSignupBody {
  return { email: values.email.trim(), password: values.password.trim() };
}
