/*
 * Turns a loosely typed tide record into a card with a curve and two columns of extremes. The
 * heights become points once, and those points feed both the axis range and the chart data, so the
 * two agree. The extremes are read on their own and are drawn even when there are no points and
 * the chart is left out. The chart's width depends on a layout measurement: the first render
 * passes no width, and the one after onLayout does.
 */
import React, { memo, useCallback, useMemo, useState } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { CurveType, LineChart } from '../../components/charts';
import { Label } from '../../components/Label';
import { Colors, Typography, registerStyles, useStyles } from '../../design';
import { Card } from './Card';
import { tideAxisRange, tideChartPoints, tideExtremes, tidePoints } from './tideCard';

const CHART_HEIGHT = 120;
/**
 * Serves both as the labelsExtraHeight given to the chart and as the base of the label shifts
 * below: 15 to the left for a middle label, 30 for the last, none for the first.
 */
const LABEL_EXTRA_WIDTH = 30;
/**
 * Given to the chart as its axis label width and also taken off the measured box width, so both
 * uses must keep the same value.
 */
const Y_LABEL_WIDTH = 36;
// Room right of the last point for the half of its time label that stands past it.
const END_ROOM = 16;

/**
 * The fill entry is not a style for a view: it groups three scheme-dependent colours that are
 * passed to the chart as separate props.
 */
const useTideStyles = registerStyles((scheme) => ({
  card: { marginBottom: 16 },
  chart: { paddingTop: 20, paddingBottom: 20, overflow: 'hidden' as const },
  axisText: { color: Colors.GRAY_LIGHT, fontSize: Typography.FONT_SIZE_11 },
  // The label box is widened by LABEL_EXTRA_WIDTH to its right; this puts the text back over its point.
  xLabel: {
    color: Colors.GRAY_LIGHT,
    fontSize: Typography.FONT_SIZE_11,
    transform: [{ translateX: -LABEL_EXTRA_WIDTH / 2 }],
  },
  // The first and the last time stand inside the chart, which cuts off what passes its edges.
  xLabelFirst: { transform: [{ translateX: 0 }] },
  xLabelLast: { transform: [{ translateX: -LABEL_EXTRA_WIDTH }] },
  extremes: {
    flexDirection: 'row' as const,
    justifyContent: 'space-around' as const,
    marginTop: 16,
  },
  column: { alignItems: 'center' as const },
  columnTitle: { ...Typography.LabelBold(scheme), marginBottom: 4 },
  height: Typography.LabelSubtitle(scheme),
  time: Typography.LabelBold(scheme),
  line: Typography.LabelDefault(scheme),
  // The area under the curve: blue into white, or in the dark scheme dark into blue.
  fill: {
    start: scheme === 'dark' ? Colors.BackgroundColors.view(scheme) : Colors.PRIMARY_BLUE,
    end: scheme === 'dark' ? Colors.PRIMARY_BLUE : Colors.WHITE,
    rules: Colors.bySchemeColor(scheme, Colors.GRAY_LIGHTER, Colors.NEUTRAL[700]),
  },
}));

interface SystemWaterwayDetailDailyTideCellProps {
  /**
   * The fields are unknown, so heights, currentTide and extremes go to the tideCard helpers
   * instead of being used here directly.
   */
  tide: Record<string, unknown>;
  onShowMore?: () => void;
  style?: StyleProp<ViewStyle>;
}

function SystemWaterwayDetailDailyTideCellView({
  tide,
  onShowMore,
  style,
}: SystemWaterwayDetailDailyTideCellProps) {
  const styles = useStyles(useTideStyles);
  const { t } = useTranslation('mobile');
  // Keyed on the heights alone. As long as that reference stays, points keeps its identity, and
  // the range and data memos that depend on it are not recomputed.
  const points = useMemo(() => tidePoints(tide.heights), [tide.heights]);
  const range = useMemo(() => tideAxisRange(points), [points]);
  // Later entries of a style array win, and a transform replaces the earlier one instead of adding
  // to it. With 25 labelled points, index 0 is shifted by 0, index 24 by -30 and those between by
  // -15. A single point is both first and last, so it gets -30.
  const data = useMemo(
    () =>
      tideChartPoints(points, tide.currentTide).map((point, index, all) => ({
        ...point,
        // A time label is wider than the room between two points.
        ...(point.label
          ? {
              labelTextStyle: [
                styles.xLabel,
                index === 0 && styles.xLabelFirst,
                index === all.length - 1 && styles.xLabelLast,
              ],
            }
          : {}),
        ...(point.showVerticalLine
          ? { verticalLineColor: Colors.PRIMARY_RED, verticalLineThickness: 1.5 }
          : {}),
      })),
    [points, tide.currentTide, styles.xLabel, styles.xLabelFirst, styles.xLabelLast],
  );
  // Both lists are mapped below without a check, so they have to be arrays even when there are no
  // extremes.
  const { high, low } = useMemo(() => tideExtremes(tide.extremes), [tide.extremes]);
  // The chart fits the points into the width it is given, not into its box: measure the box.
  const [boxWidth, setBoxWidth] = useState<number>();
  // Setting the same width again causes no new state, so a layout event that follows the resized
  // chart does not start a loop.
  const onChartLayout = useCallback((event: LayoutChangeEvent) => {
    setBoxWidth(event.nativeEvent.layout.width);
  }, []);
  // The plot gets what the axis labels and the end room leave: a box of 360 gives 360 - 36 - 16 =
  // 308, and one narrower than 52 is held at 0. A width not yet measured, or measured as 0, leaves
  // the prop out.
  return (
    <Card
      title={t('systemWaterwayDetailScreen.tidesTitle')}
      showViewMoreButton
      onShowMore={onShowMore}
      style={[styles.card, style]}
      testID="tideCard"
    >
      {data.length > 0 ? (
        <View
          style={styles.chart}
          pointerEvents="none"
          onLayout={onChartLayout}
          testID="tideCard.chart"
        >
          <LineChart
            {...(boxWidth ? { width: Math.max(0, boxWidth - Y_LABEL_WIDTH - END_ROOM) } : {})}
            data={data}
            height={CHART_HEIGHT}
            areaChart
            curved
            curveType={CurveType.CUBIC}
            thickness={1.5}
            color={Colors.PRIMARY_BLUE}
            hideDataPoints
            startFillColor={styles.fill.start}
            endFillColor={styles.fill.end}
            startOpacity={0.4}
            endOpacity={0.4}
            initialSpacing={0}
            endSpacing={0}
            adjustToWidth
            disableScroll
            noOfSections={3}
            labelsExtraHeight={LABEL_EXTRA_WIDTH}
            maxValue={range.maxValue}
            stepValue={range.stepValue}
            hideRules
            showVerticalLines
            verticalLinesColor={styles.fill.rules}
            rulesType="dashed"
            xAxisThickness={0}
            yAxisThickness={0}
            yAxisTextStyle={styles.axisText}
            xAxisLabelTextStyle={styles.axisText}
            yAxisLabelTexts={range.labels}
            yAxisLabelWidth={Y_LABEL_WIDTH}
          />
        </View>
      ) : null}
      <View style={styles.extremes}>
        <View style={styles.column} testID="tideCard.high">
          <Label style={styles.columnTitle}>{t('highTide')}</Label>
          {high.map((line, index) => (
            <Label key={`high.${index}`} style={styles.line}>
              <Label style={styles.height}>{`${line.height}m `}</Label>
              <Label style={styles.time}>{line.time}</Label>
            </Label>
          ))}
        </View>
        <View style={styles.column} testID="tideCard.low">
          <Label style={styles.columnTitle}>{t('lowTide')}</Label>
          {low.map((line, index) => (
            <Label key={`low.${index}`} style={styles.line}>
              <Label style={styles.height}>{`${line.height} m`}</Label>{' '}
              <Label style={styles.time}>{line.time}</Label>
            </Label>
          ))}
        </View>
      </View>
    </Card>
  );
}

/** "Tides today": the day's curve with the current tide, and its high and low waters. */
export const SystemWaterwayDetailDailyTideCell = memo(SystemWaterwayDetailDailyTideCellView);
