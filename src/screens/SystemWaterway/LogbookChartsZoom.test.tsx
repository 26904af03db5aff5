import React from 'react';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { firePinch, renderWithGestures } from '../../../test/gestures';
import type { TimeSeriesPoint } from '../../api/types';
import { barLayout, clampZoom, maxZoom } from '../../components/chartZoom';
import { CatchesByYearsChart, LogbookChartCell } from './LogbookCharts';

// Until laid out the chart takes the window less the page's and card's padding; the y labels
// (32) and the axis line (1) stand left of the bars.
const AXIS_WIDTH = 33;
const plotWidth = () => Dimensions.get('window').width - 52 - 32;

const june = (day: number) => `2026-06-${String(day).padStart(2, '0')}`;
// Thirty days, newest first as the server sends them: bar k is 1 + k June.
const DAYS: TimeSeriesPoint[] = Array.from({ length: 30 }, (_, i) => ({
  date: june(30 - i),
  count: (i % 3) + 1,
}));
// Twenty-two years without species, one plain bar each: bar k is 2005 + k.
const YEARS: TimeSeriesPoint[] = Array.from({ length: 22 }, (_, i) => ({
  date: `${2026 - i}-01-01`,
  count: i + 1,
}));

// The same years stacked by two species.
const YEARS_BY_SPECIES: TimeSeriesPoint[] = YEARS.map((point) => ({
  ...point,
  species: [
    { name: 'Salmon', catch_count: point.count },
    { name: 'Char', catch_count: 1 },
  ],
}));

const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};

/** The bars drawn the given width, left to right. */
function barsOfWidth(width: number) {
  return screen.root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      typeof styleOf(node).width === 'number' &&
      Math.abs(styleOf(node).width - width) < 0.01 &&
      styleOf(node).marginRight !== undefined,
  );
}

const isTouchable = (node: ReactTestInstance) =>
  typeof node.type === 'string' && node.props.onClick !== undefined;

/** Presses a bar where a finger would: its innermost touchable, a segment when stacked. */
function pressBar(bar: ReactTestInstance) {
  const [target] = [bar, ...bar.findAll(isTouchable)].filter(
    (node) => isTouchable(node) && node.findAll(isTouchable).length === 1,
  );
  fireEvent.press(target);
}

const scrollView = () => screen.UNSAFE_getByType(ScrollView);

const CHARTS = [
  {
    name: 'the daily chart',
    zoom: 'logbook-chart-zoom',
    bars: DAYS.length,
    draw: () => <LogbookChartCell timeSeriesDays={DAYS} />,
    marker: (bar: number) => `${bar + 1} Jun\n${((29 - bar) % 3) + 1} catches`,
  },
  {
    name: 'the yearly chart',
    zoom: 'catches-by-years-zoom',
    bars: YEARS.length,
    draw: () => <CatchesByYearsChart timeSeries={YEARS} />,
    marker: (bar: number) => `1 Jan\n${22 - bar} catches`,
  },
  {
    name: 'the yearly chart by species',
    zoom: 'catches-by-years-zoom',
    bars: YEARS_BY_SPECIES.length,
    draw: () => <CatchesByYearsChart timeSeries={YEARS_BY_SPECIES} />,
    // A finger on a stacked bar lands on a segment, here the lowest.
    marker: () => 'Salmon',
  },
];

describe.each(CHARTS)('a pinch on $name', ({ zoom, bars, draw, marker }) => {
  let scrollTo: jest.SpyInstance;
  beforeEach(() => {
    scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  });
  afterEach(() => {
    scrollTo.mockRestore();
  });

  it('draws every bar at 1× and does not scroll before it', () => {
    renderWithGestures(draw());
    expect(barsOfWidth(barLayout(plotWidth(), bars, 1).barWidth)).toHaveLength(bars);
    expect(scrollView().props.scrollEnabled).toBe(false);
  });

  it.each([
    ['widens the bars', 2],
    ['stops where about seven bars fill the width', 40],
    ['never narrows them below 1×', 0.3],
  ])('%s (%d×)', (_, scale) => {
    renderWithGestures(draw());
    firePinch(zoom, scale, AXIS_WIDTH + 10);
    const kept = clampZoom(scale, bars);
    expect(kept).toBeLessThanOrEqual(maxZoom(bars));
    const layout = barLayout(plotWidth(), bars, kept);
    expect(barsOfWidth(layout.barWidth)).toHaveLength(bars);
    expect(scrollView().props.scrollEnabled).toBe(kept > 1);
    // It scrolls as far as the last bar and its gap, no further.
    expect(StyleSheet.flatten(scrollView().props.contentContainerStyle).width).toBeCloseTo(
      Math.max(plotWidth(), layout.contentWidth),
    );
  });

  it('keeps the y axis out of what scrolls', () => {
    renderWithGestures(draw());
    firePinch(zoom, 3);
    // The top label of the y axis is drawn beside the scrolled bars, not among them.
    const inside = scrollView().findAll(
      (node) => typeof node.type === 'string' && node.props.children === '0',
    );
    expect(inside).toHaveLength(0);
    expect(screen.getAllByText('0').length).toBeGreaterThan(0);
  });

  it('then selects the bar under the finger with a tap', () => {
    renderWithGestures(draw());
    const whole = barLayout(plotWidth(), bars, 1);
    // The fingers meet over the middle of bar 9.
    const fingerX =
      AXIS_WIDTH + whole.spacing + 9 * (whole.barWidth + whole.spacing) + whole.barWidth / 2;
    firePinch(zoom, 3, fingerX);

    const zoomed = barLayout(plotWidth(), bars, clampZoom(3, bars));
    expect(scrollTo).toHaveBeenCalled();
    const { x: offset } = scrollTo.mock.calls.at(-1)![0] as { x: number };
    const under = Math.floor(
      (offset + fingerX - AXIS_WIDTH - zoomed.spacing) / (zoomed.barWidth + zoomed.spacing),
    );
    expect(under).toBe(9);

    pressBar(barsOfWidth(zoomed.barWidth)[under]);
    expect(screen.getByTestId('chart-marker')).toHaveTextContent(marker(9));
  });
});

it('brings the weekly bars in whole after the days were zoomed', () => {
  const weeks = [
    { date: '2026-06-22', count: 2 },
    { date: '2026-06-15', count: 1 },
    ...DAYS.slice(0, 10).map((point, i) => ({
      ...point,
      date: `2026-0${3 + (i % 3)}-0${1 + (i % 7)}`,
    })),
  ];
  renderWithGestures(<LogbookChartCell timeSeriesDays={DAYS} timeSeriesWeeks={weeks} />);
  firePinch('logbook-chart-zoom', 2);
  fireEvent(screen.getByTestId('logbook-chart-period'), 'change', {
    nativeEvent: { selectedSegmentIndex: 1 },
  });
  expect(barsOfWidth(barLayout(plotWidth(), weeks.length, 1).barWidth)).toHaveLength(weeks.length);
});
