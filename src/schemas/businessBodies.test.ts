/*
 * Checks which business request bodies the schemas accept, what they return and which messages
 * they report. Most tables start from a small valid body and change one key, so a failing row
 * points to one rule. Acceptance goes through a yes/no helper, errors through a helper that lists
 * issues, and direct parsing is used where the output matters, as with defaults and dropped keys.
 */
import type { z } from 'zod';
import {
  BookPermitSchema,
  ForgotBusinessUserPasswordSchema,
  PatchPermitSchema,
  PostAddressSchema,
  PostBeatSchema,
  PostBusinessAccountSchema,
  PostBusinessUserSchema,
  PostCustomerSchema,
  PostEmailAvailabilitySchema,
  PostGuideSchema,
  PostPermitSchema,
  PostPermitSeasonSchema,
  PostServiceInvitationSchema,
  PurchasePermitSchema,
  PutAddressSchema,
  PutBeatSchema,
  PutBusinessAccountSchema,
  PutCustomerSchema,
  PutGuideSchema,
  PutPermitRodInformationSchema,
  PutPermitSeasonSchema,
  PutStraumurAPIKeySchema,
  VerifyCard3DSSchema,
} from './index';

/**
 * Safe parsing returns a result instead of throwing. Issues are cut down to path and message so
 * that exact comparisons do not depend on the library's other issue fields; an empty list means
 * the value was accepted.
 */
const issuesOf = (schema: z.ZodType, value: unknown) => {
  const result = schema.safeParse(value);
  return result.success ? [] : result.error.issues.map(({ path, message }) => ({ path, message }));
};
const passes = (schema: z.ZodType, value: unknown) => schema.safeParse(value).success;
/**
 * Serves both as a whole address body and as the nested address of customers and guides, so it
 * must stay valid under the shared address rule.
 */
const address = { address_line_1: 'Main street 1', postal_code: '101', city: 'Reykjavik' };

describe('permit seasons', () => {
  // The two required dates and nothing else; it is also spread into a part, which needs the same
  // dates.
  const season = { start_date: '2024-06-01', end_date: '2024-09-30' };

  it('uses one schema for a new season and an edit', () => {
    // Identity is compared, so a second schema with equal rules would fail here. It also lets the
    // table below cover edits while parsing with the Post schema only.
    expect(PutPermitSeasonSchema).toBe(PostPermitSeasonSchema);
  });

  it.each([
    ['no parts', {}, true],
    ['a named part', { parts: [{ ...season, name: 'July', beat_ids: [1] }] }, true],
    ['a part with an undeclared key', { parts: [{ ...season, colour: 'x' }] }, false],
    ['beat 0', { beat_ids: [0] }, false],
    ['a price as text', { base_unit_price: '100' }, false],
  ])('a season with %s passes: %s', (_, change, expected) => {
    // Keys in the change replace those of the base season. The undeclared colour sits inside a
    // part, which shows that parts are strict too, not just the season around them.
    expect(passes(PostPermitSeasonSchema, { ...season, ...change })).toBe(expected);
  });
});

describe('PostPermitSchema', () => {
  const permit = { start_date: '2024-07-01', end_date: '2024-07-02', unit_price: 45000 };

  it('takes one permit or a list of them, the empty list included', () => {
    expect(passes(PostPermitSchema, permit)).toBe(true);
    expect(passes(PostPermitSchema, [permit, { ...permit, part_of_day: 'PM' }])).toBe(true);
    // Parsing, not just passing, shows that an empty list comes back as a list.
    expect(PostPermitSchema.parse([])).toEqual([]);
  });

  // Spreading an undefined end_date overwrites the valid one, which stands for a missing date
  // because a required string refuses undefined.
  it.each([
    ['a currency code of 2 letters', { currency_code: 'EU' }, false],
    ['a currency code of 3 letters', { currency_code: 'EUR' }, true],
    ['an evening part in lower case', { part_of_day: 'pm' }, false],
    ['an undeclared key', { beat: 2 }, false],
    ['no end date', { end_date: undefined }, false],
  ])('a permit with %s passes: %s', (_, change, expected) => {
    expect(passes(PostPermitSchema, { ...permit, ...change })).toBe(expected);
    // The changed permit also goes second in a list behind a valid one, so a single bad entry has
    // to fail the whole list.
    expect(passes(PostPermitSchema, [permit, { ...permit, ...change }])).toBe(expected);
  });
});

describe('selling and booking permits', () => {
  // Price 0 is the lowest accepted and -1 falls just below it. A quantity of 2 fails because the
  // key is not declared for a patch, not because of its value.
  it.each([
    [{}, true],
    [{ unit_price: 0 }, true],
    [{ unit_price: -1 }, false],
    [{ marketplace: true, unit_price: 12.5 }, true],
    [{ quantity: 2 }, false],
  ])('PatchPermitSchema with %j passes: %s', (body, expected) => {
    expect(passes(PatchPermitSchema, body)).toBe(expected);
  });

  // The last column holds the expected messages, so an empty list stands for an accepted body.
  it.each([
    ['only a quantity', { quantity: 1 }, ['Either customer_id or booking_id must be provided']],
    ['a booking', { booking_id: 3, quantity: 1 }, []],
    ['a customer', { customer_id: 8, quantity: 2 }, []],
  ])('BookPermitSchema with %s', (_, body, expected) => {
    expect(issuesOf(BookPermitSchema, body).map(({ message }) => message)).toEqual(expected);
  });

  it('reports the missing customer or booking on the body itself', () => {
    // The empty path shows that the rule belongs to the body as a whole and not to either of the
    // two keys.
    expect(issuesOf(BookPermitSchema, { quantity: 1 })).toEqual([
      { path: [], message: 'Either customer_id or booking_id must be provided' },
    ]);
    // A booking alone satisfies the either-or rule, so what fails here is the missing quantity.
    expect(passes(BookPermitSchema, { booking_id: 3 })).toBe(false);
  });

  // An empty list passes but a missing one does not. The row with permit_id fails because the
  // required permitId is absent; the misspelled key would merely be dropped.
  it.each([
    [{ permits: [] }, true],
    [{ permits: [{ quantity: 1, permitId: 9 }] }, true],
    [{ permits: [{ quantity: 0, permitId: 9 }] }, false],
    [{ permits: [{ quantity: 1, permit_id: 9 }] }, false],
    [{}, false],
  ])('PurchasePermitSchema with %j passes: %s', (body, expected) => {
    expect(passes(PurchasePermitSchema, body)).toBe(expected);
  });
});

describe('PutPermitRodInformationSchema', () => {
  it('gives an empty list of anglers when the body has none', () => {
    const first = PutPermitRodInformationSchema.parse({});
    const second = PutPermitRodInformationSchema.parse({ guide_id: 2 });
    expect(first).toEqual({ anglers: [] });
    expect(second).toEqual({ guide_id: 2, anglers: [] });
    // Equal content is not enough: with one shared default array, an angler pushed into one parsed
    // body would turn up in the other.
    expect(first.anglers).not.toBe(second.anglers);
  });

  it.each([
    ['a name', { name: 'Jon' }, []],
    ['a customer', { customer_id: 3 }, []],
    ['nothing', {}, ['You must choose customer Id or name']],
  ])('an angler with %s', (_, angler, expected) => {
    expect(
      issuesOf(PutPermitRodInformationSchema, { anglers: [angler] }).map(({ message }) => message),
    ).toEqual(expected);
  });

  it("puts the angler's position in the path", () => {
    // Positions count from 0, so the empty second angler is reported at 1 while the valid first
    // one adds no issue.
    expect(issuesOf(PutPermitRodInformationSchema, { anglers: [{ name: 'Jon' }, {}] })).toEqual([
      { path: ['anglers', 1], message: 'You must choose customer Id or name' },
    ]);
  });

  // The body around the list is strict, but an angler inside it is not, so the phone disappears
  // without an error.
  it('drops an undeclared key of an angler', () => {
    expect(
      PutPermitRodInformationSchema.parse({ anglers: [{ name: 'Jon', phone: '555' }] }),
    ).toEqual({ anglers: [{ name: 'Jon' }] });
  });
});

describe('payment bodies', () => {
  // Key order matters in this object, because the next test compares it with the order of the
  // schema's keys.
  const card = {
    amount: 4500,
    currency: 'ISK',
    cardNumber: '4242424242424242',
    expirationMonth: 1,
    expirationYear: 2030,
    cvc: '123',
  };

  it('holds the payment details before the card details and drops undeclared keys', () => {
    // Comparing the key lists checks the order; the object comparison below ignores it.
    expect(Object.keys(VerifyCard3DSSchema.shape)).toEqual(Object.keys(card));
    expect(VerifyCard3DSSchema.parse({ ...card, holder: 'Jon' })).toEqual(card);
  });

  // Each row replaces one key of the valid card, so the rest of the body cannot be the cause of
  // the rejection.
  it.each([
    [{ expirationYear: 2021 }],
    [{ amount: 0 }],
    [{ currency: 'IS' }],
    [{ cvc: undefined }],
  ])('rejects a card with %j', (change) => {
    expect(passes(VerifyCard3DSSchema, { ...card, ...change })).toBe(false);
  });

  it('takes a key of the payment provider and drops anything else', () => {
    expect(PutStraumurAPIKeySchema.parse({ api_key: 'k', x: 1 })).toEqual({ api_key: 'k' });
    expect(passes(PutStraumurAPIKeySchema, {})).toBe(false);
  });
});

describe('beats', () => {
  // The last row sends spot ids that are valid for a new beat; an edit refuses them because the
  // key is not declared there.
  it.each([
    ['PostBeatSchema', PostBeatSchema, { name: 'Upper', spot_ids: [1, 2] }, true],
    ['PostBeatSchema', PostBeatSchema, { name: 'Upper', spot_ids: [0] }, false],
    ['PostBeatSchema', PostBeatSchema, { name: '' }, false],
    ['PutBeatSchema', PutBeatSchema, { name: 'Upper', permits_enabled: true }, true],
    ['PutBeatSchema', PutBeatSchema, { name: 'Upper', spot_ids: [1] }, false],
  ])('%s with %j passes: %s', (_, schema, body, expected) => {
    expect(passes(schema, body)).toBe(expected);
  });
});

describe('customers and guides', () => {
  it.each([
    ['PostCustomerSchema', PostCustomerSchema],
    ['PutCustomerSchema', PutCustomerSchema],
  ])('%s', (_, schema) => {
    // Null is accepted as a type, as is leaving the type out, which the floor case below does with
    // an otherwise valid body.
    expect(passes(schema, { legal_name: 'Angler ehf', type: null })).toBe(true);
    expect(
      passes(schema, { legal_name: 'Angler ehf', type: 'COMPANY', billing_address: address }),
    ).toBe(true);
    // A first name does not stand in for the legal name, the one key a customer must have.
    expect(passes(schema, { first_name: 'Jon' })).toBe(false);
    expect(
      passes(schema, { legal_name: 'Angler ehf', billing_address: { ...address, floor: 2 } }),
    ).toBe(false);
    expect(passes(schema, { legal_name: 'Angler ehf', type: 'PARTNER' })).toBe(false);
  });

  // The exact list also requires that a malformed address yields one issue and not several.
  it('gives the keys of the e-mail rule to a customer address', () => {
    expect(issuesOf(PostCustomerSchema, { legal_name: 'x', email: 'nope' })).toEqual([
      { path: ['email'], message: 'email.invalid' },
    ]);
  });

  it.each([
    ['PostGuideSchema', PostGuideSchema],
    ['PutGuideSchema', PutGuideSchema],
  ])('%s', (_, schema) => {
    const guide = { first_name: 'Jon', last_name: 'Jonsson' };
    expect(passes(schema, { ...guide, address })).toBe(true);
    expect(passes(schema, { first_name: 'Jon' })).toBe(false);
    // A legal name is a customer key, so a guide carrying it is refused as undeclared.
    expect(passes(schema, { ...guide, legal_name: 'x' })).toBe(false);
    expect(passes(schema, { ...guide, address: { ...address, floor: 2 } })).toBe(false);
  });
});

describe('business accounts and users', () => {
  const account = { ssn: '1234567890', company_name: 'Angler ehf', country_id: 1 };
  // Every key a sign-up requires is present, with the password at its shortest accepted length, 8.
  // The rows below step just outside both ends, to 7 and 101.
  const signup = {
    ...account,
    email: 'owner@example.com',
    first_name: 'Jon',
    last_name: 'Jonsson',
    password: 'a'.repeat(8),
    currency_id: 2,
  };

  it.each([
    ['a complete sign-up', signup, true],
    ['a password of 7 characters', { ...signup, password: 'a'.repeat(7) }, false],
    ['a password of 101 characters', { ...signup, password: 'a'.repeat(101) }, false],
    ['no currency', { ...signup, currency_id: undefined }, false],
  ])('PostBusinessAccountSchema with %s passes: %s', (_, body, expected) => {
    expect(passes(PostBusinessAccountSchema, body)).toBe(expected);
  });

  // The same account passes without the address and fails with it, so the extra key is the sole
  // cause.
  it('does not take an e-mail address on an account update', () => {
    expect(passes(PutBusinessAccountSchema, account)).toBe(true);
    expect(passes(PutBusinessAccountSchema, { ...account, email: 'owner@example.com' })).toBe(
      false,
    );
  });

  it('gives the library messages, not the app keys, for the business sign-up', () => {
    // Only the first issue is read. Were the body accepted, there would be no issue and reading
    // its path would throw, failing the test. The library's wording is not pinned, only that it
    // differs from the app's key.
    const [issue] = issuesOf(PostBusinessAccountSchema, { ...signup, email: 'nope' });
    expect(issue.path).toEqual(['email']);
    expect(issue.message).not.toBe('email.invalid');
  });

  // The password 'secret' has 6 characters, 2 short of the minimum; the other values in that row
  // match the accepted one above it.
  it.each([
    [
      'PostBusinessUserSchema',
      PostBusinessUserSchema,
      { first_name: 'a', last_name: 'b', password: 'a'.repeat(8), token: 't' },
      true,
    ],
    [
      'PostBusinessUserSchema',
      PostBusinessUserSchema,
      { first_name: 'a', last_name: 'b', password: 'secret', token: 't' },
      false,
    ],
    ['PostEmailAvailabilitySchema', PostEmailAvailabilitySchema, { email: 'a@example.com' }, true],
    ['PostEmailAvailabilitySchema', PostEmailAvailabilitySchema, { email: 'a@' }, false],
    [
      'PostServiceInvitationSchema',
      PostServiceInvitationSchema,
      { email: 'a@example.com', first_name: 'a', last_name: 'b' },
      true,
    ],
    ['PostServiceInvitationSchema', PostServiceInvitationSchema, { email: 'a@example.com' }, false],
  ])('%s with %j passes: %s', (_, schema, body, expected) => {
    expect(passes(schema, body)).toBe(expected);
  });

  // In contrast to the business sign-up, this body reports the app's own message key.
  it('gives the keys of the e-mail rule to a forgotten business password', () => {
    expect(issuesOf(ForgotBusinessUserPasswordSchema, { email: 'nope' })).toEqual([
      { path: ['email'], message: 'email.invalid' },
    ]);
  });
});

describe('address bodies', () => {
  it('uses one strict schema for a new address and an edit', () => {
    expect(PutAddressSchema).toBe(PostAddressSchema);
    expect(passes(PostAddressSchema, address)).toBe(true);
    expect(passes(PostAddressSchema, { ...address, floor: 2 })).toBe(false);
    // An optional line may be left out, but once sent it must not be empty.
    expect(passes(PostAddressSchema, { ...address, address_line_2: '' })).toBe(false);
  });
});
