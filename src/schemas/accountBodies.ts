/*
 * Describes, as zod schemas, the request bodies for signing in, signing up, editing a profile and
 * changing account settings. The body objects are strict, so an undeclared key fails the parse
 * instead of being dropped. Shared field rules come from the field rule module, and the types at
 * the end are inferred from the schemas, so changing a schema changes its type too.
 */
import { z } from 'zod';
import {
  BioSchema,
  CoordinateSchema,
  EmailSchema,
  GenderSchema,
  MAX_USERNAME_LENGTH,
  PasswordSchema,
  PasswordType,
  RefreshTokenSchema,
  USERNAME_REGEX,
  UsernameSchema,
} from './fieldRules';
import { fixedText, maxUnits, minUnits, text } from './text';

/**
 * Username and e-mail are each optional and nothing here ties them together, so one, both or
 * neither may be present after a successful parse.
 */
export const OVXLoginSchema = z.strictObject({
  username: UsernameSchema.optional(),
  email: EmailSchema.optional(),
  password: PasswordType,
});

/**
 * An alias, not a copy: a rule changed for login changes for sign-up as well.
 */
export const OVXSignupSchema = OVXLoginSchema;

export const AppleLoginSchema = z.strictObject({
  identity_token: text(1),
  user_identifier: text(1).optional(),
});

/**
 * Extending a strict object keeps it strict, so the optional username is the one key allowed here
 * beyond the login keys.
 */
export const AppleSignupSchema = AppleLoginSchema.extend({
  username: UsernameSchema.optional(),
});

export const GoogleLoginSchema = z.strictObject({
  identity_token: text(1),
});

export const GoogleSignupSchema = GoogleLoginSchema;

export const FBLoginSchema = z.strictObject({
  facebook_access_token: text(1),
});

export const FBSignupSchema = z.strictObject({
  facebook_access_token: text(1),
  username: UsernameSchema,
  email: EmailSchema,
});

export const RefreshAccessTokenSchema = z.strictObject({
  refresh_token: RefreshTokenSchema,
});

export const LogoutSchema = z.strictObject({
  refresh_token: RefreshTokenSchema,
});

// The same pattern without flags; these two fields keep the library's own messages.
const plainUsernamePattern = new RegExp(USERNAME_REGEX.source);

/**
 * Spreading the shape takes over the password field rules alone; strictness comes from the object
 * built here. An empty full_name passes, since its lower bound is 0.
 */
export const PostUserSchema = z.strictObject({
  ...PasswordSchema.shape,
  username: z
    .string()
    .regex(plainUsernamePattern)
    .check(minUnits(2), maxUnits(MAX_USERNAME_LENGTH))
    .optional(),
  email: z.email().check(maxUnits(254)),
  full_name: text(0, 100).optional(),
});

// Date, "T", time to the second, an optional fraction and an optional zone; the day is not
// compared with the length of its month.
const BIRTHDAY_PATTERN =
  /^-?(?:[1-9]\d{4,}|\d{4})-(?:0[1-9]|1[0-2])-(?:0[1-9]|[12]\d|3[01])T(?:[01]\d|2[0-3]):[0-5]\d:[0-5]\d(?:\.\d+)?(?:Z|[+-](?:[01]\d|2[0-3]):[0-5]\d)?$/;

/**
 * Username and e-mail have to be sent even when another field is the one being edited. A birthday
 * needs its time part: '1990-05-17T00:00:00' matches, '1990-05-17' does not. The default is taken
 * off the gender rule because a default inside an optional field still fills in a missing key, so
 * an edit that leaves gender out would otherwise carry a value the client never sent.
 */
export const PutUserSchema = z.strictObject({
  username: UsernameSchema,
  email: EmailSchema,
  full_name: text(0, 100).optional(),
  geo_location: CoordinateSchema.optional(),
  bio: BioSchema.optional(),
  profile_picture: text(0, 1000).optional(),
  cover_photo: text(0, 1000).optional(),
  private: z.boolean().optional(),
  fishing_methods: z.array(z.number().int().min(1)).optional(),
  country_code: text(2, 2).optional(),
  birthday: z.string().regex(BIRTHDAY_PATTERN).optional(),
  gender: GenderSchema.removeDefault().optional(),
});

/**
 * The three units go together: a body that changes one of them must still send the other two, in
 * upper case.
 */
export const PutUserUnitsSchema = z.strictObject({
  length: z.enum(['CM', 'INCHES']),
  weight: z.enum(['KG', 'LBS']),
  temperature: z.enum(['CELSIUS', 'FAHRENHEIT']),
});

export const PutUserCountrySchema = z.strictObject({
  code: fixedText(2),
});

export const PutEmailSettingsSchema = z.strictObject({
  allowed: z.boolean(),
});

export const PutNotificationSettingSchema = z.strictObject({
  status: z.enum(['EVERYONE', 'FOLLOWING', 'OFF']),
});

export const RegisterNotificationsSchema = z.strictObject({
  deviceToken: text(1, 1000),
});

export const PutUserRelationshipSchema = z.strictObject({
  action: z.enum(['FOLLOW', 'UNFOLLOW', 'APPROVE', 'IGNORE', 'BLOCK', 'UNBLOCK']),
});

/**
 * Checks the form of the two passwords only; whether the old one belongs to the account cannot be
 * decided by a schema.
 */
export const ChangePasswordSchema = z.strictObject({
  old_password: PasswordType,
  new_password: PasswordType,
});

/**
 * Either key may be left out, and so may both.
 */
export const ForgotPasswordSchema = z.strictObject({
  email: EmailSchema.optional(),
  username: UsernameSchema.optional(),
});

/**
 * The pattern alone would match an empty string; the lower bound of 2 is what refuses it. A
 * leading plus sign fails, as only digits match.
 */
export const UserVerificationSchema = z.strictObject({
  phone_number: z
    .string()
    .regex(/^[0-9]*$/)
    .check(minUnits(2), maxUnits(100)),
  country_id: z.number().min(1),
});

/**
 * Kept as text, so a code such as '0042' does not lose its leading zeros.
 */
export const UserVerificationValidationSchema = z.strictObject({
  code: text(4, 4),
});

/**
 * The inferred types describe the parsed result, not the raw input.
 */
export type OVXLoginBody = z.infer<typeof OVXLoginSchema>;
export type OVXSignupBody = z.infer<typeof OVXSignupSchema>;
export type AppleLoginBody = z.infer<typeof AppleLoginSchema>;
export type AppleSignupBody = z.infer<typeof AppleSignupSchema>;
export type GoogleLoginBody = z.infer<typeof GoogleLoginSchema>;
export type GoogleSignupBody = z.infer<typeof GoogleSignupSchema>;
export type FBLoginBody = z.infer<typeof FBLoginSchema>;
export type FBSignupBody = z.infer<typeof FBSignupSchema>;
export type RefreshAccessTokenBody = z.infer<typeof RefreshAccessTokenSchema>;
export type LogoutBody = z.infer<typeof LogoutSchema>;
export type PostUserBody = z.infer<typeof PostUserSchema>;
export type PutUserBody = z.infer<typeof PutUserSchema>;
export type PutUserUnitsBody = z.infer<typeof PutUserUnitsSchema>;
export type PutUserCountryBody = z.infer<typeof PutUserCountrySchema>;
export type PutEmailSettingsBody = z.infer<typeof PutEmailSettingsSchema>;
export type PutNotificationSettingBody = z.infer<typeof PutNotificationSettingSchema>;
export type RegisterNotificationsBody = z.infer<typeof RegisterNotificationsSchema>;
export type PutUserRelationshipBody = z.infer<typeof PutUserRelationshipSchema>;
export type ChangePasswordBody = z.infer<typeof ChangePasswordSchema>;
export type ForgotPasswordBody = z.infer<typeof ForgotPasswordSchema>;
export type UserVerificationBody = z.infer<typeof UserVerificationSchema>;
export type UserVerificationValidationBody = z.infer<typeof UserVerificationValidationSchema>;
