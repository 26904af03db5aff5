/*
 * Checks the rules for single values and small objects that larger schemas share, such as names,
 * passwords, pictures, positions and payment data. Tables place values right at a limit and just
 * past it, so a limit moved by one breaks a row. Where the message is a key such as
 * username.invalid, the tests compare the messages and their order; elsewhere they ask only
 * whether the value passes. Lengths are counted in UTF-16 units, which the emoji rows make
 * visible.
 */
import type { z } from 'zod';
import {
  AddressSchema,
  BioSchema,
  CardDetailsSchema,
  CoordinateSchema,
  EmailSchema,
  GenderSchema,
  IDObjectSchema,
  ImageSchema,
  MAX_USERNAME_LENGTH,
  NumberListSchema,
  PasswordSchema,
  PasswordType,
  PaymentDetailsSchema,
  PrivacySchema,
  RefreshTokenSchema,
  TimestampOrDatetimeForm,
  USERNAME_REGEX,
  UsernameSchema,
} from './index';

/**
 * The messages keep the order in which the checks ran, and an empty array means that the value
 * passed.
 */
const messages = (schema: z.ZodType, value: unknown) => {
  const result = schema.safeParse(value);
  return result.success ? [] : result.error.issues.map((issue) => issue.message);
};
const passes = (schema: z.ZodType, value: unknown) => schema.safeParse(value).success;

/**
 * Builds plain text of an exact length, so the limits can be read from the number in a row.
 */
const word = (length: number) => 'a'.repeat(length);
// An emoji outside the Basic Multilingual Plane: one code point, two UTF-16 units.
const EMOJI = '\u{1F41F}';

describe('UsernameSchema', () => {
  it.each([
    ['ab'],
    ['_angler'],
    ['9lives'],
    ['fly.fisher'],
    ['fly_fisher_'],
    ['AbC'],
    [word(30)],
    [`${word(28)}.a`],
  ])('accepts %j', (value) => {
    // The last two rows both have 30 characters, the longest name the pattern takes: 28 letters, a
    // dot and one more letter make 30.
    expect(messages(UsernameSchema, value)).toEqual([]);
  });

  it.each([
    ['a', ['username.minLength']],
    ['', ['username.invalid', 'username.minLength']],
    ['.ab', ['username.invalid']],
    ['a..b', ['username.invalid']],
    ['ab.', ['username.invalid']],
    ['ab ', ['username.invalid']],
    ['-ab', ['username.invalid']],
    ['jón', ['username.invalid']],
    [word(31), ['username.invalid']],
    [word(101), ['username.invalid', 'username.maxLength']],
  ])('rejects %j with %j in check order', (value, expected) => {
    // A failed pattern does not stop the length checks, so an empty name gives both messages,
    // pattern first. At 31 characters only the pattern objects; at 101 the separate maximum of 100
    // joins in.
    expect(messages(UsernameSchema, value)).toEqual(expected);
  });

  it.each([
    ['a valid line and a second line', 'angler\nanything at all'],
    ['a second valid line', 'angler\nfisher'],
    ['a carriage return', 'angler\rfisher'],
    ['a line separator', 'angler\u2028fisher'],
    ['a trailing line feed', 'angler\n'],
    ['a leading line feed', '\nangler'],
    ['a long value whose first line is valid', `angler\n${word(100)}`],
  ])('takes the whole value as one name: %s fails the pattern', (_, value) => {
    // Line breaks are the risk here: a pattern that matched line by line would accept a value
    // because one of its lines is valid. Only the first message is compared, since the long row
    // has 107 characters and exceeds the maximum as well.
    expect(messages(UsernameSchema, value)[0]).toBe('username.invalid');
  });

  it('gives the same answer every time a value is checked', () => {
    // A regular expression with a global or sticky flag remembers where its last match ended.
    // After matching the 10 characters of 'fly.fisher' it would start the next test at 10 and
    // fail, so repeating the check reveals such a flag.
    for (let round = 0; round < 3; round += 1) {
      expect(passes(UsernameSchema, 'fly.fisher')).toBe(true);
      expect(USERNAME_REGEX.test('fly.fisher')).toBe(true);
    }
    // Two different names of equal length in a row would fail on the second for the same reason.
    expect(passes(UsernameSchema, 'angler')).toBe(true);
    expect(passes(UsernameSchema, 'fisher')).toBe(true);
  });

  it('reports the failure with its path, code and message', () => {
    const result = UsernameSchema.safeParse('a');
    expect(result.success).toBe(false);
    // Callers can rely on the code as well as the message: a custom message leaves too_small in
    // place, and the path is empty because the value is checked on its own.
    expect(result.error?.issues[0]).toMatchObject({
      path: [],
      code: 'too_small',
      message: 'username.minLength',
    });
  });

  it('does not throw on a value of the wrong kind', () => {
    expect(() => UsernameSchema.safeParse(42)).not.toThrow();
    // A value of the wrong type gives one issue; the pattern and length checks do not add theirs.
    expect(UsernameSchema.safeParse(42).error?.issues).toHaveLength(1);
  });

  it('bounds the whole value at the maximum user-name length', () => {
    // This is the limit of the separate length check, not the 30 characters that the pattern
    // allows.
    expect(MAX_USERNAME_LENGTH).toBe(100);
  });
});

describe('EmailSchema', () => {
  // With the @ sign this part takes 65 characters, which is why the rows subtract 65 from the
  // wanted total.
  const local = word(64);
  // The ending .com takes 4 characters, so a domain of 189 gets 185 letters and the whole address
  // comes to 254.
  const domainOfLength = (length: number) => `${word(length - 4)}.com`;

  it.each([
    ['angler@example.com', []],
    ['not an address', ['email.invalid']],
    ['angler@example.com ', ['email.invalid']],
    [`${word(300)}@`, ['email.invalid', 'email.maxLength']],
    [`${local}@${domainOfLength(254 - 65)}`, []],
    [`${local}@${domainOfLength(255 - 65)}`, ['email.maxLength']],
  ])('%j gives %j', (value, expected) => {
    // An address of 254 characters passes and one of 255 fails on length alone. The trailing space
    // shows that the value is not trimmed before the check.
    expect(messages(EmailSchema, value)).toEqual(expected);
  });
});

describe('PasswordType', () => {
  it.each([
    [word(5), ['password.minLength']],
    [word(6), []],
    [word(50), []],
    [word(51), ['password.maxLength']],
    ['      ', []],
    [EMOJI.repeat(3), []],
    [EMOJI.repeat(25) + 'a', ['password.maxLength']],
  ])('%j gives %j', (value, expected) => {
    // Three emoji count as 6 and reach the minimum; 25 of them plus a letter make 51 and exceed
    // the maximum of 50. Six spaces pass, so blanks are neither trimmed nor refused.
    expect(messages(PasswordType, value)).toEqual(expected);
  });

  it('is the password of PasswordSchema, which drops undeclared keys', () => {
    // The same message key from inside the object shows that the field uses the rule tested above.
    expect(messages(PasswordSchema, { password: word(5) })).toEqual(['password.minLength']);
    expect(PasswordSchema.parse({ password: word(6), extra: 1 })).toEqual({ password: word(6) });
  });
});

describe('BioSchema', () => {
  it.each([
    ['', []],
    [word(200), []],
    [word(201), ['bio.maxLength']],
    [EMOJI.repeat(100), []],
    [EMOJI.repeat(100) + 'a', ['bio.maxLength']],
    [word(199) + EMOJI, ['bio.maxLength']],
  ])('%j gives %j', (value, expected) => {
    // An emoji takes two of the 200 units: 100 of them fit exactly, while 199 letters and one
    // emoji make 201.
    expect(messages(BioSchema, value)).toEqual(expected);
  });
});

describe('ImageSchema', () => {
  // Width and height sit exactly on their limits, the smallest width and the greatest height, so
  // changing either by one in the wrong direction must fail.
  const image = { url: 'https://cdn/x.jpg', width: 40, height: 15000 };

  it.each([
    ['40 by 15000', image, true],
    ['a url of 9 characters', { ...image, url: word(9) }, false],
    ['a url of 10 characters', { ...image, url: word(10) }, true],
    ['a url of 256 characters', { ...image, url: word(256) }, false],
    ['a width of 39', { ...image, width: 39 }, false],
    ['a width of 40.5', { ...image, width: 40.5 }, false],
    ['a height of 15001', { ...image, height: 15001 }, false],
    ['an extra key', { ...image, format: 'jpg' }, false],
    ['no height', { url: image.url, width: 40 }, false],
  ])('%s: %s', (_, value, expected) => {
    // The missing height shows that both dimensions are required, and 40.5 that they must be
    // whole.
    expect(passes(ImageSchema, value)).toBe(expected);
  });

  it('names the undeclared keys in one issue', () => {
    const issues = ImageSchema.safeParse({ ...image, a: 1, b: 2 }).error?.issues;
    // Strict objects collect all undeclared keys in one issue, so counting issues does not count
    // the keys.
    expect(issues).toHaveLength(1);
    expect(issues?.[0]).toMatchObject({ code: 'unrecognized_keys', keys: ['a', 'b'] });
  });
});

describe('CoordinateSchema', () => {
  it.each([
    [{ latitude: 90, longitude: -180 }, true],
    [{ latitude: -90, longitude: 180 }, true],
    [{ latitude: 90.0001, longitude: 0 }, false],
    [{ latitude: 0, longitude: -180.5 }, false],
    [{ latitude: 0 }, false],
    [{ latitude: '1', longitude: 0 }, false],
    [{ latitude: 0, longitude: 0, altitude: 3 }, false],
  ])('%j: %s', (value, expected) => {
    // The limits themselves are valid on both axes. Text is not converted, so '1' fails, and so
    // does a third key.
    expect(passes(CoordinateSchema, value)).toBe(expected);
  });
});

describe('payment details', () => {
  const card = {
    cardNumber: '4242424242424242',
    expirationMonth: 12,
    expirationYear: 2030,
    cvc: '123',
  };

  it.each([
    ['a valid card', card, true],
    ['an 11-digit number', { ...card, cardNumber: '4'.repeat(11) }, false],
    ['a 20-digit number', { ...card, cardNumber: '4'.repeat(20) }, false],
    ['month 13', { ...card, expirationMonth: 13 }, false],
    ['year 2021', { ...card, expirationYear: 2021 }, false],
    ['a cvc of 5', { ...card, cvc: '12345' }, false],
    ['an undeclared key', { ...card, holder: 'x' }, true],
  ])('CardDetailsSchema, %s: %s', (_, value, expected) => {
    // Card numbers of 11 and 20 digits fall outside the allowed length. An undeclared key does not
    // fail a card, unlike a picture or a coordinate.
    expect(passes(CardDetailsSchema, value)).toBe(expected);
  });

  it.each([
    [{ amount: 1, currency: 'ISK' }, true],
    [{ amount: 0, currency: 'ISK' }, false],
    [{ amount: 1.5, currency: 'ISK' }, false],
    [{ amount: 1, currency: 'EU' }, false],
    [{ amount: 1, currency: 'EURO' }, false],
  ])('PaymentDetailsSchema %j: %s', (value, expected) => {
    // Amounts are whole and start at 1, and the currency code must have exactly three letters.
    expect(passes(PaymentDetailsSchema, value)).toBe(expected);
  });
});

describe('RefreshTokenSchema', () => {
  it.each([
    [31, false],
    [32, true],
    [33, false],
  ])('%i characters: %s', (length, expected) => {
    // The length is exact, so one character either way fails.
    expect(passes(RefreshTokenSchema, word(length))).toBe(expected);
  });
});

describe('enumerations with defaults', () => {
  it.each([
    ['PrivacySchema', PrivacySchema, undefined, 'PUBLIC'],
    ['PrivacySchema', PrivacySchema, 'PRIVATE', 'PRIVATE'],
    ['GenderSchema', GenderSchema, undefined, 'UNKNOWN'],
    ['GenderSchema', GenderSchema, 'FEMALE', 'FEMALE'],
  ])('%s turns %j into %j', (_, schema, value, expected) => {
    // The default steps in for undefined and leaves a stated value alone.
    expect(schema.parse(value)).toBe(expected);
  });

  it.each([
    ['PrivacySchema', PrivacySchema, 'public'],
    ['PrivacySchema', PrivacySchema, null],
    ['GenderSchema', GenderSchema, 'male'],
  ])('%s rejects %j', (_, schema, value) => {
    // Null is a value, not an absence, so it fails instead of taking the default. Names must match
    // in case, too.
    expect(passes(schema, value)).toBe(false);
  });
});

describe('small shared values', () => {
  it.each([
    ['TimestampOrDatetimeForm', TimestampOrDatetimeForm, 1700000000000, true],
    ['TimestampOrDatetimeForm', TimestampOrDatetimeForm, '2024-05-01T06:30:00.000Z', true],
    ['TimestampOrDatetimeForm', TimestampOrDatetimeForm, 1.5, false],
    ['TimestampOrDatetimeForm', TimestampOrDatetimeForm, '1700000000000', false],
    ['TimestampOrDatetimeForm', TimestampOrDatetimeForm, 'yesterday', false],
    ['NumberListSchema', NumberListSchema, [], true],
    ['NumberListSchema', NumberListSchema, [1, 2.5], true],
    ['NumberListSchema', NumberListSchema, ['1'], false],
    ['IDObjectSchema', IDObjectSchema, { id: 3, name: 'x' }, true],
    ['IDObjectSchema', IDObjectSchema, { id: 3.5 }, false],
  ])('%s with %j passes: %s', (_, schema, value, expected) => {
    // A timestamp may be a whole number or a date-time text, but digits sent as text are neither.
    // Lists may be empty and hold fractions, whereas an identifier must be whole.
    expect(passes(schema, value)).toBe(expected);
  });
});

describe('AddressSchema', () => {
  const address = { address_line_1: 'Main street 1', postal_code: '101', city: 'Reykjavik' };

  it('accepts the required fields and leaves undeclared keys out', () => {
    // The result equals the address without floor, so the undeclared key is removed rather than
    // passed on.
    expect(AddressSchema.parse({ ...address, floor: 2 })).toEqual(address);
  });

  it.each([
    ['an empty address_line_2', { ...address, address_line_2: '' }],
    ['an empty postal_code', { ...address, postal_code: '' }],
    ['a city of 201 characters', { ...address, city: word(201) }],
    ['country_id 0', { ...address, country_id: 0 }],
    ['no city', { address_line_1: 'x', postal_code: '1' }],
  ])('rejects %s', (_, value) => {
    // The second address line and the country may be left out, as the accepted address shows, but
    // once given they must be valid: an empty line or country 0 fails.
    expect(passes(AddressSchema, value)).toBe(false);
  });
});
