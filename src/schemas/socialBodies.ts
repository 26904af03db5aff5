/*
 * Defines the zod schemas for the JSON bodies of baits, spots, trips, comments, feedback and
 * follow actions, and derives the TypeScript types from them. Most are strict objects, so an
 * undeclared key fails the whole body; the two follow schemas drop it instead. Edit schemas reuse
 * or derive from the ones for new entries, so a changed field rule usually affects both.
 */
import { z } from 'zod';
import {
  CoordinateSchema,
  ImageSchema,
  PrivacySchema,
  TimestampOrDatetimeForm,
} from './fieldRules';
import { text } from './text';

/**
 * Takes a JSON number and converts nothing, so the text '3' fails here, unlike the ids of a query
 * string.
 */
const id = () => z.number().int().min(1);

/**
 * The lower bound 0 means no minimum check, so an empty description passes while an empty name
 * fails. Lengths count UTF-16 units: 51 emoji of two units each make 102 and exceed the name's
 * 100.
 */
export const PostBaitSchema = z.strictObject({
  id: id().optional(),
  name: text(1, 100),
  description: text(0, 1000).optional(),
  subtype_id: id().optional(),
  system: z.boolean().optional(),
  privacy: PrivacySchema,
  images: z
    .strictObject({
      low: ImageSchema,
      standard: ImageSchema,
      high: ImageSchema,
    })
    .optional(),
});

export const PutBaitSchema = PostBaitSchema;

export const PostSpotSchema = z.strictObject({
  name: text(1, 100),
  description: text(0, 4000).optional(),
  number: text(0, 10).optional(),
  waterway_id: id().optional(),
  system_waterway_id: id().optional(),
  privacy: PrivacySchema,
  flag: z.enum(['GREEN', 'RED', 'YELLOW']).default('GREEN').optional(),
  coordinate: CoordinateSchema.optional(),
  images: z
    .strictObject({
      low: ImageSchema,
      standard: ImageSchema,
    })
    .optional(),
});

// A spot stays on the water it was made on.
export const PutSpotSchema = PostSpotSchema.omit({ waterway_id: true });

export const PostTripSchema = z.strictObject({
  name: text(1, 100),
  description: text(0, 4000).optional(),
  system_waterway_id: id().optional(),
  privacy: PrivacySchema,
  cover_photo: z.string().optional(),
  start: TimestampOrDatetimeForm,
  end: TimestampOrDatetimeForm,
  members: z.array(id()).optional(),
});

/**
 * A raw shape does not carry strictness, so strictObject has to be repeated here for undeclared
 * keys to be refused.
 */
export const PutTripSchema = z.strictObject({ ...PostTripSchema.shape });

export const TripInvitationSchema = z.strictObject({
  accept: z.boolean(),
});

export const PostCommentSchema = z.strictObject({
  text: text(1, 1000),
});

export const PutCommentSchema = PostCommentSchema;

export const PostFeedbackSchema = z.strictObject({
  type_id: id(),
  message: text(1, 1000),
});

/**
 * extend() keeps the strictness of the base schema, and the water's id is required here, not
 * optional as in spots and trips.
 */
export const PostWaterwayFeedbackSchema = PostFeedbackSchema.extend({
  system_waterway_id: id(),
});

// A system waterway can only be followed or unfollowed, unlike a user.
export const SystemWaterwayRelationshipSchema = z.object({
  action: z.enum(['FOLLOW', 'UNFOLLOW']),
});

export const PostNotificationSchema = z.object({
  action: z.enum(['FOLLOW', 'UNFOLLOW']),
});

export type PostBaitBody = z.infer<typeof PostBaitSchema>;
export type PutBaitBody = z.infer<typeof PutBaitSchema>;
/**
 * z.infer gives the type after parsing. The outer optional() on flag keeps undefined in this type,
 * although parsing fills in 'GREEN' when flag is missing.
 */
export type PostSpotBody = z.infer<typeof PostSpotSchema>;
export type PutSpotBody = z.infer<typeof PutSpotSchema>;
export type PostTripBody = z.infer<typeof PostTripSchema>;
export type PutTripBody = z.infer<typeof PutTripSchema>;
export type TripInvitationBody = z.infer<typeof TripInvitationSchema>;
export type PostCommentBody = z.infer<typeof PostCommentSchema>;
export type PutCommentBody = z.infer<typeof PutCommentSchema>;
export type PostFeedbackBody = z.infer<typeof PostFeedbackSchema>;
export type PostWaterwayFeedbackBody = z.infer<typeof PostWaterwayFeedbackSchema>;
export type SystemWaterwayRelationshipBody = z.infer<typeof SystemWaterwayRelationshipSchema>;
export type PostNotificationBody = z.infer<typeof PostNotificationSchema>;
