/*
 * Declares reusable zod rules for single fields and small objects, such as usernames, images,
 * coordinates and addresses. Objects built with strictObject fail on an undeclared key, while
 * those built with object drop it from the result. The types at the end are inferred from the
 * schemas and describe the parsed output, so a rule and its type change together.
 */
import { z } from 'zod';
import { fixedText, maxUnits, minUnits, text } from './text';

// Anchored on the whole value and without the global flag: a multi-line flag would let one
// valid line carry any further lines to the server, and a global one would make `test` resume
// from the previous match.
export const USERNAME_REGEX = /^(?!.*\.\.)(?!.*\.$)[^\W][\w.]{0,29}$/i;

export const MAX_USERNAME_LENGTH = 100;

/**
 * The pattern by itself accepts a single character, so "a" is only stopped by the lower bound of
 * 2. "a.b" passes, while "a..b", "a." and ".a" fail the pattern.
 */
export const UsernameSchema = z
  .string()
  .regex(USERNAME_REGEX, 'username.invalid')
  .check(minUnits(2, 'username.minLength'), maxUnits(MAX_USERNAME_LENGTH, 'username.maxLength'));

export const EmailSchema = z.email('email.invalid').check(maxUnits(254, 'email.maxLength'));

export const BioSchema = z.string().check(maxUnits(200, 'bio.maxLength'));

export const PasswordType = z
  .string()
  .check(minUnits(6, 'password.minLength'), maxUnits(50, 'password.maxLength'));

export const PasswordSchema = z.object({
  password: PasswordType,
});

const pixels = () => z.number().int().min(40).max(15000);

export const ImageSchema = z.strictObject({
  url: text(10, 255),
  width: pixels(),
  height: pixels(),
});

export const CoordinateSchema = z.strictObject({
  latitude: z.number().min(-90).max(90),
  longitude: z.number().min(-180).max(180),
});

export const CardDetailsSchema = z.object({
  cardNumber: text(12, 19),
  expirationMonth: z.number().int().min(1).max(12),
  expirationYear: z.number().int().min(2022).max(3000),
  cvc: text(3, 4),
});

export const PaymentDetailsSchema = z.object({
  amount: z.number().int().min(1),
  currency: fixedText(3),
});

/**
 * Neither branch converts its input: the number 1714521600000 passes, but the same digits as a
 * text fail, and so does a date without a time such as "2024-05-01".
 */
export const TimestampOrDatetimeForm = z.union([z.number().int(), z.iso.datetime()]);

/**
 * A missing value parses to PUBLIC, so the inferred type has no undefined; a value outside the
 * list still fails.
 */
export const PrivacySchema = z.enum(['PUBLIC', 'PRIVATE']).default('PUBLIC');

export const GenderSchema = z.enum(['MALE', 'FEMALE', 'UNKNOWN']).default('UNKNOWN');

export const NumberListSchema = z.array(z.number());

export const IDObjectSchema = z.object({
  id: z.number().int(),
});

export const RefreshTokenSchema = text(32, 32);

export const AddressSchema = z.object({
  address_line_1: text(1, 100),
  address_line_2: text(1, 100).optional(),
  postal_code: text(1),
  city: text(1, 200),
  state: text(1, 100).optional(),
  country_id: z.number().int().min(1).optional(),
  country_code: text(1, 100).optional(),
});

export type Privacy = z.infer<typeof PrivacySchema>;
export type Gender = z.infer<typeof GenderSchema>;
export type Coordinate = z.infer<typeof CoordinateSchema>;
export type ImageEntry = z.infer<typeof ImageSchema>;
export type Address = z.infer<typeof AddressSchema>;
export type CardDetails = z.infer<typeof CardDetailsSchema>;
export type PaymentDetails = z.infer<typeof PaymentDetailsSchema>;
export type PasswordBody = z.infer<typeof PasswordSchema>;
