/*
 * Checks the text and small drawing decisions of the waterway screen's cards. Pure helpers are
 * mostly tested through tables of input and expected text, and the cards themselves are rendered
 * where colour, presses or visible wording matter. Much of it concerns the border between a real
 * zero and a missing value, which the cards do not treat alike. The tide tests share one set of
 * extremes and one set of heights, both built in local time.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { trigger } from 'react-native-haptic-feedback';
import { Colors } from '../../design';
import { Card } from './Card';
import { minimalCatchSubtitle } from './summaryRows';
import { SystemWaterwayDetailDailyTideCell } from './SystemWaterwayDetailDailyTideCell';
import { SystemWaterwayDetailLogbookSummaryCell } from './SystemWaterwayDetailLogbookSummaryCell';
import { SystemWaterwayDetailMenuCell } from './SystemWaterwayDetailMenuCell';
import { SystemWaterwayDetailWeatherCell } from './SystemWaterwayDetailWeatherCell';
import {
  tideAxisLabel,
  tideAxisRange,
  tideChartPoints,
  tideExtremes,
  tidePoints,
} from './tideCard';
import { tideFixture } from '../../../test/server/fixtures/waterwayPages';
import { weatherCardTexts } from './weatherCardTexts';

afterEach(() => jest.restoreAllMocks());

describe('weather card', () => {
  // Warmth follows the unrounded number: 0.4 and -0.2 both read "0°", yet the first is warm and
  // the second is not. Exactly 0 is not warm, and a missing or non-numeric temperature has no
  // warmth at all. The -0.2 row also guards against a "-0°" text.
  it.each([
    [{ temperature: 0.4 }, '0°', true],
    [{ temperature: -0.2 }, '0°', false],
    [{ temperature: 0 }, '0°', false],
    [{ temperature: 7.6 }, '8°', true],
    [{}, '-', undefined],
    [{ temperature: 'warm' }, '-', undefined],
  ])('%j reads %s, warm: %s', (weather, text, warm) => {
    expect(weatherCardTexts(weather)).toMatchObject({ temperature: text, warm });
  });

  // A wind speed of 0 reads the same as a missing one, and 4.6 rounds to 5.
  it.each([
    [{ wind_speed: 0 }, '- m/s'],
    [{}, '- m/s'],
    [{ wind_speed: 4.6 }, '5 m/s'],
  ])('wind %j reads %s', (weather, text) => {
    expect(weatherCardTexts(weather).windSpeed).toBe(text);
  });

  // Unlike wind, a pressure or moon phase of 0 is a real reading. NaN and null fall back to the
  // dash, while 1012.4 rounds down to 1012 and 42.6 up to 43.
  it.each([
    [{}, '-', '-'],
    [{ pressure: Number.NaN, moon_phase: null }, '-', '-'],
    [{ pressure: 0, moon_phase: 0 }, '0 mb', '0%'],
    [{ pressure: 1012.4, moon_phase: 42.6 }, '1012 mb', '43%'],
  ])('%j reads pressure %s and moon %s', (weather, pressure, moon) => {
    expect(weatherCardTexts(weather)).toMatchObject({ pressure, moonPhase: moon });
  });

  // The same rounding case seen through the rendered card: equal text, but the colour still tells
  // the sides of zero apart.
  it.each([
    [0.4, Colors.PRIMARY_RED],
    [-0.2, Colors.PRIMARY_BLUE],
  ])('draws %p degrees as "0°" in %s', (temperature, color) => {
    render(<SystemWaterwayDetailWeatherCell weather={{ temperature }} />);
    const label = screen.getByTestId('weatherCard.temperature');
    expect(label.props.children).toBe('0°');
    expect(label).toHaveStyle({ color });
    expect(screen.getByText('Weather now')).toBeTruthy();
    expect(screen.getByText('- m/s')).toBeTruthy();
    expect(screen.queryByText(/NaN/)).toBeNull();
  });
});

describe('card', () => {
  // A flag without a handler draws nothing, so a card does not offer a control that leads nowhere.
  // With the handler, the flag decides between arrow and button.
  it.each([
    [{ showDisclosureIndicator: true }, 0, 0],
    [{ showViewMoreButton: true }, 0, 0],
    [{ showDisclosureIndicator: true, onShowMore: jest.fn() }, 1, 0],
    [{ showViewMoreButton: true, onShowMore: jest.fn() }, 0, 1],
  ])('%p draws %i arrows and %i buttons', (props, arrows, buttons) => {
    render(<Card title="Title" {...props} />);
    expect(screen.queryAllByTestId('card.showMore')).toHaveLength(arrows);
    expect(screen.queryAllByTestId('card.viewMore')).toHaveLength(buttons);
  });
});

describe('counters', () => {
  it('reads "-" for counts that are missing, and taps lightly before opening', () => {
    const onPressCatches = jest.fn();
    // The zero count must show as "0", while null and the string "x" each give a dash, which makes
    // the two dashes expected below. The cast lets the wrong type past the compiler.
    render(
      <SystemWaterwayDetailMenuCell
        systemWaterway={{ catch_count: 0, moment_count: null, spot_count: 'x' as never }}
        onPressCatches={onPressCatches}
        onPressMoments={jest.fn()}
        onPressSpots={jest.fn()}
      />,
    );
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getAllByText('-')).toHaveLength(2);
    fireEvent.press(screen.getByLabelText('Catches'));
    expect(trigger).toHaveBeenCalledWith('impactLight', expect.anything());
    expect(onPressCatches).toHaveBeenCalledTimes(1);
  });
});

describe('logbook summary', () => {
  const day = 24 * 3600 * 1000;
  // Dates are relative to the moment of the run, so the seasons stay open, upcoming or ended
  // whenever the tests are run.
  const iso = (offset: number) => new Date(Date.now() + offset).toISOString();
  // The hopeful text belongs to a season that is under way; before the start and after the end an
  // empty logbook gets the plain one.
  it.each([
    ['open', { start_date: iso(-day), end_date: iso(day) }, 'Nothing logged... yet!'],
    ['not started', { start_date: iso(day), end_date: iso(2 * day) }, 'No catches.'],
    ['ended', { start_date: iso(-2 * day), end_date: iso(-day) }, 'No catches.'],
  ])('an empty %s season reads "%s"', (_name, season, text) => {
    render(
      <SystemWaterwayDetailLogbookSummaryCell
        species={[]}
        season={{ name: '2026', ...season }}
        onShowLogbook={jest.fn()}
      />,
    );
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Logbook 2026')).toBeTruthy();
  });
});

describe('tide card', () => {
  // The dates use local time because the expected clock texts are local, and the division turns
  // milliseconds into the seconds that dt holds. Month 11 is December. The last two entries are
  // there to be dropped, one for its type and one for its height.
  const extremes = [
    { type: 'high', height: 1.5, dt: new Date(2026, 11, 27, 14, 5).getTime() / 1000 },
    { type: 'High', height: 1.2, dt: new Date(2026, 11, 27, 2, 0).getTime() / 1000 },
    { type: 'HIGH', height: 1.25, dt: new Date(2026, 11, 27, 3, 0).getTime() / 1000 },
    { type: 'low', height: 0.3, dt: new Date(2026, 11, 27, 20, 10).getTime() / 1000 },
    { type: 'slack', height: 0.8, dt: 0 },
    { type: 'low', height: 'x', dt: 0 },
  ];

  // The columns keep the input order, so 14:05 stays ahead of 02:00, and heights get two decimals.
  it('puts every letter case of "high" in one column and any other type in neither', () => {
    expect(tideExtremes(extremes)).toEqual({
      high: [
        { height: '1.50', time: '14:05' },
        { height: '1.20', time: '02:00' },
        { height: '1.25', time: '03:00' },
      ],
      low: [{ height: '0.30', time: '20:10' }],
    });
  });

  // The two columns differ in spacing: a low water has a space before the "m" and a high water has
  // none.
  it('reads a high water "1.50m 14:05" and a low one "0.30 m 20:10"', () => {
    render(<SystemWaterwayDetailDailyTideCell tide={{ heights: [], extremes }} />);
    expect(screen.getByText('1.50m 14:05')).toBeTruthy();
    expect(screen.getByText('0.30 m 20:10')).toBeTruthy();
    expect(screen.getByText('Tides today')).toBeTruthy();
  });

  // Nine points three hours apart, from midnight to the next midnight, with heights rising from 0
  // to 0.8.
  const heights = Array.from({ length: 9 }, (_, hour) => ({
    dt: new Date(2026, 11, 27, hour * 3).getTime() / 1000,
    height: hour / 10,
  }));

  // Every second point carries a label: indexes 0, 2, 4, 6 and 8 give the five times, the last
  // being the next day's midnight.
  it('labels five times over the day and draws no red line without the current tide', () => {
    const points = tideChartPoints(tidePoints(heights), undefined);
    expect(points.filter((point) => point.label).map((point) => point.label)).toEqual([
      '00:00',
      '06:00',
      '12:00',
      '18:00',
      '00:00',
    ]);
    expect(points.some((point) => point.showVerticalLine)).toBe(false);
  });

  // Ten o'clock lies one hour after the 09:00 point at index 3 and two hours before the 12:00
  // point at index 4, so index 3 wins.
  it('draws the red line at the point nearest the current tide', () => {
    const current = { dt: new Date(2026, 11, 27, 10).getTime() / 1000 };
    const points = tideChartPoints(tidePoints(heights), current);
    expect(points.findIndex((point) => point.showVerticalLine)).toBe(3);
    expect(points.filter((point) => point.showVerticalLine)).toHaveLength(1);
  });

  // One decimal at most: 1.46 rounds to 1.5, and whole numbers get no trailing zero.
  it.each([
    ['1.46', '1.5m'],
    ['1', '1m'],
    ['0', '0m'],
  ])('labels the height %s as %s', (label, text) => {
    expect(tideAxisLabel(label)).toBe(text);
  });

  // A top of 1.5 split in three gives steps of 0.5. With no points the axis still reaches 0.5, and
  // its thirds, about 0.17 and 0.33, are labelled 0.2 and 0.3.
  it('scales the left axis to the highest water in three steps', () => {
    expect(tideAxisRange(tidePoints(tideFixture.heights))).toEqual({
      maxValue: 1.5,
      stepValue: 0.5,
      labels: ['0m', '0.5m', '1m', '1.5m'],
    });
    expect(tideAxisRange([]).labels).toEqual(['0m', '0.2m', '0.3m', '0.5m']);
  });

  // The one good entry shows dt going from seconds to milliseconds, 1 becoming 1000. A text dt, a
  // null entry and a missing height are left out, and input that is no list gives an empty one.
  it('skips heights it cannot draw', () => {
    expect(tidePoints([{ dt: 1, height: 0.5 }, { dt: 'x', height: 1 }, null, { dt: 2 }])).toEqual([
      { time: 1000, height: 0.5 },
    ]);
    expect(tidePoints('none')).toEqual([]);
  });
});

describe('a catch in one line', () => {
  const date = '2026-06-14T09:30:00.000Z';
  // The slash belongs to the weight, so it stays when the length is missing and goes when the
  // weight is null. Without measurements the date stands alone, with no trailing bar.
  it.each([
    [{ length: 78, weight: 5.2 }, '14. June, 2026 | 78 cm / 5.2 kg'],
    [{ weight: 2.5 }, '14. June, 2026 | / 2.5 kg'],
    [{ length: 40, weight: null }, '14. June, 2026 | 40 cm'],
    [{}, '14. June, 2026'],
    [null, '14. June, 2026'],
  ])('with %j reads "%s"', (measurements, text) => {
    expect(minimalCatchSubtitle({ id: 1, timestamp: date, measurements } as never, {}, 'en')).toBe(
      text,
    );
  });

  // 50.8 cm divided by 2.54 is exactly 20 inches, so rounding plays no part in the result.
  it("uses the user's units", () => {
    expect(
      minimalCatchSubtitle(
        { id: 1, timestamp: date, measurements: { length: 50.8 } } as never,
        { length: 'INCHES' },
        'en',
      ),
    ).toBe('14. June, 2026 | 20 in');
  });
});
