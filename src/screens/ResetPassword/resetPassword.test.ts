/*
 * Checks when a reset may be requested and which body a text turns into, then holds that body
 * against the request schema.
 */
import { ForgotPasswordSchema } from '../../schemas';
import { canRequestReset, forgotPasswordBody } from './resetPassword';

// Two blanks are allowed, because the length is taken before any trimming.
it.each([
  ['', false],
  ['a', false],
  ['  ', true],
  ['jo', true],
])('%p allows a request: %p', (text, allowed) => {
  expect(canRequestReset(text)).toBe(allowed);
});

// In the last row trimming leaves nothing and there is no "@", so the body is an empty user name.
it.each([
  ['jon@example.invalid', { email: 'jon@example.invalid' }],
  ['  jon@example.invalid ', { email: 'jon@example.invalid' }],
  ['jon_angler', { username: 'jon_angler' }],
  [' jon_angler  ', { username: 'jon_angler' }],
  ['  ', { username: '' }],
])('%p is sent as %p', (text, body) => {
  expect(forgotPasswordBody(text)).toEqual(body);
});

it('sends bodies the server accepts for real names', () => {
  expect(ForgotPasswordSchema.safeParse(forgotPasswordBody(' jon@example.invalid ')).success).toBe(
    true,
  );
  expect(ForgotPasswordSchema.safeParse(forgotPasswordBody('jon_angler')).success).toBe(true);
});
