// The one door to the chart library. It draws with react-native-svg (and
// react-native-linear-gradient for gradients), so charts render in Jest and in the browser alike.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { BarChart, type BarChartPropsType } from 'react-native-gifted-charts';
import { barLayout, clampZoom, zoomedOffset } from './chartZoom';

export { BarChart, LineChart, CurveType } from 'react-native-gifted-charts';
export type {
  LineChartPropsType,
  barDataItem,
  lineDataItem,
  stackDataItem,
} from 'react-native-gifted-charts';

// The library's own default, when a chart names none.
const DEFAULT_Y_AXIS_THICKNESS = 1;

/**
 * The library's end gaps that leave one `spacing` before the first bar and after the last: it
 * pads the bars by the initial gap twice, and sizes plain and stacked content differently.
 */
function edgeSpacing(spacing: number, stacked: boolean) {
  return { initialSpacing: spacing / 2, endSpacing: spacing * (stacked ? 1.25 : 0.75) };
}

export interface ZoomableBarChartProps extends Omit<
  BarChartPropsType,
  | 'width'
  | 'parentWidth'
  | 'barWidth'
  | 'spacing'
  | 'initialSpacing'
  | 'endSpacing'
  | 'adjustToWidth'
  | 'disableScroll'
  | 'scrollRef'
  | 'onScroll'
> {
  /** The width of the bars' area, beside the y labels. */
  width: number;
  /** The test id of the pinch. */
  zoomTestId?: string;
}

/**
 * A bar chart a horizontal pinch zooms: bars and gaps widen together, from every bar in view
 * (1×) to about seven, and a zoomed chart scrolls sideways under its still y axis. Bars keep
 * their own presses, so a tap selects a bar at any zoom.
 */
export function ZoomableBarChart({ width, zoomTestId, ...chart }: ZoomableBarChartProps) {
  const barCount = chart.stackData?.length ?? chart.data?.length ?? 0;
  const [zoom, setZoom] = useState(1);
  const scale = clampZoom(zoom, barCount);
  const { barWidth, spacing } = barLayout(width, barCount, scale);
  const scrollRef = useRef<ScrollView>(null);
  const offset = useRef(0);
  const pendingOffset = useRef<number | undefined>(undefined);
  const pinchFrom = useRef(1);
  // The handlers read the zoom of the latest draw, whichever draw made them.
  const latest = useRef({ scale, barCount, width });
  latest.current = { scale, barCount, width };
  const axisWidth =
    (chart.yAxisLabelWidth ?? 0) + (chart.yAxisThickness ?? DEFAULT_Y_AXIS_THICKNESS);

  // The new offset is only reachable once the wider bars are drawn.
  useEffect(() => {
    if (pendingOffset.current !== undefined) {
      offset.current = pendingOffset.current;
      pendingOffset.current = undefined;
      scrollRef.current?.scrollTo({ x: offset.current, animated: false });
    }
  }, [scale]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.x;
  }, []);

  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onStart(() => {
      pinchFrom.current = latest.current.scale;
    })
    .onUpdate((event) => {
      const current = latest.current;
      const to = clampZoom(pinchFrom.current * event.scale, current.barCount);
      if (to === current.scale) {
        return;
      }
      pendingOffset.current = zoomedOffset({
        offset: pendingOffset.current ?? offset.current,
        focalX: event.focalX - axisWidth,
        from: current.scale,
        to,
        viewWidth: current.width,
        contentWidth: barLayout(current.width, current.barCount, to).contentWidth,
      });
      latest.current = { ...current, scale: to };
      setZoom(to);
    });
  if (zoomTestId) {
    pinch.withTestId(zoomTestId);
  }

  return (
    <GestureDetector gesture={pinch}>
      <View collapsable={false}>
        <BarChart
          {...chart}
          width={width}
          barWidth={barWidth}
          spacing={spacing}
          {...edgeSpacing(spacing, chart.stackData !== undefined)}
          disableScroll={scale <= 1}
          scrollRef={scrollRef}
          onScroll={onScroll}
        />
      </View>
    </GestureDetector>
  );
}
