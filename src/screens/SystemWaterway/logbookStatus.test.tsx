/*
 * Pins down three season rules: where an instant lies between two full dates, how that status
 * looks on screen, and whether a waterway's yearly season is open. The first group passes its own
 * clock, the label group relies on dates far from the present, and the last group replaces the
 * system clock, so the results don't depend on the day the tests run.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../test/render';
import { Colors } from '../../design';
import { LogbookStatusLabel } from './LogbookStatusLabel';
import { isLogbookSeasonOpenFromSystemWaterway, seasonStatus } from './logbookStatus';

/**
 * Handed to seasonStatus as its second argument, so the cases can sit one second either side of
 * it.
 */
const NOW = new Date('2026-07-10T12:00:00Z').getTime();

describe('seasonStatus', () => {
  // Both ends are inclusive: a start equal to NOW is open, while one second later is notStarted. A
  // missing or unreadable date sets no limit, so a season without usable dates counts as open.
  it.each<[string, { start_date?: string | null; end_date?: string | null }, string]>([
    [
      'before its start',
      { start_date: '2026-07-10T12:00:01Z', end_date: '2026-09-01T00:00:00Z' },
      'notStarted',
    ],
    [
      'at its start',
      { start_date: '2026-07-10T12:00:00Z', end_date: '2026-09-01T00:00:00Z' },
      'open',
    ],
    ['inside it', { start_date: '2026-06-01T00:00:00Z', end_date: '2026-09-01T00:00:00Z' }, 'open'],
    [
      'at its end',
      { start_date: '2026-06-01T00:00:00Z', end_date: '2026-07-10T12:00:00Z' },
      'open',
    ],
    // No end-of-day extension: earlier on the end day already counts as ended.
    [
      'after its end',
      { start_date: '2026-06-01T00:00:00Z', end_date: '2026-07-10T11:59:59Z' },
      'ended',
    ],
    [
      'of another year',
      { start_date: '2025-06-01T00:00:00Z', end_date: '2025-09-30T00:00:00Z' },
      'ended',
    ],
    ['without dates', {}, 'open'],
    ['with unreadable dates', { start_date: 'soon', end_date: null }, 'open'],
  ])('is %s', (_, season, status) => {
    expect(seasonStatus(season, NOW)).toBe(status);
  });
});

describe('LogbookStatusLabel', () => {
  const dotColour = (status: string) => {
    // The style may be an object or nested arrays; wrapping it and flattening three levels gives a
    // plain list. Merging in order lets a later style win, as React Native does when it draws.
    const style = [screen.getByTestId(`seasonStatus-${status}`).props.style].flat(3);
    return Object.assign({}, ...style).backgroundColor;
  };

  // The label gets no clock here, so the seasons lie centuries ahead, long past, or span both.
  // Ended and notStarted share red, so the text is what tells them apart.
  it.each([
    [
      '2000-01-01T00:00:00Z',
      '2001-01-01T00:00:00Z',
      'ended',
      'Season is closed',
      Colors.PRIMARY_RED,
    ],
    [
      '2999-01-01T00:00:00Z',
      '2999-02-01T00:00:00Z',
      'notStarted',
      'Season not started yet',
      Colors.PRIMARY_RED,
    ],
    [
      '2000-01-01T00:00:00Z',
      '2999-01-01T00:00:00Z',
      'open',
      'Season is open',
      Colors.PRIMARY_GREEN,
    ],
  ])('from %s to %s reads %s', (start, end, status, text, colour) => {
    renderWithProviders(<LogbookStatusLabel season={{ start_date: start, end_date: end }} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(dotColour(status)).toBe(colour);
  });
});

describe('isLogbookSeasonOpenFromSystemWaterway', () => {
  // Noon on 5 January in local time, since months count from 0. Building it from local parts keeps
  // the calendar day the same in every time zone.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 0, 5, 12) }));
  afterEach(() => jest.useRealTimers());

  // The year 1972 is ignored and just month and day count, so October to February contains 5
  // January. The season ending today ends at midnight, yet is open at noon: its last day counts in
  // full, unlike in seasonStatus.
  it.each<[string, boolean, Record<string, string> | null]>([
    ['no waterway', false, null],
    ['no end', false, { season_start_date: '1972-04-01T00:00:00' }],
    [
      'a summer season',
      false,
      { season_start_date: '1972-04-01T00:00:00', season_end_date: '1972-09-30T00:00:00' },
    ],
    // Mended: moving both ends into this year would never find a season across New Year open.
    [
      'a season across New Year',
      true,
      { season_start_date: '1972-10-01T00:00:00', season_end_date: '1972-02-28T00:00:00' },
    ],
    [
      'a season ending today',
      true,
      { season_start_date: '1972-01-01T00:00:00', season_end_date: '1972-01-05T00:00:00' },
    ],
  ])('with %s is open: %p', (_, open, waterway) => {
    expect(isLogbookSeasonOpenFromSystemWaterway(waterway)).toBe(open);
  });
});
