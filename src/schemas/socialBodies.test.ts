/*
 * Checks which request bodies the bait, spot, trip, comment, feedback and follow schemas accept,
 * and which defaults they fill in. Tables start from a small valid body or change one field of it,
 * and passes() reduces the parse to true or false. Where the resulting data matters, the tests
 * call parse() and compare the output.
 */
import type { z } from 'zod';
import {
  PostBaitSchema,
  PostCommentSchema,
  PostFeedbackSchema,
  PostNotificationSchema,
  PostSpotSchema,
  PostTripSchema,
  PostWaterwayFeedbackSchema,
  PutBaitSchema,
  PutCommentSchema,
  PutSpotSchema,
  PutTripSchema,
  SystemWaterwayRelationshipSchema,
  TripInvitationSchema,
} from './index';

/**
 * The reason for a refusal is lost here, so a row that expects false should break one rule only;
 * otherwise it could keep passing after its own rule is gone.
 */
const passes = (schema: z.ZodType, value: unknown) => schema.safeParse(value).success;
const image = (width: number) => ({ url: `https://media/x-${width}.jpg`, width, height: width });

describe('bait bodies', () => {
  // toBe compares identity, so an equal copy of the schema would fail. A change to the schema for
  // new baits therefore applies to edits as well.
  it('uses one schema for a new bait and an edit', () => {
    expect(PutBaitSchema).toBe(PostBaitSchema);
  });

  it('takes a bait with only a name as public', () => {
    expect(PostBaitSchema.parse({ name: 'Black Zulu' })).toEqual({
      name: 'Black Zulu',
      privacy: 'PUBLIC',
    });
  });

  // Lengths are tried on both sides of the limit, with 100 accepted and 101 refused. The images
  // object is optional as a whole, but once sent it needs low, standard and high together.
  // Undeclared keys are refused, not dropped.
  it.each([
    ['an empty name', { name: '' }, false],
    ['a name of 100 characters', { name: 'a'.repeat(100) }, true],
    ['a name of 101 characters', { name: 'a'.repeat(101) }, false],
    ['no name', { description: 'x' }, false],
    ['a description of 1001 characters', { name: 'x', description: 'a'.repeat(1001) }, false],
    ['subtype 0', { name: 'x', subtype_id: 0 }, false],
    ['id 2.5', { name: 'x', id: 2.5 }, false],
    [
      'all three images',
      { name: 'x', images: { low: image(320), standard: image(1080), high: image(2048) } },
      true,
    ],
    [
      'only low and standard images',
      { name: 'x', images: { low: image(320), standard: image(1080) } },
      false,
    ],
    ['an undeclared key', { name: 'x', colour: 'black' }, false],
  ])('%s passes: %s', (_, body, expected) => {
    expect(passes(PostBaitSchema, body)).toBe(expected);
  });
});

describe('spot bodies', () => {
  const spot = { name: 'Home pool', waterway_id: 3, system_waterway_id: 5 };

  // The input has neither privacy nor flag, so both values in the result come from schema
  // defaults.
  it('fills privacy and flag of a new spot', () => {
    expect(PostSpotSchema.parse(spot)).toEqual({ ...spot, privacy: 'PUBLIC', flag: 'GREEN' });
  });

  // The number is text of at most 10 characters, which is why '12b' passes. Spots take exactly two
  // image sizes, so high, which a bait requires, is an undeclared key here and fails the body.
  it.each([
    ['a number that mixes digits and letters', { number: '12b' }, true],
    ['a number of 10 characters', { number: '1234567890' }, true],
    ['a number of 11 characters', { number: '12345678901' }, false],
    ['a red flag', { flag: 'RED' }, true],
    ['a blue flag', { flag: 'BLUE' }, false],
    ['images in two resolutions', { images: { low: image(320), standard: image(1080) } }, true],
    [
      'images with high as well',
      { images: { low: image(320), standard: image(1080), high: image(2048) } },
      false,
    ],
    ['a description of 4001 characters', { description: 'a'.repeat(4001) }, false],
  ])('a spot with %s passes: %s', (_, change, expected) => {
    expect(passes(PostSpotSchema, { ...spot, ...change })).toBe(expected);
  });

  // The second body fails because it still carries waterway_id, a key the edit schema no longer
  // declares. system_waterway_id stays allowed on an edit.
  it('keeps an edit on its water', () => {
    expect(passes(PutSpotSchema, { name: 'Home pool', system_waterway_id: 5 })).toBe(true);
    expect(passes(PutSpotSchema, spot)).toBe(false);
  });
});

describe('trip bodies', () => {
  const trip = { name: 'Opening week', start: 1717200000000, end: '2024-06-07T18:00:00.000Z' };

  // The number in start and the date-time text in end both come back unchanged, so the two forms
  // of time can be mixed in one body. The missing privacy is filled in for an edit too.
  it.each([
    ['PostTripSchema', PostTripSchema],
    ['PutTripSchema', PutTripSchema],
  ])('%s takes the same fields', (_, schema) => {
    expect(schema.parse({ ...trip, members: [2, 3] })).toEqual({
      ...trip,
      members: [2, 3],
      privacy: 'PUBLIC',
    });
  });

  // Spreading { start: undefined } over the valid trip overwrites its start, which counts as
  // missing. The two times are not compared with each other: a start of 1717800000000 passes with
  // the earlier end 1717200000000.
  it.each([
    ['no start', { start: undefined }, false],
    ['no end', { end: undefined }, false],
    ['a start later than the end', { start: 1717800000000, end: 1717200000000 }, true],
    ['a start of 1.5', { start: 1.5 }, false],
    ['a start that is a word', { start: 'tomorrow' }, false],
    ['member 0', { members: [0] }, false],
    ['a cover photo of any length', { cover_photo: 'a'.repeat(5000) }, true],
  ])('a trip with %s passes: %s', (_, change, expected) => {
    expect(passes(PostTripSchema, { ...trip, ...change })).toBe(expected);
  });
});

describe('small bodies', () => {
  it('uses one schema for a new comment and an edit', () => {
    expect(PutCommentSchema).toBe(PostCommentSchema);
  });

  // Bodies hold real JSON types, so accept takes true but not the text 'true'. An undeclared key
  // fails a comment even when its value is an empty list.
  it.each([
    ['PostCommentSchema', PostCommentSchema, { text: 'a'.repeat(1000) }, true],
    ['PostCommentSchema', PostCommentSchema, { text: 'a'.repeat(1001) }, false],
    ['PostCommentSchema', PostCommentSchema, { text: '' }, false],
    ['PostCommentSchema', PostCommentSchema, { text: 'Nice!', mentions: [] }, false],
    ['TripInvitationSchema', TripInvitationSchema, { accept: true }, true],
    ['TripInvitationSchema', TripInvitationSchema, { accept: 'true' }, false],
    ['PostFeedbackSchema', PostFeedbackSchema, { type_id: 1, message: 'Hi' }, true],
    ['PostFeedbackSchema', PostFeedbackSchema, { type_id: 0, message: 'Hi' }, false],
    ['PostFeedbackSchema', PostFeedbackSchema, { type_id: 1, message: '' }, false],
    [
      'PostWaterwayFeedbackSchema',
      PostWaterwayFeedbackSchema,
      { type_id: 1, message: 'Hi', system_waterway_id: 4 },
      true,
    ],
    [
      'PostWaterwayFeedbackSchema',
      PostWaterwayFeedbackSchema,
      { type_id: 1, message: 'Hi' },
      false,
    ],
  ])('%s with %j passes: %s', (_, schema, body, expected) => {
    expect(passes(schema, body)).toBe(expected);
  });

  // These two schemas differ from the strict ones above: notify is left out of the result and
  // causes no error. The action is case-sensitive, so 'follow' fails.
  it.each([
    ['SystemWaterwayRelationshipSchema', SystemWaterwayRelationshipSchema],
    ['PostNotificationSchema', PostNotificationSchema],
  ])('%s takes follow and unfollow only and drops undeclared keys', (_, schema) => {
    expect(schema.parse({ action: 'UNFOLLOW', notify: true })).toEqual({ action: 'UNFOLLOW' });
    expect(passes(schema, { action: 'BLOCK' })).toBe(false);
    expect(passes(schema, { action: 'follow' })).toBe(false);
  });
});
