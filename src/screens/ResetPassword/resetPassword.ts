import type { ForgotPasswordBody } from '../../schemas';

/** "continue" waits for two characters, blanks included. */
const MIN_RESET_TEXT_LENGTH = 2;

export const canRequestReset = (text: string): boolean => text.length >= MIN_RESET_TEXT_LENGTH;

/** `email` when the text holds "@" anywhere, else `username`; the value trimmed. */
export function forgotPasswordBody(text: string): ForgotPasswordBody {
  const value = text.trim();
  return text.includes('@') ? { email: value } : { username: value };
}
