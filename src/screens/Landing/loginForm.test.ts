import { OVXLoginSchema } from '../../schemas';
import { loginBody, validateLogin, withoutWhitespace } from './loginForm';

const en = {
  usernameRequired: 'Username is required',
  usernameInvalid: expect.stringMatching(/^Username must start with a letter/),
  emailInvalid: 'Email is invalid',
  passwordRequired: 'Please enter a password',
  passwordShort: 'Password must be at least 6 characters long',
  passwordLong: 'Password cannot be more than 50 characters long',
};

describe('validateLogin', () => {
  it.each([
    ['', 'secret1', { loginName: en.usernameRequired }],
    ['   ', 'secret1', { loginName: en.usernameRequired }],
    ['fly_fisher', 'secret1', {}],
    ['fly-fisher', 'secret1', { loginName: en.usernameInvalid }],
    ['jon@example.invalid', 'secret1', {}],
    ['jon@', 'secret1', { loginName: en.emailInvalid }],
    // A blank after an address has already become "_" when it is checked.
    ['jon@example.invalid_', 'secret1', { loginName: en.emailInvalid }],
    ['fly_fisher', '', { password: en.passwordRequired }],
    ['fly_fisher', '   ', { password: en.passwordRequired }],
    ['fly_fisher', 'abcde', { password: en.passwordShort }],
    ['fly_fisher', 'x'.repeat(51), { password: en.passwordLong }],
    ['', '', { loginName: en.usernameRequired, password: en.passwordRequired }],
  ])('%p with password %p gives %p', (loginName, password, messages) => {
    expect(validateLogin({ loginName, password })).toEqual(messages);
  });

  it('checks the password as typed, blanks included', () => {
    expect(validateLogin({ loginName: 'fly_fisher', password: ' abcd ' })).toEqual({});
  });
});

describe('loginBody', () => {
  it.each([
    ['fly_fisher', 'secret1', { username: 'fly_fisher', password: 'secret1' }],
    ['jon@example.invalid', 'secret1', { email: 'jon@example.invalid', password: 'secret1' }],
    [' jon@example.invalid ', '  secret1 ', { email: 'jon@example.invalid', password: 'secret1' }],
  ])('%p / %p is sent as %p', (loginName, password, body) => {
    expect(loginBody({ loginName, password })).toEqual(body);
    expect(OVXLoginSchema.safeParse(body).success).toBe(true);
  });
});

it.each([
  ['fly fisher', 'fly_fisher'],
  ['a\tb\nc', 'a_b_c'],
  ['no_blank', 'no_blank'],
])('withoutWhitespace(%p) is %p', (typed, stored) => {
  expect(withoutWhitespace(typed)).toBe(stored);
});
