/*
 * Turns the logbook's time series into two zoomable bar charts, one by day or week and one by
 * year. Both follow the same path: the series becomes bars, the bars give the y scale, and the
 * bars with the current selection become the chart's data. The steps are memoized, so a tap
 * rebuilds the data but not the bars or the scale. A tap stores the position of what was hit,
 * which turns it red and puts its text in a marker over the chart. Both charts measure their own
 * area and use an estimate until then.
 */
import React, { memo, useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { TimeSeriesPoint } from '../../api/types';
import {
  ZoomableBarChart,
  type ZoomableBarChartProps,
  type barDataItem,
  type stackDataItem,
} from '../../components/charts';
import { Label } from '../../components/Label';
import { SegmentControl } from '../../components/SegmentControl';
import {
  Colors,
  Mixins,
  Typography,
  registerStyles,
  useColorSchemeOrLight,
  type ColorScheme,
} from '../../design';
import { periodBars, yAxisScale, yearBars, yearLegend, type ChartPeriod } from './logbookCharts';

// The segment titles are not translated.
const PERIOD_TITLES = ['Days', 'Weeks'];
const SEGMENT_FONT = { fontSize: Typography.FONT_SIZE_12 };
// Room below the bars for the x labels, and beside them for the y labels.
const X_LABELS_HEIGHT = 36;
/**
 * Used twice, and the two must agree: it is the label width given to the chart, and it is taken
 * off the measured width so that labels and bars together fit the area.
 */
const Y_LABELS_WIDTH = 32;
// The page's side padding and the card's own, around the chart.
const CHART_INSET = 2 * 10 + 2 * 16;

const useStyles = registerStyles((scheme) => ({
  card: {
    backgroundColor: Colors.BackgroundColors.view(scheme),
    padding: 16,
    borderRadius: 3,
    ...Mixins.boxShadow({ elevation: 2 }),
  },
  dailyCard: { height: 280 },
  yearlyCard: { height: 300 },
  segments: { width: 150, alignSelf: 'flex-end' as const, marginBottom: 8 },
  chartArea: { flex: 1, overflow: 'hidden' as const },
  marker: {
    position: 'absolute' as const,
    top: 0,
    alignSelf: 'center' as const,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 3,
    backgroundColor: Colors.NEUTRAL[50],
  },
  markerText: {
    fontSize: Typography.FONT_SIZE_12,
    color: Colors.BLACK,
    textAlign: 'center' as const,
  },
  legend: {
    flexDirection: 'row' as const,
    flexWrap: 'wrap' as const,
    columnGap: 10,
    rowGap: 5,
    marginTop: 8,
  },
  legendEntry: { flexDirection: 'row' as const, alignItems: 'center' as const },
  legendDot: { width: 12, height: 12, borderRadius: 6, marginRight: 4 },
  legendText: {
    fontSize: Typography.FONT_SIZE_12,
    color: Colors.bySchemeColor(scheme, Colors.BLACK, Colors.WHITE),
  },
}));

/** The settings both bar charts share: axes, rules and texts in the scheme's colours. */
function chartSettings(scheme: ColorScheme): Partial<ZoomableBarChartProps> {
  const axisColor = Colors.bySchemeColor(scheme, Colors.NEUTRAL[300], Colors.NEUTRAL[600]);
  const text = { fontSize: Typography.FONT_SIZE_11, color: Colors.TextColors.subtitle(scheme) };
  return {
    yAxisThickness: 1,
    xAxisThickness: 1,
    yAxisColor: axisColor,
    xAxisColor: axisColor,
    yAxisTextStyle: text,
    xAxisLabelTextStyle: text,
    yAxisLabelWidth: Y_LABELS_WIDTH,
    rulesType: 'dashed',
    dashWidth: 10,
    dashGap: 10,
    rulesColor: axisColor,
    // The label arrives as text, so it is read as a number first: "2.0" is written as "2".
    formatYLabel: (label: string) => String(Math.round(Number(label))),
    frontColor: Colors.PRIMARY_BLUE,
    isAnimated: false,
    xAxisLabelsHeight: 16,
    // Wider than a bar: at most every other label is written, so neighbours never meet.
    labelWidth: 44,
  };
}

/** The chart area's size: measured once laid out, the window's width until then. */
function useChartSize(fallbackHeight: number) {
  const { width: windowWidth } = useWindowDimensions();
  const [size, setSize] = useState<{ width: number; height: number } | undefined>();
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Handing back the current object when nothing changed lets React skip the render; a fresh
    // object with equal numbers would draw the chart again after every layout event.
    setSize((current) =>
      current?.width === width && current.height === height ? current : { width, height },
    );
  }, []);
  // In a window 390 wide the first width is 390 - 52 = 338. With a fallback height of 180 the bars
  // first get 180 - 36 = 144; an area only 60 high would leave 24, which is raised to 40.
  const width = size?.width ?? windowWidth - CHART_INSET;
  const height = Math.max(40, (size?.height ?? fallbackHeight) - X_LABELS_HEIGHT);
  return { width, height, onLayout };
}

/**
 * Lies over the top of the chart area and lets touches through, so a bar beneath it can still be
 * tapped.
 */
function Marker({ text }: { text: string }) {
  const styles = useStyles();
  return (
    <View style={styles.marker} pointerEvents="none" testID="chart-marker">
      <Label style={styles.markerText}>{text}</Label>
    </View>
  );
}

interface LogbookChartCellProps {
  /**
   * Decides whether the cell shows at all: when it is empty nothing is drawn, even if a weekly
   * series is given.
   */
  timeSeriesDays: TimeSeriesPoint[];
  timeSeriesWeeks?: TimeSeriesPoint[];
  style?: StyleProp<ViewStyle>;
}

/** The season's catches per day, or per week when a weekly series is given and chosen. */
function LogbookChartCellView({ timeSeriesDays, timeSeriesWeeks, style }: LogbookChartCellProps) {
  const styles = useStyles();
  const scheme = useColorSchemeOrLight();
  // The segment chosen, not the period drawn: if the weekly series goes away the days are drawn,
  // and the weeks return with it.
  const [periodIndex, setPeriodIndex] = useState(0);
  // Holds the series array itself beside the index. When another array is drawn, through a change
  // of period or new data, the comparison below fails and the marker goes without an effect to
  // clear it.
  const [selected, setSelected] = useState<{ series: unknown; index: number } | undefined>();
  const { width, height, onLayout } = useChartSize(180);
  // A new daily series while weeks are shown leaves the weekly bars in place.
  const period: ChartPeriod = periodIndex === 1 && timeSeriesWeeks ? 'week' : 'day';
  // The assertion holds because `period` is "week" only when a weekly series is given.
  const series = period === 'week' ? timeSeriesWeeks! : timeSeriesDays;
  const bars = useMemo(() => periodBars(series, period), [series, period]);
  const scale = useMemo(() => yAxisScale(bars.map((bar) => bar.value)), [bars]);
  // A marker belongs to the bars it was tapped on.
  const selectedIndex = selected?.series === series ? selected.index : undefined;

  const data = useMemo<barDataItem[]>(
    () =>
      bars.map((bar, index) => {
        const tapped = index === selectedIndex;
        return {
          value: bar.value,
          label: bar.label,
          frontColor: tapped ? Colors.PRIMARY_RED : Colors.PRIMARY_BLUE,
          showVerticalLine: tapped,
          verticalLineThickness: 1.5,
          verticalLineColor: Colors.PRIMARY_RED,
          // A second tap on the same bar selects it again; it does not clear the marker.
          onPress: () => setSelected({ series, index }),
        };
      }),
    [bars, selectedIndex, series],
  );

  // Has to stay below the hooks: React needs the same hooks on every render, and the series may go
  // from empty to filled while the cell is mounted.
  if (timeSeriesDays.length === 0) {
    return null;
  }
  return (
    <View style={[styles.card, styles.dailyCard, style]} testID="logbook-chart-cell">
      {timeSeriesWeeks ? (
        <SegmentControl
          titles={PERIOD_TITLES}
          selectedIndex={periodIndex}
          onChange={setPeriodIndex}
          fontStyle={SEGMENT_FONT}
          style={styles.segments}
          testID="logbook-chart-period"
        />
      ) : null}
      <View style={styles.chartArea} onLayout={onLayout}>
        {/* Each period starts whole, at 1×. */}
        <ZoomableBarChart
          key={period}
          {...chartSettings(scheme)}
          {...scale}
          data={data}
          width={width - Y_LABELS_WIDTH}
          height={height}
          zoomTestId="logbook-chart-zoom"
        />
        {selectedIndex !== undefined && bars[selectedIndex] ? (
          <Marker text={bars[selectedIndex].marker} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * Props are compared by identity, so a series changed in place is not redrawn, while a new array
 * with equal points is and also drops the marker.
 */
export const LogbookChartCell = memo(LogbookChartCellView);

interface CatchesByYearsChartProps {
  timeSeries: TimeSeriesPoint[];
  style?: StyleProp<ViewStyle>;
}

/** Every year of the logbook, stacked by species, with a legend once two species show. */
function CatchesByYearsChartView({ timeSeries, style }: CatchesByYearsChartProps) {
  const styles = useStyles();
  const scheme = useColorSchemeOrLight();
  const { t } = useTranslation();
  // `bar` is a position in the bars and `segment` one in that bar's segments; a plain bar leaves
  // `segment` out.
  const [selected, setSelected] = useState<{ bar: number; segment?: number } | undefined>();
  const { width, height, onLayout } = useChartSize(200);
  // Kept stable between renders because the bars depend on it; a new `t` makes a new function, and
  // the bars are then built again with its texts.
  const countText = useCallback((count: number) => t('catches.withCount', { count }), [t]);
  const bars = useMemo(() => yearBars(timeSeries, countText), [countText, timeSeries]);
  const legend = useMemo(() => yearLegend(bars), [bars]);
  const scale = useMemo(() => yAxisScale(bars.map((bar) => bar.value)), [bars]);

  const stackData = useMemo<stackDataItem[]>(
    () =>
      bars.map((bar, barIndex) => {
        // With bar 3 and segment 0 selected, only that segment turns red. With bar 3 alone
        // selected, undefined equals undefined and its plain bar turns red. With nothing selected
        // no position matches.
        const tapped = (segment?: number) =>
          selected?.bar === barIndex && selected.segment === segment;
        // A year without species is one plain bar.
        const stacks =
          bar.segments.length > 0
            ? bar.segments.map((segment, index) => ({
                value: segment.value,
                color: tapped(index) ? Colors.PRIMARY_RED : segment.color,
                onPress: () => setSelected({ bar: barIndex, segment: index }),
              }))
            : [
                {
                  value: bar.value,
                  color: tapped(undefined) ? Colors.PRIMARY_RED : Colors.PRIMARY_BLUE,
                  onPress: () => setSelected({ bar: barIndex }),
                },
              ];
        return { label: bar.label, stacks };
      }),
    [bars, selected],
  );

  const selectedBar = selected ? bars[selected.bar] : undefined;
  // A tapped segment shows its species' name, a plain bar its own marker text. The test is against
  // undefined because segment 0 is a valid choice. A position that no longer exists gives
  // undefined, and so no marker.
  const marker =
    selectedBar &&
    (selected?.segment !== undefined
      ? selectedBar.segments[selected.segment]?.name
      : selectedBar.marker);

  // The legend takes its colours from the bars and not from the chart data, so a species keeps its
  // own colour there while one of its segments is red.
  return (
    <View style={[styles.card, styles.yearlyCard, style]} testID="catches-by-years-chart">
      <View style={styles.chartArea} onLayout={onLayout}>
        {stackData.length > 0 ? (
          <ZoomableBarChart
            {...chartSettings(scheme)}
            {...scale}
            stackData={stackData}
            width={width - Y_LABELS_WIDTH}
            height={height}
            zoomTestId="catches-by-years-zoom"
          />
        ) : null}
        {marker ? <Marker text={marker} /> : null}
      </View>
      {legend.length > 0 ? (
        <View style={styles.legend} testID="catches-by-years-legend">
          {legend.map((entry) => (
            <View key={entry.name} style={styles.legendEntry}>
              <View style={[styles.legendDot, { backgroundColor: entry.color }]} />
              <Label style={styles.legendText}>{entry.name}</Label>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

export const CatchesByYearsChart = memo(CatchesByYearsChartView);
