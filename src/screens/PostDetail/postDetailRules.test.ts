import {
  CATCH_DELETED_DELAY_MS,
  LOGBOOK_DELETE_WINDOW_MS,
  announcesDeletedCatch,
  canManage,
  deleteStep,
  mediaArea,
  showsNotes,
  subtitleDate,
  weatherTexts,
} from './postDetailRules';

const NOW = Date.parse('2026-07-05T12:00:00Z');
const createdAgo = (ms: number) => new Date(NOW - ms).toISOString();
const logbookCatch = (ageMs: number) => ({
  id: 1101,
  logbook: true,
  created: createdAgo(ageMs),
  waterway: { name: 'Bíldsá neðri' },
});

describe('deleteStep', () => {
  it('refuses a logbook catch one millisecond past 48 hours, naming its water', () => {
    expect(deleteStep(logbookCatch(172800001), false, NOW)).toEqual({
      kind: 'refuse',
      waterway: 'Bíldsá neðri',
    });
  });

  it('still asks for a logbook catch exactly 48 hours old', () => {
    expect(LOGBOOK_DELETE_WINDOW_MS).toBe(172800000);
    expect(deleteStep(logbookCatch(172800000), false, NOW)).toEqual({ kind: 'ask' });
  });

  it.each([
    ['a moment', { ...logbookCatch(10 * LOGBOOK_DELETE_WINDOW_MS) }, true],
    [
      'a catch outside a logbook',
      { ...logbookCatch(10 * LOGBOOK_DELETE_WINDOW_MS), logbook: false },
      false,
    ],
    ['a logbook catch of unknown age', { id: 1, logbook: true }, false],
    ['a logbook catch with an unreadable date', { id: 1, logbook: true, created: 'soon' }, false],
  ])('asks for %s at any age', (_, record, isMoment) => {
    expect(deleteStep(record, isMoment, NOW)).toEqual({ kind: 'ask' });
  });

  it('refuses with an empty name when the water has none', () => {
    expect(
      deleteStep({ ...logbookCatch(LOGBOOK_DELETE_WINDOW_MS + 1), waterway: null }, false, NOW),
    ).toEqual({
      kind: 'refuse',
      waterway: '',
    });
  });
});

it('announces only deleted catches, one second after the delete', () => {
  expect(announcesDeletedCatch(false)).toBe(true);
  expect(announcesDeletedCatch(true)).toBe(false);
  expect(CATCH_DELETED_DELAY_MS).toBe(1000);
});

describe('who may manage and who sees notes', () => {
  const record = { id: 1, user: { id: 7 }, guide_id: 9 };
  it.each([
    ['the author', 7, true, true],
    ['the guide', 9, true, false],
    ['another user', 8, false, false],
    ['a user not yet known', undefined, false, false],
  ])('%s', (_, userId, manages, notes) => {
    expect(canManage(record, userId)).toBe(manages);
    expect(showsNotes(record, userId)).toBe(notes);
  });

  it('gives nothing to anyone for a record without an author or guide', () => {
    expect(canManage({ id: 1 }, 7)).toBe(false);
    expect(showsNotes({ id: 1, user: null }, 7)).toBe(false);
  });
});

it.each([
  [
    { id: 1, timestamp: '2026-07-02T21:15:00Z', created: '2026-07-03T08:00:00Z' },
    '2026-07-02T21:15:00.000Z',
  ],
  [{ id: 1, created: '2026-07-03T08:00:00Z' }, '2026-07-03T08:00:00.000Z'],
  [{ id: 1, timestamp: 'bad', created: '2026-07-03T08:00:00Z' }, '2026-07-03T08:00:00.000Z'],
  [{ id: 1 }, undefined],
])('the subtitle date of %p is %p', (record, date) => {
  expect(subtitleDate(record)?.toISOString()).toBe(date);
});

describe('weatherTexts', () => {
  it('shows zeros as values', () => {
    expect(
      weatherTexts({ temperature: 0, wind_speed: 0, pressure: 0, humidity: 0, moon_phase: 0 }),
    ).toEqual({
      description: '-',
      temperature: '0°',
      windSpeed: '0 m/s',
      pressure: '0 mb',
      humidity: '0%',
      moonPhase: '0%',
    });
  });

  it('rounds the temperature, the wind and the pressure', () => {
    expect(
      weatherTexts({
        description: 'Light rain',
        temperature: 7.6,
        wind_speed: 4.4,
        pressure: 1012.5,
        humidity: 81,
        moon_phase: 45,
      }),
    ).toEqual({
      description: 'Light rain',
      temperature: '8°',
      windSpeed: '4 m/s',
      pressure: '1013 mb',
      humidity: '81%',
      moonPhase: '45%',
    });
  });

  it('reads a temperature just below zero as "0°", not "-0°"', () => {
    expect(weatherTexts({ temperature: -0.3 }).temperature).toBe('0°');
  });

  it.each([
    ['missing', {}],
    [
      'text',
      { temperature: '5', wind_speed: '3', pressure: 'high', humidity: null, moon_phase: NaN },
    ],
  ])('shows "-" for %s values', (_, weather) => {
    expect(weatherTexts(weather)).toEqual({
      description: '-',
      temperature: '-',
      windSpeed: '-',
      pressure: '-',
      humidity: '-',
      moonPhase: '-',
    });
  });
});

describe('mediaArea', () => {
  const photo = { standard: { url: 'https://media.example.invalid/p_s.jpg' } };
  const speciesPicture = { images: { standard: { url: 'https://media.example.invalid/s.png' } } };
  it.each([
    ['a photo', { images: photo }, { kind: 'media' }],
    ['a video without a picture', { videos: { standard: { url: 'v.mp4' } } }, { kind: 'media' }],
    [
      'no media, a species picture',
      { images: null, species: speciesPicture },
      { kind: 'speciesPicture', url: 'https://media.example.invalid/s.png' },
    ],
    [
      'images with no usable picture, a species picture',
      { images: { standard: { url: 7 } }, species: speciesPicture },
      { kind: 'speciesPicture', url: 'https://media.example.invalid/s.png' },
    ],
    [
      'no media, a species without pictures',
      { images: null, species: { name: 'Salmon' } },
      { kind: 'none' },
    ],
    ['no media, no species', {}, { kind: 'none' }],
    [
      'a species picture without an address',
      { species: { images: { standard: { url: '' } } } },
      { kind: 'none' },
    ],
  ])('%s', (_case, record, expected) => {
    expect(mediaArea(record)).toEqual(expected);
  });
});
