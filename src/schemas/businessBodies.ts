/*
 * Describes the request bodies of the business side: permits and seasons, payments, beats,
 * customers, guides, accounts and addresses. Most objects are strict and refuse undeclared keys,
 * while purchase entries, anglers and the two payment bodies drop them silently. Where creating
 * and editing take the same fields, both schemas come from one definition, so a changed rule
 * reaches both. The types at the end follow from the schemas.
 */
import { z } from 'zod';
import { AddressSchema, CardDetailsSchema, EmailSchema, PaymentDetailsSchema } from './fieldRules';
import { text } from './text';

/**
 * Builds a new rule on each call: a whole number from 1 up, so 0, -1 and 1.5 fail. It also serves
 * for quantities that must be at least 1.
 */
const id = () => z.number().int().min(1);

/**
 * Spread into both the season and its parts, so a field added here becomes valid in both places.
 * Dates are checked only for being strings.
 */
const permitSeasonFields = {
  start_date: z.string(),
  end_date: z.string(),
  rod_count: z.number().optional(),
  batch_count: z.number().optional(),
  base_unit_price: z.number().optional(),
  beat_ids: z.array(id()).optional(),
};

/**
 * A part has the season's fields plus a name but no parts of its own, so nesting stops at one
 * level.
 */
export const PostPermitSeasonSchema = z.strictObject({
  ...permitSeasonFields,
  parts: z
    .array(
      z.strictObject({
        ...permitSeasonFields,
        name: z.string().optional(),
      }),
    )
    .optional(),
});

export const PutPermitSeasonSchema = PostPermitSeasonSchema;

/**
 * A default inside an optional field still applies when the key is missing: a permit with only its
 * dates comes out with quantity 1 and with starts_in_pm and marketplace false. The outer optional
 * keeps undefined in the inferred type all the same.
 */
const PermitSchema = z.strictObject({
  start_date: z.string(),
  end_date: z.string(),
  quantity: z.number().default(1).optional(),
  system_waterway_beat_id: id().optional(),
  starts_in_pm: z.boolean().default(false).optional(),
  part_of_day: z.enum(['AM', 'PM']).optional(),
  unit_price: z.number().optional(),
  currency_code: text(3, 3).optional(),
  customer_id: id().optional(),
  marketplace: z.boolean().default(false).optional(),
});

// Several permits at once, else a single one.
export const PostPermitSchema = z.union([z.array(PermitSchema), PermitSchema]);

/**
 * With both keys optional, an empty body is valid and simply asks for no change.
 */
export const PatchPermitSchema = z.strictObject({
  marketplace: z.boolean().optional(),
  unit_price: z.number().min(0).optional(),
});

export const PurchasePermitSchema = z.strictObject({
  permits: z.array(
    z.object({
      quantity: id(),
      permitId: id(),
    }),
  ),
});

/**
 * The refinement spans two fields, so its issue lands on the body with an empty path. Sending both
 * ids is allowed; { quantity: 1 } is not.
 */
export const BookPermitSchema = z
  .strictObject({
    customer_id: id().optional(),
    booking_id: id().optional(),
    quantity: id(),
  })
  .refine((body) => body.customer_id !== undefined || body.booking_id !== undefined, {
    message: 'Either customer_id or booking_id must be provided',
  });

/**
 * Undeclared keys are dropped before the refinement runs, so an angler with only a phone counts as
 * empty and is refused.
 */
const AnglerSchema = z
  .object({
    customer_id: id().optional(),
    name: text(1, 255).optional(),
  })
  .refine((angler) => angler.customer_id !== undefined || angler.name !== undefined, {
    message: 'You must choose customer Id or name',
  });

/**
 * The default is a function so that each parse without anglers gets its own array.
 */
export const PutPermitRodInformationSchema = z.strictObject({
  guide_id: id().optional(),
  anglers: z.array(AnglerSchema).default(() => []),
});

export const PutStraumurAPIKeySchema = z.object({
  api_key: z.string(),
});

/**
 * Only the field rules are merged. The order of the spreads sets the key order, payment before
 * card, which the tests check.
 */
export const VerifyCard3DSSchema = z.object({
  ...PaymentDetailsSchema.shape,
  ...CardDetailsSchema.shape,
});

export const PostBeatSchema = z.strictObject({
  name: text(1, 100),
  description: text(0, 1000).optional(),
  permits_enabled: z.boolean().optional(),
  spot_ids: z.array(z.number().min(1)).optional(),
});

/**
 * Omitting the key from a strict object makes sending spot_ids an error rather than something
 * ignored.
 */
export const PutBeatSchema = PostBeatSchema.omit({ spot_ids: true });

/**
 * Only legal_name is required; the type may be absent or null. Rebuilding the address from its
 * shape makes it strict here, whatever AddressSchema itself does with extra keys.
 */
const customerFields = {
  ssn: text(1, 100).optional(),
  first_name: text(1, 100).optional(),
  last_name: text(1, 100).optional(),
  legal_name: text(1, 100),
  type: z.enum(['PERSON', 'COMPANY']).nullish(),
  email: EmailSchema.optional(),
  phone_number: text(1, 100).optional(),
  user_id: id().optional(),
  billing_address: z.strictObject(AddressSchema.shape).optional(),
};

export const PostCustomerSchema = z.strictObject(customerFields);
export const PutCustomerSchema = z.strictObject(customerFields);

/**
 * Unlike a customer, a guide needs both a first and a last name.
 */
const guideFields = {
  ssn: text(1, 100).optional(),
  first_name: text(1, 100),
  last_name: text(1, 100),
  email: EmailSchema.optional(),
  phone_number: text(1, 100).optional(),
  user_id: id().optional(),
  address: z.strictObject(AddressSchema.shape).optional(),
};

export const PostGuideSchema = z.strictObject(guideFields);
export const PutGuideSchema = z.strictObject(guideFields);

// Business logins have their own password rule, longer than the app's.
const businessPassword = () => text(8, 100);

/**
 * Also the base of the sign-up below, so a field added here is accepted there too.
 */
export const PutBusinessAccountSchema = z.strictObject({
  ssn: z.string(),
  company_name: z.string(),
  address_line_1: z.string().optional(),
  address_line_2: z.string().optional(),
  postal_code: z.string().optional(),
  city: z.string().optional(),
  country_id: z.number(),
});

/**
 * The plain library e-mail rule reports the library's messages, whereas EmailSchema gives keys
 * such as 'email.invalid'.
 */
export const PostBusinessAccountSchema = PutBusinessAccountSchema.extend({
  email: z.email(),
  first_name: z.string(),
  last_name: z.string(),
  password: businessPassword(),
  currency_id: z.number(),
});

export const PostBusinessUserSchema = z.strictObject({
  first_name: z.string(),
  last_name: z.string(),
  password: businessPassword(),
  token: z.string(),
});

export const PostEmailAvailabilitySchema = z.strictObject({
  email: z.email(),
});

export const ForgotBusinessUserPasswordSchema = z.strictObject({
  email: EmailSchema,
});

export const PostServiceInvitationSchema = z.strictObject({
  email: z.email(),
  first_name: z.string(),
  last_name: z.string(),
});

export const PostAddressSchema = z.strictObject(AddressSchema.shape);

export const PutAddressSchema = PostAddressSchema;

/**
 * Inference gives the type after parsing: anglers, for example, is an array that cannot be
 * undefined, because its default has been applied.
 */
export type PostPermitSeasonBody = z.infer<typeof PostPermitSeasonSchema>;
export type PutPermitSeasonBody = z.infer<typeof PutPermitSeasonSchema>;
export type PostPermitBody = z.infer<typeof PostPermitSchema>;
export type PatchPermitBody = z.infer<typeof PatchPermitSchema>;
export type PurchasePermitBody = z.infer<typeof PurchasePermitSchema>;
export type BookPermitBody = z.infer<typeof BookPermitSchema>;
export type PutPermitRodInformationBody = z.infer<typeof PutPermitRodInformationSchema>;
export type PutStraumurAPIKeyBody = z.infer<typeof PutStraumurAPIKeySchema>;
export type VerifyCard3DSBody = z.infer<typeof VerifyCard3DSSchema>;
export type PostBeatBody = z.infer<typeof PostBeatSchema>;
export type PutBeatBody = z.infer<typeof PutBeatSchema>;
export type PostCustomerBody = z.infer<typeof PostCustomerSchema>;
export type PutCustomerBody = z.infer<typeof PutCustomerSchema>;
export type PostGuideBody = z.infer<typeof PostGuideSchema>;
export type PutGuideBody = z.infer<typeof PutGuideSchema>;
export type PutBusinessAccountBody = z.infer<typeof PutBusinessAccountSchema>;
export type PostBusinessAccountBody = z.infer<typeof PostBusinessAccountSchema>;
export type PostBusinessUserBody = z.infer<typeof PostBusinessUserSchema>;
export type PostEmailAvailabilityBody = z.infer<typeof PostEmailAvailabilitySchema>;
export type ForgotBusinessUserPasswordBody = z.infer<typeof ForgotBusinessUserPasswordSchema>;
export type PostServiceInvitationBody = z.infer<typeof PostServiceInvitationSchema>;
export type PostAddressBody = z.infer<typeof PostAddressSchema>;
export type PutAddressBody = z.infer<typeof PutAddressSchema>;
