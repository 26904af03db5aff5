/*
 * Fetches the tide extremes of one water for a chosen month and draws them twice, as a curve and
 * as a table of days. The position, the year and the month index form the request key, so choosing
 * a month is what starts a new request. The answer is read once into extremes, from which the
 * curve and the day rows are each derived. The chart also needs the measured size of its
 * container, so it appears after the first layout.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { Image, Platform, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { Picker } from '@react-native-picker/picker';
import { useTranslation } from 'react-i18next';
import { useApi } from '../../api/useApi';
import { textOf } from '../../api/readRecord';
import { BaseView } from '../../components/BaseView';
import { LineChart } from '../../components/charts';
import { Label } from '../../components/Label';
import { PickerInputView } from '../../components/PickerInputView';
import { ScrollGatedList } from '../../components/ScrollGatedList';
import { Colors, Typography, registerStyles, useStyles } from '../../design';
import { capitalize } from '../../design/units';
import i18n from '../../locales/i18n';
import type { NavigationOptions } from '../../navigation/navigation';
import type * as Ids from '../../navigation/screenIds';
import type { ScreenProps } from '../../navigation/screenProps';
import {
  dayRow,
  groupByDay,
  metresLabel,
  monthOptions,
  readExtremes,
  tideCurve,
  Y_SECTION_COUNT,
  tidesKey,
  type DayRow,
  type MonthOption,
  type TideCell,
} from './tides';

type MonthlyTidesProps = ScreenProps<typeof Ids.MONTHLY_TIDES>;

const ARROW_DOWN = require('../../assets/icons/icon_arrow_down.png');
/** Room the chart's x labels take under its plot. */
const X_LABELS_HEIGHT = 30;
/**
 * Used both as the width of the chart's own labels and as the offset of the dates drawn below it.
 * The two must agree, or the dates drift away from the vertical lines.
 */
const Y_LABELS_WIDTH = 36;
/**
 * Half of this is taken off each date's left edge, which centres the text on its vertical line.
 */
const X_LABEL_WIDTH = 40;
/** The fill under the curve: alpha 80 of 255. */
const FILL_OPACITY = 80 / 255;

/**
 * gridColor is a bare colour, not a style. It sits here to be handed to the chart's colour props
 * along with the rest of the styles.
 */
const useTidesStyles = registerStyles((scheme) => ({
  header: { padding: 16 },
  title: { fontSize: Typography.FONT_SIZE_26, ...Typography.FONT_BOLD },
  chooser: { marginTop: 8, alignSelf: 'flex-start' as const },
  chooserLine: { flexDirection: 'row' as const, alignItems: 'center' as const },
  chooserTitle: { fontSize: Typography.FONT_SIZE_17, ...Typography.FONT_BOLD },
  arrow: { width: 16, height: 16, marginLeft: 4, tintColor: Colors.blackWhite(scheme) },
  subtitle: Typography.LabelSubtitle(scheme),
  dropdown: { color: Colors.blackWhite(scheme) },
  curve: { flex: 1, marginTop: 8 },
  axisText: { fontSize: Typography.FONT_SIZE_11, color: Colors.TextColors.subtitle(scheme) },
  xLabels: { position: 'absolute' as const, left: 0, right: 0, bottom: 4, height: 16 },
  xLabel: { position: 'absolute' as const, width: X_LABEL_WIDTH, textAlign: 'center' as const },
  columns: {
    height: 35,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    paddingHorizontal: 16,
    backgroundColor: Colors.BackgroundColors.view(scheme),
  },
  column: { flex: 1 },
  columnTitle: { fontSize: Typography.FONT_SIZE_12, ...Typography.FONT_BOLD },
  row: {
    height: 50,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    paddingHorizontal: 16,
    backgroundColor: Colors.BackgroundColors.view(scheme),
  },
  height: { fontSize: Typography.FONT_SIZE_13, ...Typography.FONT_BOLD },
  separator: { height: 1 },
  gridColor: Colors.NEUTRAL[300],
}));

type TidesStyles = ReturnType<typeof useTidesStyles>;

/**
 * An empty cell is drawn as a dash, so a day with one high still fills two lines and the columns
 * stay level.
 */
function TideCellView({ cell, styles }: { cell: TideCell; styles: TidesStyles }) {
  if (!cell) {
    return <Label>-</Label>;
  }
  return (
    <Label numberOfLines={1}>
      <Label style={styles.height}>{cell.height}</Label>
      <Label style={styles.subtitle}>{` ${cell.time}`}</Label>
    </Label>
  );
}

/**
 * Each column has two fixed slots. A missing second high or low reaches TideCellView as undefined
 * and becomes a dash.
 */
function DayRowView({ row, styles }: { row: DayRow; styles: TidesStyles }) {
  return (
    <View style={styles.row} testID="tide-day">
      <View style={styles.column}>
        <Label numberOfLines={1}>{row.date}</Label>
        <Label style={styles.subtitle}>{row.weekday}</Label>
      </View>
      <View style={styles.column} testID="tide-highs">
        <TideCellView cell={row.highs[0]} styles={styles} />
        <TideCellView cell={row.highs[1]} styles={styles} />
      </View>
      <View style={styles.column} testID="tide-lows">
        <TideCellView cell={row.lows[0]} styles={styles} />
        <TideCellView cell={row.lows[1]} styles={styles} />
      </View>
    </View>
  );
}

/**
 * monthIndex counts from 0 and serves both as the value of a month and as its position in months,
 * so months must stay in calendar order without gaps.
 */
interface MonthChooserProps {
  year: number;
  monthIndex: number;
  months: MonthOption[];
  onChange: (monthIndex: number) => void;
  styles: TidesStyles;
}

/** Android's dropdown, or on iOS a button that opens the wheel panel. */
function MonthChooser({ year, monthIndex, months, onChange, styles }: MonthChooserProps) {
  const { t } = useTranslation();
  // Read on every render, not once at load, so the choice follows the platform in force when the
  // screen is drawn.
  if (Platform.OS === 'android') {
    return (
      <Picker<number>
        testID="month-dropdown"
        mode="dropdown"
        prompt="Choose month..."
        selectedValue={monthIndex}
        onValueChange={(value) => onChange(Number(value))}
        style={styles.dropdown}
        dropdownIconColor={styles.dropdown.color}
      >
        {months.map((month) => (
          <Picker.Item key={month.value} value={month.value} label={month.label} />
        ))}
      </Picker>
    );
  }
  // The labels are capitalised here but not in the dropdown: Icelandic 'mars' reads 'Mars' on the
  // wheel and in the button, and 'mars' on Android.
  return (
    <PickerInputView<MonthOption, number>
      testID="month-chooser"
      containerStyle={styles.chooser}
      items={months}
      valueAccessor={(month) => month.value}
      labelAccessor={(month) => capitalize(month.label)}
      selectedValue={monthIndex}
      selectedIndex={monthIndex}
      onValueChange={(value) => onChange(Number(value))}
    >
      <View style={styles.chooserLine}>
        <Label style={styles.chooserTitle}>
          {`${capitalize(months[monthIndex]?.label)} ${year}`}
        </Label>
        <Image source={ARROW_DOWN} style={styles.arrow} />
      </View>
      <Label style={styles.subtitle}>{t('tapToChange')}</Label>
    </PickerInputView>
  );
}

/** The tides at a water for one month of this year: a curve, then a row per day. */
export function MonthlyTides({ systemWaterway }: MonthlyTidesProps) {
  // The year is held in state without a setter, so a screen left open over New Year keeps its
  // year. The month starts as the current one and changes through the chooser.
  const styles = useStyles(useTidesStyles);
  const { t, i18n: translation } = useTranslation();
  const language = translation.language;
  // The header takes 35 percent of this height, so a window 800 high gives it 280, shared by the
  // title, the chooser and the curve.
  const { height: windowHeight } = useWindowDimensions();
  const [{ year }] = useState(() => ({ year: new Date().getFullYear() }));
  const [monthIndex, setMonthIndex] = useState(() => new Date().getMonth());
  // Zero until the container reports its layout. The chart needs a height above X_LABELS_HEIGHT,
  // so it isn't drawn with this first value.
  const [chartSize, setChartSize] = useState({ width: 0, height: 0 });

  // The position is passed on as unknown and judged by tidesKey. With an unreadable one nothing is
  // requested, data stays undefined and the spinner remains.
  const coordinate = (systemWaterway as { center_coordinate?: unknown }).center_coordinate;
  const { data, isLoading } = useApi<unknown>(tidesKey(coordinate, year, monthIndex));
  const extremes = useMemo(() => readExtremes(data), [data]);
  // Rows hold this month's days alone, as groupByDay leaves out extremes of the next month's 1st.
  // The language is a dependency because dates and weekdays are written out in it.
  const rows = useMemo(
    () => groupByDay(extremes, year, monthIndex).map((group) => dayRow(group, language)),
    [extremes, year, monthIndex, language],
  );
  // Built from the whole list of extremes, not from the rows, so the curve isn't cut to the days
  // in the table.
  const curve = useMemo(() => tideCurve(extremes), [extremes]);
  const months = useMemo(() => monthOptions(year, language), [year, language]);

  // Width and height are copied out of the event at once, and state keeps just these two numbers.
  const onChartLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setChartSize({ width, height });
  }, []);

  // Keeps its identity until the styles change, so a new chart size doesn't hand the list a new
  // row renderer.
  const renderItem = useCallback(
    ({ item }: { item: DayRow }) => <DayRowView row={item} styles={styles} />,
    [styles],
  );

  // Before the first layout the width is 0, and taking off the 36 for the labels would make it
  // negative.
  const plotWidth = Math.max(0, chartSize.width - Y_LABELS_WIDTH);
  // Points span the plot from edge to edge, so n points have n - 1 gaps. A container 358 wide
  // leaves 322, and nine points stand 40.25 apart. One point or none takes the full width, which
  // avoids a division by zero or by minus one.
  const spacing = curve.points.length > 1 ? plotWidth / (curve.points.length - 1) : plotWidth;
  // The chart's vertical lines and the dates below share this step. With five dates over 322 it is
  // 80.5, so the first date starts at 36 - 20 = 16 and the second at 96.5.
  const labelSpacing = curve.labels.length > 1 ? plotWidth / (curve.labels.length - 1) : 0;

  // Null data counts as loading, so such an answer leaves the spinner up. In the chart, maxValue
  // is the step times the number of sections, which ends the axis on a whole step, and the plot
  // gives up X_LABELS_HEIGHT to leave the dates their room.
  return (
    <BaseView isLoading={data === undefined || data === null || isLoading} isSafeArea={false}>
      <View style={[styles.header, { height: windowHeight * 0.35 }]}>
        <Label style={styles.title}>{t('tides')}</Label>
        <MonthChooser
          year={year}
          monthIndex={monthIndex}
          months={months}
          onChange={setMonthIndex}
          styles={styles}
        />
        <View style={styles.curve} onLayout={onChartLayout} testID="tide-curve">
          {chartSize.height > X_LABELS_HEIGHT ? (
            <LineChart
              data={curve.points}
              height={chartSize.height - X_LABELS_HEIGHT}
              width={plotWidth}
              initialSpacing={0}
              endSpacing={0}
              spacing={spacing}
              disableScroll
              curved
              areaChart
              hideDataPoints
              thickness={1.5}
              color={Colors.PRIMARY_BLUE}
              startFillColor={Colors.PRIMARY_BLUE}
              endFillColor={Colors.WHITE}
              startOpacity={FILL_OPACITY}
              endOpacity={FILL_OPACITY}
              noOfSections={Y_SECTION_COUNT}
              stepValue={curve.stepValue}
              maxValue={curve.stepValue * Y_SECTION_COUNT}
              yAxisOffset={curve.yAxisOffset}
              showFractionalValues
              roundToDigits={1}
              formatYLabel={metresLabel}
              yAxisLabelWidth={Y_LABELS_WIDTH}
              yAxisThickness={0}
              yAxisTextStyle={styles.axisText}
              hideRules
              xAxisThickness={1}
              xAxisColor={styles.gridColor}
              showVerticalLines
              noOfVerticalLines={curve.labels.length}
              verticalLinesSpacing={labelSpacing}
              verticalLinesColor={styles.gridColor}
              verticalLinesStrokeDashArray={[10, 10]}
            />
          ) : null}
          <View style={styles.xLabels}>
            {curve.labels.map((label, index) => (
              <Label
                key={`${label}-${index}`}
                style={[
                  styles.axisText,
                  styles.xLabel,
                  { left: Y_LABELS_WIDTH + index * labelSpacing - X_LABEL_WIDTH / 2 },
                ]}
              >
                {label}
              </Label>
            ))}
          </View>
        </View>
      </View>
      <View style={styles.columns}>
        <Label style={[styles.column, styles.columnTitle]}>{t('date')}</Label>
        <Label style={[styles.column, styles.columnTitle]}>{t('highTide')}</Label>
        <Label style={[styles.column, styles.columnTitle]}>{t('lowTide')}</Label>
      </View>
      <ScrollGatedList
        testID="tide-days"
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={renderItem}
        ItemSeparatorComponent={TideSeparator}
      />
    </BaseView>
  );
}

/**
 * Reads the styles itself because the list creates it without passing them. As a function
 * declaration it can be used above this point.
 */
function TideSeparator() {
  const styles = useStyles(useTidesStyles);
  return <View style={styles.separator} />;
}

// Works outside rendering, so it takes the title from the i18n instance rather than from the hook,
// in the language set at the time of the call. It may be called without props, and a name that
// yields no text leaves the subtitle out altogether.
MonthlyTides.options = ({ systemWaterway }: Partial<MonthlyTidesProps> = {}): NavigationOptions => {
  const name = textOf((systemWaterway as { name?: unknown } | undefined)?.name);
  return {
    topBar: {
      title: { text: i18n.t('tides') },
      ...(name ? { subtitle: { text: name } } : {}),
    },
  };
};
