import { OVXSignupSchema } from '../../schemas';
import { passwordsMatch, signupBody, validateSignup } from './signupForm';

const values = (email: string, password: string, confirmPassword: string) => ({
  email,
  password,
  confirmPassword,
});

describe('validateSignup', () => {
  it.each([
    [values('', '', ''), { email: 'Please enter your email' }],
    // Only the e-mail message until the address passes.
    [values('not-an-address', '', ''), { email: 'Email is invalid' }],
    [values('new@example.invalid ', 'secret1', 'secret1'), { email: 'Email is invalid' }],
    [values('new@example.invalid', '', ''), { password: 'Please enter a password' }],
    [
      values('new@example.invalid', 'abc', ''),
      { password: 'Password must be at least 6 characters long' },
    ],
    [
      values('new@example.invalid', 'secret1', ''),
      { confirmPassword: 'Please confirm your password' },
    ],
    [
      values('new@example.invalid', 'secret1', '   '),
      { confirmPassword: 'Please confirm your password' },
    ],
    [values('new@example.invalid', 'secret1', 'secret2'), {}],
    [values('new@example.invalid', 'secret1', 'secret1'), {}],
  ])('%p gives %p', (form, messages) => {
    expect(validateSignup(form)).toEqual(messages);
  });

  it('checks the password as it will be sent, so five characters and a blank do not pass', () => {
    expect(validateSignup(values('new@example.invalid', 'abcde ', 'abcde '))).toEqual({
      password: 'Password must be at least 6 characters long',
    });
  });
});

describe('passwordsMatch', () => {
  it.each([
    ['secret1', 'secret1', true],
    ['secret1', 'secret2', false],
    ['Secret1', 'secret1', false],
    // Both are compared as sent.
    ['secret1 ', 'secret1', true],
  ])('%p and %p match: %p', (password, confirmPassword, match) => {
    expect(passwordsMatch(values('a@b.is', password, confirmPassword))).toBe(match);
  });
});

it('sends the address and the password trimmed, never the confirmation', () => {
  const body = signupBody(values(' new@example.invalid ', ' secret1 ', 'other'));
  expect(body).toEqual({ email: 'new@example.invalid', password: 'secret1' });
  expect(OVXSignupSchema.safeParse(body).success).toBe(true);
});
