/*
 * Checks the chart rules first as plain functions, then through the two components that draw them.
 * The series are written newest first, as the server sends them, while the expected bars, labels
 * and legends run oldest first. Colours of species are compared with stringToColor itself, whose
 * own hash is pinned separately at the top. The component cases look only at visible labels and
 * test ids, so they cover which series is drawn and when the switch or legend appears.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithGestures } from '../../../test/gestures';
import type { TimeSeriesPoint } from '../../api/types';
import { CatchesByYearsChart, LogbookChartCell } from './LogbookCharts';
import {
  chartMarkerText,
  periodBars,
  seriesPoints,
  sparseLabels,
  stringToColor,
  yAxisScale,
  yearBars,
  yearLegend,
} from './logbookCharts';

/**
 * The wording differs from the built-in "catches", so a marker that carries it shows that yearBars
 * used the caller's function.
 */
const countText = (count: number) => `${count} caught`;

describe('stringToColor', () => {
  // For 'abc' the hash is (97 * 31 + 98) * 31 + 99 = 96354, or 0x017862. Its bytes, lowest first,
  // are 62, 78 and 01.
  it.each([
    ['abc', '#627801'],
    ['', '#000000'],
  ])('%p gives %s', (text, colour) => {
    expect(stringToColor(text)).toBe(colour);
    expect(stringToColor(text)).toMatch(/^#[0-9a-f]{6}$/);
  });

  // 'abc' never reaches 32 bits, so the wrapping needs a longer name.
  it('hashes past 32 bits the way a 32-bit integer wraps', () => {
    // h("Brown trout") computed with BigInt: (31h + c) mod 2^32 per code unit.
    let h = 0n;
    // BigInt loses no digits, which makes this a separate reckoning of what Math.imul and the
    // unsigned shift do in stringToColor.
    for (const c of 'Brown trout') {
      h = (31n * h + BigInt(c.charCodeAt(0))) % 2n ** 32n;
    }
    // Lowest byte first, matching the red, green, blue order; the highest byte of the hash is not
    // used.
    const bytes = [h % 256n, (h / 256n) % 256n, (h / 65536n) % 256n];
    expect(stringToColor('Brown trout')).toBe(
      `#${bytes.map((b) => b.toString(16).padStart(2, '0')).join('')}`,
    );
  });
});

describe('chartMarkerText', () => {
  // Only a count of exactly 1 takes the singular. The week's end is its start plus 6 days, so 28
  // December runs over the new year to 3 January.
  it.each<[string, number, 'day' | 'week', string]>([
    ['2026-06-05', 1, 'day', '5 Jun\n1 catch'],
    ['2026-06-05', 0, 'day', '5 Jun\n0 catches'],
    ['2026-06-05', 2, 'day', '5 Jun\n2 catches'],
    ['2025-12-28', 3, 'week', '28 Dec - 3 Jan\n3 catches'],
  ])('%s with %d per %s reads %p', (date, count, period, text) => {
    expect(chartMarkerText({ date, count }, period)).toBe(text);
  });
});

describe('sparseLabels', () => {
  const labels = (n: number) => Array.from({ length: n }, (_, i) => `d${i}`);
  // Six labels fit with a step of 1. Seven give a step of ceil(7 / 6) = 2, so indexes 0, 2, 4 and
  // 6 keep their text and the blanks hold the other places.
  it.each([
    [1, ['d0']],
    [6, labels(6)],
    [7, ['d0', '', 'd2', '', 'd4', '', 'd6']],
  ])('of %d labels keeps %p', (n, kept) => {
    expect(sparseLabels(labels(n))).toEqual(kept);
  });

  it('never writes more than six', () => {
    // Rounding the step up keeps the limit: 13 labels give a step of 3 and five texts, 121 give a
    // step of 21 and exactly six.
    for (const n of [12, 13, 40, 121]) {
      expect(sparseLabels(labels(n)).filter(Boolean).length).toBeLessThanOrEqual(6);
    }
  });
});

describe('periodBars', () => {
  it('draws one bar per point, oldest first', () => {
    // periodBars reverses its input and does not sort it, so the points must arrive newest first.
    const bars = periodBars(
      [
        { date: '2026-06-06', count: 4 },
        { date: '2026-06-05', count: 1 },
      ],
      'day',
    );
    expect(bars).toEqual([
      { value: 1, label: '5 Jun', marker: '5 Jun\n1 catch' },
      { value: 4, label: '6 Jun', marker: '6 Jun\n4 catches' },
    ]);
  });

  it('one daily point gives one bar', () => {
    expect(periodBars([{ date: '2026-06-05', count: 3 }], 'day')).toHaveLength(1);
  });
});

describe('seriesPoints', () => {
  // A bad date drops the whole point, but a bad count does not: the string '2' is not converted,
  // and its point stays with 0.
  it.each<[string, unknown, TimeSeriesPoint[]]>([
    ['no list', { data: [] }, []],
    ['nothing', undefined, []],
    [
      'rows it cannot use',
      [null, 'x', { count: 3 }, { date: 'soon', count: 1 }, { date: '2026-06-05', count: '2' }],
      [{ date: '2026-06-05', count: 0 }],
    ],
    [
      'species rows without a name',
      [{ date: '2026', count: 2, species: [{ catch_count: 1 }, { name: 'Char', catch_count: 1 }] }],
      [{ date: '2026', count: 2, species: [{ name: 'Char', catch_count: 1 }] }],
    ],
  ])('skips %s', (_, answer, points) => {
    expect(seriesPoints(answer)).toEqual(points);
  });
});

describe('yearBars and yearLegend', () => {
  // Salmon sits at a different place in each year, so a colour chosen by position would fail the
  // cases below.
  const years: TimeSeriesPoint[] = [
    {
      date: '2026-01-01',
      count: 5,
      species: [
        { name: 'Char', catch_count: 3 },
        { name: 'Salmon', catch_count: 2 },
      ],
    },
    { date: '2025-01-01', count: 4, species: [{ name: 'Salmon', catch_count: 4 }] },
  ];

  it('stacks each year oldest first, each species in its own colour', () => {
    const bars = yearBars(years, countText);
    expect(bars.map((bar) => bar.label)).toEqual(['2025', '2026']);
    // Salmon is first in 2025 and second in 2026 and keeps its colour; Char, missing from the
    // oldest year, has its own.
    expect(bars[0].segments).toEqual([
      { name: 'Salmon', value: 4, color: stringToColor('Salmon') },
    ]);
    expect(bars[1].segments.map((segment) => segment.color)).toEqual([
      stringToColor('Char'),
      stringToColor('Salmon'),
    ]);
  });

  it('lists the species in order of first appearance once two show', () => {
    // The bars are already oldest first, so Salmon from 2025 comes before Char, although Char
    // leads the 2026 row.
    expect(yearLegend(yearBars(years, countText))).toEqual([
      { name: 'Salmon', color: stringToColor('Salmon') },
      { name: 'Char', color: stringToColor('Char') },
    ]);
  });

  it('shows no legend for one species', () => {
    // Two bars but one distinct name: the legend counts species, not segments.
    expect(yearLegend(yearBars([years[1], years[1]], countText))).toEqual([]);
  });

  it('draws a point without species as a plain bar of its count', () => {
    const [bar] = yearBars([{ date: '2024-01-01', count: 7 }], countText);
    // With no segments to sum, the value is the point's own count.
    expect(bar).toEqual({ label: '2024', segments: [], value: 7, marker: '1 Jan\n7 caught' });
  });
});

describe('yAxisScale', () => {
  // For 9 the axis takes min(4, 9) = 4 sections with a step of ceil(9 / 4) = 3, so it ends at 12,
  // above the bar. Empty or all-zero values still get one section of 1.
  it.each([
    [[], { noOfSections: 1, stepValue: 1, maxValue: 1 }],
    [[0, 0], { noOfSections: 1, stepValue: 1, maxValue: 1 }],
    [[2, 1], { noOfSections: 2, stepValue: 1, maxValue: 2 }],
    [[9], { noOfSections: 4, stepValue: 3, maxValue: 12 }],
  ])('of %p is %p', (values, scale) => {
    expect(yAxisScale(values)).toEqual(scale);
  });
});

describe('LogbookChartCell', () => {
  const days: TimeSeriesPoint[] = [
    { date: '2026-06-06', count: 2 },
    { date: '2026-06-05', count: 1 },
  ];
  const weeks: TimeSeriesPoint[] = [{ date: '2025-12-28', count: 3 }];

  it('draws nothing without daily points, switch included', () => {
    // Weekly points are passed here on purpose: the daily series alone decides whether the cell
    // shows.
    renderWithGestures(<LogbookChartCell timeSeriesDays={[]} timeSeriesWeeks={weeks} />);
    expect(screen.queryByTestId('logbook-chart-cell')).toBeNull();
    expect(screen.queryByTestId('logbook-chart-period')).toBeNull();
  });

  it('has no switch without a weekly series', () => {
    renderWithGestures(<LogbookChartCell timeSeriesDays={days} />);
    expect(screen.getByText('5 Jun')).toBeOnTheScreen();
    expect(screen.queryByTestId('logbook-chart-period')).toBeNull();
  });

  it('keeps the weeks when a new daily series arrives', () => {
    const view = renderWithGestures(
      <LogbookChartCell timeSeriesDays={days} timeSeriesWeeks={weeks} />,
    );
    // Segment 1 is the weeks and segment 0 the days.
    fireEvent(screen.getByTestId('logbook-chart-period'), 'change', {
      nativeEvent: { selectedSegmentIndex: 1 },
    });
    expect(screen.getByText('28 Dec')).toBeOnTheScreen();
    // Rerendering keeps the mounted component, so the chosen period has to survive new props.
    view.rerender(
      <LogbookChartCell
        timeSeriesDays={[{ date: '2026-07-01', count: 1 }]}
        timeSeriesWeeks={weeks}
      />,
    );
    expect(screen.getByText('28 Dec')).toBeOnTheScreen();
    expect(screen.queryByText('1 Jul')).toBeNull();
    // Going back to the days must show the new series, not the one from the first render.
    fireEvent(screen.getByTestId('logbook-chart-period'), 'change', {
      nativeEvent: { selectedSegmentIndex: 0 },
    });
    expect(screen.getByText('1 Jul')).toBeOnTheScreen();
  });
});

describe('CatchesByYearsChart', () => {
  it('draws a year label per point and the legend of two species', () => {
    renderWithGestures(
      <CatchesByYearsChart
        timeSeries={[
          { date: '2026-01-01', count: 2, species: [{ name: 'Char', catch_count: 2 }] },
          { date: '2025-01-01', count: 1, species: [{ name: 'Salmon', catch_count: 1 }] },
        ]}
      />,
    );
    expect(screen.getByText('2025')).toBeOnTheScreen();
    expect(screen.getByText('2026')).toBeOnTheScreen();
    // The text of both entries is joined without a space, which also fixes their order: the oldest
    // year's species first.
    expect(screen.getByTestId('catches-by-years-legend')).toHaveTextContent('SalmonChar');
  });

  it('has no legend for one species', () => {
    // The same species in both years leaves one distinct name, too few for a legend.
    renderWithGestures(
      <CatchesByYearsChart
        timeSeries={[
          { date: '2026-01-01', count: 2, species: [{ name: 'Char', catch_count: 2 }] },
          { date: '2025-01-01', count: 1, species: [{ name: 'Char', catch_count: 1 }] },
        ]}
      />,
    );
    expect(screen.getByText('2025')).toBeOnTheScreen();
    expect(screen.queryByTestId('catches-by-years-legend')).toBeNull();
  });
});
