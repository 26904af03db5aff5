/*
 * Checks the logbook body schemas as the index exports them. The tables only ask whether an input
 * passes, while two separate season tests look at the parsed value and at the identity of the
 * schemas. Rows for settings and seasons are laid over a valid base object, so each row states
 * just its change.
 */
import type { z } from 'zod';
import {
  PostLogLinkSchema,
  PostLogbookSeasonSchema,
  PutLogbookSeasonSchema,
  PutLogbookSettingsSchema,
  PutSystemWaterwaySchema,
} from './index';

/**
 * safeParse reports a failure in its result instead of throwing, so a refused body can be compared
 * with false.
 */
const passes = (schema: z.ZodType, value: unknown) => schema.safeParse(value).success;

describe('PutSystemWaterwaySchema', () => {
  // Every field is optional, so the empty body passes. A default species may be negative here but
  // must be whole, and the last row shows that an undeclared key fails the whole body.
  it.each([
    ['no fields', {}, true],
    ['an empty name', { name: '' }, false],
    ['a name of 256 characters', { name: 'a'.repeat(256) }, false],
    ['a season start as an integer', { season_start_date: 1714521600000 }, true],
    ['a season start as a date-time', { season_start_date: '2024-05-01T00:00:00.000Z' }, true],
    ['a season start as a word', { season_start_date: 'spring' }, false],
    ['a default species of -3', { default_species_id: -3 }, true],
    ['a default species of 1.5', { default_species_id: 1.5 }, false],
    ['an undeclared key', { logbook: true }, false],
  ])('%s passes: %s', (_, body, expected) => {
    expect(passes(PutSystemWaterwaySchema, body)).toBe(expected);
  });
});

describe('PutLogbookSettingsSchema', () => {
  // A valid body that leaves out the two optional fields, spot_required and default_species_id.
  const settings = {
    default_season_start_date: '04-01',
    default_season_end_date: '09-30',
    max_batch_log: 50,
    allow_batch_log: true,
    allow_remote_logging: false,
    batch_log_species: [1, 4],
  };

  // The undefined species list overrides the one in the base, so a required field is then missing;
  // an empty list is still a list and passes.
  it.each([
    ['the required fields', {}, true],
    ['an empty species list', { batch_log_species: [] }, true],
    ['a maximum of 2.5', { max_batch_log: 2.5 }, true],
    ['no species list', { batch_log_species: undefined }, false],
    ['species as texts', { batch_log_species: ['1'] }, false],
    ['a required spot', { spot_required: true }, true],
    ['a default species of 0', { default_species_id: 0 }, false],
  ])('settings with %s pass: %s', (_, change, expected) => {
    expect(passes(PutLogbookSettingsSchema, { ...settings, ...change })).toBe(expected);
  });
});

describe('logbook seasons', () => {
  const season = { start_date: '2024-04-01', end_date: '2024-09-30' };

  it('uses one schema for a new season and an edit', () => {
    // toBe compares identity, so even a copy with equal rules would fail here.
    expect(PutLogbookSeasonSchema).toBe(PostLogbookSeasonSchema);
  });

  // Strictness applies per object: the season refuses colour, while the same key inside a part
  // disappears from the output without an error.
  it('drops an undeclared key of a part but rejects it on the season', () => {
    const part = { start_date: '2024-04-01', end_date: '2024-05-31', name: 'Spring', colour: 'x' };
    expect(PostLogbookSeasonSchema.parse({ ...season, parts: [part] })).toEqual({
      ...season,
      parts: [{ start_date: '2024-04-01', end_date: '2024-05-31', name: 'Spring' }],
    });
    expect(passes(PostLogbookSeasonSchema, { ...season, colour: 'x' })).toBe(false);
  });

  // Both dates must be texts, but their content is not checked: empty texts pass and undefined
  // fails. The base has no parts, so an empty change tests exactly that.
  it.each([
    ['empty dates', { start_date: '', end_date: '' }, true],
    ['no parts', {}, true],
    ['no end date', { end_date: undefined }, false],
    ['a part without an end date', { parts: [{ start_date: 'a' }] }, false],
    ['a rod count as text', { rod_count: '4' }, false],
  ])('a season with %s passes: %s', (_, change, expected) => {
    expect(passes(PostLogbookSeasonSchema, { ...season, ...change })).toBe(expected);
  });
});

describe('PostLogLinkSchema', () => {
  // An expiry needs its time: "2024-09-30T23:59:59.000Z" passes and "2024-09-30" fails. An
  // optional name may be left out but not sent empty.
  it.each([
    ['a waterway only', { system_waterway_id: 2 }, true],
    ['no waterway', { name: 'Guests' }, false],
    ['an empty angler name', { system_waterway_id: 2, fisherman_name: '' }, false],
    ['an angler name', { system_waterway_id: 2, fisherman_name: 'Jon' }, true],
    [
      'an expiry that is a date-time',
      { system_waterway_id: 2, expires: '2024-09-30T23:59:59.000Z' },
      true,
    ],
    ['an expiry that is a date', { system_waterway_id: 2, expires: '2024-09-30' }, false],
  ])('a link with %s passes: %s', (_, body, expected) => {
    expect(passes(PostLogLinkSchema, body)).toBe(expected);
  });
});
