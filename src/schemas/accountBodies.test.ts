import type { z } from 'zod';
import {
  AppleLoginSchema,
  AppleSignupSchema,
  ChangePasswordSchema,
  FBLoginSchema,
  FBSignupSchema,
  ForgotPasswordSchema,
  GoogleLoginSchema,
  GoogleSignupSchema,
  LogoutSchema,
  OVXLoginSchema,
  OVXSignupSchema,
  PostUserSchema,
  PutEmailSettingsSchema,
  PutNotificationSettingSchema,
  PutUserCountrySchema,
  PutUserRelationshipSchema,
  PutUserSchema,
  PutUserUnitsSchema,
  RefreshAccessTokenSchema,
  RegisterNotificationsSchema,
  UserVerificationSchema,
  UserVerificationValidationSchema,
} from './index';

const issuesOf = (schema: z.ZodType, value: unknown) => {
  const result = schema.safeParse(value);
  return result.success
    ? []
    : result.error.issues.map(({ path, message }) => ({ path: path.join('.'), message }));
};
const passes = (schema: z.ZodType, value: unknown) => schema.safeParse(value).success;
const TOKEN = 'a'.repeat(32);

describe('password sign-in and sign-up', () => {
  it('uses one schema for both', () => {
    expect(OVXSignupSchema).toBe(OVXLoginSchema);
  });

  it.each([
    ['only a password', { password: 'secret1' }, true],
    ['a user name and a password', { username: 'fly_fisher', password: 'secret1' }, true],
    ['an address and a password', { email: 'a@example.com', password: 'secret1' }, true],
    ['no password', { username: 'fly_fisher' }, false],
    ['an extra key', { password: 'secret1', remember: true }, false],
  ])('%s passes: %s', (_, body, expected) => {
    expect(passes(OVXLoginSchema, body)).toBe(expected);
  });

  it('gives the keys of the shared rules', () => {
    expect(issuesOf(OVXLoginSchema, { password: 'short' })[0]).toEqual({
      path: 'password',
      message: 'password.minLength',
    });
    expect(
      issuesOf(OVXLoginSchema, { username: 'a..b', email: 'nope', password: 'secret1' }),
    ).toEqual([
      { path: 'username', message: 'username.invalid' },
      { path: 'email', message: 'email.invalid' },
    ]);
  });
});

describe('provider bodies', () => {
  it.each([
    ['AppleSignupSchema without username', AppleSignupSchema, { identity_token: 't' }, true],
    [
      'AppleSignupSchema with username',
      AppleSignupSchema,
      { identity_token: 't', username: 'ab' },
      true,
    ],
    [
      'AppleSignupSchema with a bad username',
      AppleSignupSchema,
      { identity_token: 't', username: '.ab' },
      false,
    ],
    [
      'AppleLoginSchema with username',
      AppleLoginSchema,
      { identity_token: 't', username: 'ab' },
      false,
    ],
    [
      'AppleLoginSchema with user_identifier',
      AppleLoginSchema,
      { identity_token: 't', user_identifier: 'u' },
      true,
    ],
    ['AppleLoginSchema with an empty token', AppleLoginSchema, { identity_token: '' }, false],
    ['GoogleLoginSchema', GoogleLoginSchema, { identity_token: 't' }, true],
    [
      'GoogleSignupSchema with an extra key',
      GoogleSignupSchema,
      { identity_token: 't', x: 1 },
      false,
    ],
    ['FBLoginSchema', FBLoginSchema, { facebook_access_token: 't' }, true],
    [
      'FBSignupSchema without email',
      FBSignupSchema,
      { facebook_access_token: 't', username: 'ab' },
      false,
    ],
    [
      'FBSignupSchema complete',
      FBSignupSchema,
      { facebook_access_token: 't', username: 'ab', email: 'a@example.com' },
      true,
    ],
  ])('%s passes: %s', (_, schema, body, expected) => {
    expect(passes(schema, body)).toBe(expected);
  });
});

describe('tokens', () => {
  it.each([
    ['RefreshAccessTokenSchema', RefreshAccessTokenSchema],
    ['LogoutSchema', LogoutSchema],
  ])('%s takes exactly 32 characters', (_, schema) => {
    expect(passes(schema, { refresh_token: TOKEN })).toBe(true);
    expect(passes(schema, { refresh_token: TOKEN.slice(1) })).toBe(false);
    expect(passes(schema, { refresh_token: `${TOKEN}a` })).toBe(false);
    expect(passes(schema, {})).toBe(false);
  });

  it.each([
    [{ deviceToken: 'device' }, true],
    [{ deviceToken: '' }, false],
    [{ deviceToken: 'a'.repeat(1001) }, false],
    [{ device_token: 'device' }, false],
  ])('RegisterNotificationsSchema with %j passes: %s', (body, expected) => {
    expect(passes(RegisterNotificationsSchema, body)).toBe(expected);
  });
});

describe('PostUserSchema', () => {
  const user = { password: 'secret1', email: 'a@example.com' };

  it.each([
    ['letters joined by an underscore', { username: 'fly_fisher' }, true],
    ['no user name', {}, true],
    ['a full name of 100 characters', { full_name: 'a'.repeat(100) }, true],
    ['a user name of one letter', { username: 'a' }, false],
    ['a user name with a line break', { username: 'angler\nfisher' }, false],
    ['a user name ending in a dot', { username: 'angler.' }, false],
    ['an extra key', { country: 'IS' }, false],
  ])('%s passes: %s', (_, change, expected) => {
    expect(passes(PostUserSchema, { ...user, ...change })).toBe(expected);
  });

  it('needs an e-mail address', () => {
    expect(issuesOf(PostUserSchema, { password: 'secret1' }).map(({ path }) => path)).toEqual([
      'email',
    ]);
  });

  it('keeps the password keys but not the user-name and e-mail keys', () => {
    const issues = issuesOf(PostUserSchema, { password: 'short', username: 'a', email: 'nope' });
    expect(issues.map(({ path }) => path)).toEqual(['password', 'username', 'email']);
    expect(issues[0].message).toBe('password.minLength');
    expect(issues[1].message).not.toMatch(/^username\./);
    expect(issues[2].message).not.toMatch(/^email\./);
  });

  it.each([
    ['fails the pattern', 'a..b', 1],
    ['fails the pattern and the length', `angler\n${'a'.repeat(100)}`, 2],
  ])('gives library messages for a user name that %s', (_, username, count) => {
    const issues = issuesOf(PostUserSchema, { ...user, username });
    expect(issues).toHaveLength(count);
    for (const issue of issues) {
      expect(issue.path).toBe('username');
      expect(issue.message).not.toMatch(/^username\./);
    }
  });
});

describe('PutUserSchema', () => {
  const user = { username: 'fly_fisher', email: 'a@example.com' };

  it.each([
    ['the two required fields', {}, true],
    [
      'a full profile',
      {
        full_name: 'Fly Fisher',
        geo_location: { latitude: 64.1, longitude: -21.9 },
        bio: '',
        profile_picture: 'https://media/p.jpg',
        cover_photo: '',
        private: true,
        fishing_methods: [1, 3],
        country_code: 'IS',
        birthday: '1990-04-01T00:00:00.000Z',
        gender: 'FEMALE',
      },
      true,
    ],
    ['a null bio', { bio: null }, false],
    ['a three-letter country code', { country_code: 'ISL' }, false],
    ['a one-letter country code', { country_code: 'I' }, false],
    ['fishing method 0', { fishing_methods: [0] }, false],
    ['gender in lower case', { gender: 'male' }, false],
    ['a picture address of 1001 characters', { profile_picture: 'a'.repeat(1001) }, false],
    ['an undeclared key', { units: {} }, false],
  ])('%s passes: %s', (_, change, expected) => {
    expect(passes(PutUserSchema, { ...user, ...change })).toBe(expected);
  });

  it.each([['username'], ['email']])('fails without %s', (key) => {
    const { [key as keyof typeof user]: _left, ...rest } = user;
    expect(issuesOf(PutUserSchema, rest).map(({ path }) => path)).toEqual([key]);
  });

  it('leaves gender absent when the body has none', () => {
    expect(PutUserSchema.parse(user)).toEqual(user);
  });

  it('reports the user name first, with the keys of the shared rules', () => {
    expect(issuesOf(PutUserSchema, { username: 'a', email: 'nope', bio: 'b'.repeat(201) })).toEqual(
      [
        { path: 'username', message: 'username.minLength' },
        { path: 'email', message: 'email.invalid' },
        { path: 'bio', message: 'bio.maxLength' },
      ],
    );
  });

  it.each([
    ['1990-04-01T08:30:00', true],
    ['1990-04-01T08:30:00Z', true],
    ['1990-04-01T08:30:00+05:30', true],
    ['1990-04-01T08:30:00-11:00', true],
    ['1990-04-01T08:30:00.5', true],
    ['1990-04-01T08:30:00.123456Z', true],
    ['12345-04-01T08:30:00Z', true],
    ['-0044-03-15T12:00:00Z', true],
    ['1990-02-31T08:30:00Z', true],
    ['01990-04-01T08:30:00Z', false],
    ['1990-04-01', false],
    ['1990-04-01T24:00:00', false],
    ['1990-13-01T08:30:00', false],
    ['1990-04-00T08:30:00', false],
    ['1990-04-01T08:30:00,5', false],
    ['1990-04-01t08:30:00', false],
    ['1990-04-01T08:30:00z', false],
    ['1990-04-01T08:30:00+24:00', false],
    ['1990-04-01T08:30:00Z\n', false],
  ])('birthday %j passes: %s', (birthday, expected) => {
    expect(passes(PutUserSchema, { ...user, birthday })).toBe(expected);
  });
});

describe('user settings', () => {
  const units = { length: 'CM', weight: 'KG', temperature: 'CELSIUS' };

  it.each([
    ['every unit', units, true],
    ['imperial units', { length: 'INCHES', weight: 'LBS', temperature: 'FAHRENHEIT' }, true],
    ['no temperature', { length: 'CM', weight: 'KG' }, false],
    ['"cm" in lower case', { ...units, length: 'cm' }, false],
  ])('PutUserUnitsSchema with %s passes: %s', (_, body, expected) => {
    expect(passes(PutUserUnitsSchema, body)).toBe(expected);
  });

  it.each([
    ['PutUserCountrySchema', PutUserCountrySchema, { code: 'IS' }, true],
    ['PutUserCountrySchema', PutUserCountrySchema, { code: 'ISL' }, false],
    ['PutUserCountrySchema', PutUserCountrySchema, { code: 'I' }, false],
    ['PutEmailSettingsSchema', PutEmailSettingsSchema, { allowed: false }, true],
    ['PutEmailSettingsSchema', PutEmailSettingsSchema, { allowed: 'false' }, false],
    ['PutNotificationSettingSchema', PutNotificationSettingSchema, { status: 'FOLLOWING' }, true],
    ['PutNotificationSettingSchema', PutNotificationSettingSchema, { status: 'ON' }, false],
    ['PutUserRelationshipSchema', PutUserRelationshipSchema, { action: 'IGNORE' }, true],
    ['PutUserRelationshipSchema', PutUserRelationshipSchema, { action: 'follow' }, false],
  ])('%s with %j passes: %s', (_, schema, body, expected) => {
    expect(passes(schema, body)).toBe(expected);
  });
});

describe('passwords', () => {
  it('checks both passwords of a change, each under its own path', () => {
    expect(
      issuesOf(ChangePasswordSchema, { old_password: 'short', new_password: 'a'.repeat(51) }),
    ).toEqual([
      { path: 'old_password', message: 'password.minLength' },
      { path: 'new_password', message: 'password.maxLength' },
    ]);
    expect(passes(ChangePasswordSchema, { old_password: 'secret1', new_password: 'secret2' })).toBe(
      true,
    );
  });

  it.each([
    [{ email: 'a@example.com' }, true],
    [{ username: 'fly_fisher' }, true],
    [{}, true],
    [{ username: 'a' }, false],
    [{ login: 'fly_fisher' }, false],
  ])('ForgotPasswordSchema with %j passes: %s', (body, expected) => {
    expect(passes(ForgotPasswordSchema, body)).toBe(expected);
  });
});

describe('phone verification', () => {
  it.each([
    ['5551234', []],
    ['12', []],
    ['1', ['too_small']],
    ['+3545551234', ['invalid_format']],
    ['', ['too_small']],
    ['+', ['invalid_format', 'too_small']],
    ['1'.repeat(101), ['too_big']],
  ])('phone number %j gives %j, the digits checked before the length', (phone_number, codes) => {
    const result = UserVerificationSchema.safeParse({ phone_number, country_id: 1 });
    expect(result.error?.issues.map(({ code }) => code) ?? []).toEqual(codes);
  });

  it('needs a country of at least 1', () => {
    expect(passes(UserVerificationSchema, { phone_number: '5551234', country_id: 0 })).toBe(false);
    expect(passes(UserVerificationSchema, { phone_number: '5551234' })).toBe(false);
  });

  it.each([
    ['1234', true],
    [1234, false],
    ['123', false],
    ['12345', false],
  ])('validation code %j passes: %s', (code, expected) => {
    expect(passes(UserVerificationValidationSchema, { code })).toBe(expected);
  });
});
