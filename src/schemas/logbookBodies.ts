/*
 * Declares the request bodies for a logbook's waterway, settings, seasons and log links. The outer
 * objects are strict, so a misspelt key fails the body instead of being ignored; only a season
 * part drops such keys. The body types are inferred from these schemas.
 */
import { z } from 'zod';
import { NumberListSchema, TimestampOrDatetimeForm } from './fieldRules';
import { text } from './text';

export const PutSystemWaterwaySchema = z.strictObject({
  name: text(1, 255).optional(),
  administrative_area: text(1, 255).optional(),
  season_start_date: TimestampOrDatetimeForm.optional(),
  season_end_date: TimestampOrDatetimeForm.optional(),
  allow_remote_logging: z.boolean().optional(),
  default_species_id: z.number().int().optional(),
});

/**
 * The first six fields are required, so a change to one setting still has to send the others. The
 * default species starts at 1 here, whereas the waterway body takes any integer.
 */
export const PutLogbookSettingsSchema = z.strictObject({
  default_season_start_date: z.string(),
  default_season_end_date: z.string(),
  max_batch_log: z.number(),
  allow_batch_log: z.boolean(),
  allow_remote_logging: z.boolean(),
  batch_log_species: NumberListSchema,
  spot_required: z.boolean().optional(),
  default_species_id: z.number().int().min(1).optional(),
});

const LogbookSeasonPartSchema = z.object({
  start_date: z.string(),
  end_date: z.string(),
  name: z.string().optional(),
  rod_count: z.number().optional(),
});

export const PostLogbookSeasonSchema = z.strictObject({
  start_date: z.string(),
  end_date: z.string(),
  rod_count: z.number().optional(),
  parts: z.array(LogbookSeasonPartSchema).optional(),
});

/**
 * This is the same object under a second name, so a rule added for new seasons also applies to
 * edits, and an edit must send both dates.
 */
export const PutLogbookSeasonSchema = PostLogbookSeasonSchema;

export const PostLogLinkSchema = z.strictObject({
  system_waterway_id: z.number().min(1),
  expires: z.iso.datetime().optional(),
  fisherman_name: text(1, 100).optional(),
  name: text(1, 100).optional(),
});

export type PutSystemWaterwayBody = z.infer<typeof PutSystemWaterwaySchema>;
export type PutLogbookSettingsBody = z.infer<typeof PutLogbookSettingsSchema>;
export type PostLogbookSeasonBody = z.infer<typeof PostLogbookSeasonSchema>;
export type PutLogbookSeasonBody = z.infer<typeof PutLogbookSeasonSchema>;
export type PostLogLinkBody = z.infer<typeof PostLogLinkSchema>;
