/*
 * Defines the bodies accepted when catches, batches of catches and moments are created or edited,
 * and derives their types. The edit and link variants are built from the schemas for new entries,
 * so a change to PostCatchSchema or PostMomentSchema reaches them too. Bodies are strict and fail
 * on undeclared keys; the elements of a batch are the exception and lose such keys.
 */
import { z } from 'zod';
import { CoordinateSchema, GenderSchema, ImageSchema, PrivacySchema } from './fieldRules';
import { text } from './text';

// Identifiers of these bodies are only held to a floor; the server does not ask for whole numbers.
const id = () => z.number().min(1);
/**
 * With its default options this takes a UTC time such as 2024-06-01T07:45:00.000Z and refuses one
 * with an offset such as +02:00.
 */
const dateTime = () => z.iso.datetime();

/**
 * All three sizes are required once a set is given; leaving out high fails at images.high.
 */
const imageSet = () =>
  z.strictObject({
    low: ImageSchema,
    standard: ImageSchema,
    high: ImageSchema,
  });

/**
 * Fields marked nullish may be null or absent, which suits a form that sends null for empty
 * inputs. Those marked optional, such as timestamp, user_id and images, may be absent but fail on
 * null.
 */
export const PostCatchSchema = z.strictObject({
  title: text(0, 1500).nullish(),
  logbook: z.boolean().optional(),
  sea_lice: z.boolean().optional(),
  is_weight_user_inputted: z.boolean().optional(),
  catch_and_release: z.boolean().optional(),
  catch_owner_name: text(0, 100).nullish(),
  gender: GenderSchema,
  notes: text(0, 2000).nullish(),
  timestamp: dateTime().optional(),
  tag: text(0, 100).nullish(),
  measurements: z
    .strictObject({
      length: z.number().nullish(),
      weight: z.number().nullish(),
      girth: z.number().nullish(),
    })
    .optional(),
  as_guide: z.boolean().optional(),
  species_id: id().nullish(),
  user_id: id().optional(),
  spot_id: id().nullish(),
  waterway_id: id().nullish(),
  system_waterway_id: id().nullish(),
  bait_id: id().nullish(),
  bait_name: text(2).nullish(),
  bait_size_id: id().nullish(),
  bait_type_id: id().nullish(),
  trip_id: id().nullish(),
  privacy: PrivacySchema,
  coordinate: CoordinateSchema.nullish(),
  images: imageSet().optional(),
});

// An edit states privacy and gender itself; a default would silently reset them.
export const PutCatchSchema = PostCatchSchema.extend({
  gender: GenderSchema.removeDefault(),
  privacy: PrivacySchema.removeDefault(),
});

/**
 * The three identifiers turn from nullish into required numbers of at least 1. Strictness and the
 * defaults for privacy and gender carry over from PostCatchSchema.
 */
export const PostLogLinkCatchSchema = PostCatchSchema.omit({
  spot_id: true,
  system_waterway_id: true,
  species_id: true,
}).extend({
  token: text(1, 100),
  spot_id: id(),
  system_waterway_id: id(),
  species_id: id(),
});

// Batch elements are plain: a generated catch may carry keys of its own that the server drops.
const BatchCatchSchema = z.object({
  catch_owner_name: text(0, 100).optional(),
  sea_lice: z.boolean().optional(),
  catch_and_release: z.boolean().optional(),
  gender: GenderSchema,
  timestamp: dateTime(),
  measurements: z
    .strictObject({
      length: z.number().optional(),
      weight: z.number().optional(),
      girth: z.number().optional(),
    })
    .optional(),
  bait_size_id: id().optional(),
  species_id: id(),
  spot_id: id().optional(),
  bait_id: id().optional(),
  bait_name: text(1).optional(),
});

/**
 * The waterway, trip and privacy are stated once for the whole batch, while spot, species and
 * gender belong to the single catch. An empty list fails, as does one of 201.
 */
export const PostCatchBatchSchema = z.strictObject({
  logbook: z.boolean(),
  catch_owner_name: text(0, 100).optional(),
  system_waterway_id: id(),
  trip_id: id().optional(),
  bait_type_id: id().optional(),
  guide_id: id().optional(),
  as_guide: z.boolean().optional(),
  privacy: PrivacySchema,
  catches: z.array(BatchCatchSchema).min(1).max(200),
});

/**
 * Pictures are required here, unlike in a catch, and no field takes null.
 */
export const PostMomentSchema = z.strictObject({
  title: text(0, 1500).optional(),
  timestamp: dateTime().optional(),
  waterway_id: id().optional(),
  system_waterway_id: id().optional(),
  trip_id: id().optional(),
  privacy: PrivacySchema,
  coordinate: CoordinateSchema.optional(),
  images: imageSet(),
  videos: z
    .strictObject({
      low: ImageSchema,
      standard: ImageSchema,
    })
    .optional(),
});

// An update never replaces a moment's pictures.
export const PutMomentSchema = PostMomentSchema.omit({ images: true, videos: true });

/**
 * These types describe the parsed result, so privacy and gender are present even where the request
 * may leave them out.
 */
export type PostCatchBody = z.infer<typeof PostCatchSchema>;
export type PutCatchBody = z.infer<typeof PutCatchSchema>;
export type PostLogLinkCatchBody = z.infer<typeof PostLogLinkCatchSchema>;
export type PostCatchBatchBody = z.infer<typeof PostCatchBatchSchema>;
export type PostMomentBody = z.infer<typeof PostMomentSchema>;
export type PutMomentBody = z.infer<typeof PutMomentSchema>;
