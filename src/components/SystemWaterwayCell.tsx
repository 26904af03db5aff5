/*
 * Draws rows for two kinds of water: a detailed one for a logbook water and a plain one with
 * picture and title. The detailed row reads loosely typed fields through isRecord and textOf, so a
 * missing area or country leaves a gap in the text. Its optional parts keep a fixed order: left
 * view, icon, texts, count, follow button, right view. Pressing, counting and following are left
 * to functions from the caller, which receive the whole water.
 */
import React, { memo } from 'react';
import { Image, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, Spacing, registerStyles } from '../design';
import { isRecord, textOf } from '../api/readRecord';
import { isLogbookSeasonOpen } from '../design/dates';
import { Cell, CountPill, SubtitleCell } from './Cell';
import { FastImage } from './FastImage';
import { CellSubtitleLabel, CellTitleLabel } from './Label';
import type { SystemWaterway, Waterway } from './records';
import { RelationshipButton } from './RelationshipButton';
import { flagUrl } from './stockPictures';

const RIVER = require('../assets/images/cells/icon_river.png');
const LAKE = require('../assets/images/cells/icon_lake.png');
const WATERWAY = require('../assets/images/cells/icon_waterway.png');

const useWaterwayStyles = registerStyles((scheme) => ({
  row: {
    height: 58,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    ...Spacing.DEFAULT_SIDE_PADDING,
  },
  left: { marginRight: 16 },
  icon: {
    width: 18,
    height: 18,
    tintColor: Colors.TintColors.cellIcon(scheme),
    marginRight: 16,
  },
  texts: { flex: 1 },
  line: { flexDirection: 'row' as const, alignItems: 'center' as const },
  second: { marginTop: 2, justifyContent: 'flex-start' as const },
  dot: { width: 6, height: 6, borderRadius: 3, marginLeft: 6 },
  open: { backgroundColor: Colors.PRIMARY_GREEN },
  closed: { backgroundColor: Colors.PRIMARY_RED },
  flag: { width: 16, height: 10, marginRight: 4 },
  pushed: { marginLeft: 16 },
}));

interface SystemWaterwayCellProps {
  systemWaterway: SystemWaterway;
  onPress?: (systemWaterway: SystemWaterway) => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Takes the place of catch_count in the pill, even when it returns null; without emphasizeCount
   * it is not called.
   */
  countAccessor?: (systemWaterway: SystemWaterway) => number | string | null | undefined;
  emphasizeCount?: boolean;
  showRelationshipButton?: boolean;
  onFollow?: (systemWaterway: SystemWaterway) => void;
  rightView?: React.ReactNode;
  leftView?: React.ReactNode;
}

/** A logbook row: river or lake, name with its season dot, flag, area and country. */
function SystemWaterwayCellView({
  systemWaterway,
  onPress,
  style,
  countAccessor,
  emphasizeCount = false,
  showRelationshipButton = false,
  onFollow,
  rightView,
  leftView,
}: SystemWaterwayCellProps) {
  const styles = useWaterwayStyles();
  // A country that is not a record counts as absent: no flag is drawn and its half of the subtitle
  // stays empty.
  const country = isRecord(systemWaterway.country) ? systemWaterway.country : undefined;
  const open = isLogbookSeasonOpen(systemWaterway);
  // The dash stays with a side missing: an area 'North' without a country gives 'North - '.
  const subtitle = `${textOf(systemWaterway.administrative_area) ?? ''} - ${textOf(country?.name) ?? ''}`;
  // Without onPress the Cell gets undefined rather than an empty function, so it can tell that the
  // row has no action; onFollow is passed on the same way. Any type other than 'RIVER' takes the
  // lake icon and its test id.
  return (
    <Cell onPress={onPress ? () => onPress(systemWaterway) : undefined} style={[styles.row, style]}>
      {leftView ? <View style={styles.left}>{leftView}</View> : null}
      <Image
        source={systemWaterway.type === 'RIVER' ? RIVER : LAKE}
        resizeMode="center"
        fadeDuration={0}
        style={styles.icon}
        testID={systemWaterway.type === 'RIVER' ? 'riverIcon' : 'lakeIcon'}
      />
      <View style={styles.texts}>
        <View style={styles.line}>
          <CellTitleLabel>{textOf(systemWaterway.name)}</CellTitleLabel>
          {systemWaterway.has_public_logbook ? (
            <View
              style={[styles.dot, open ? styles.open : styles.closed]}
              testID={open ? 'seasonOpen' : 'seasonClosed'}
            />
          ) : null}
        </View>
        <View style={[styles.line, styles.second]}>
          {country ? (
            <FastImage
              source={{ uri: flagUrl(country.code) }}
              resizeMode="center"
              style={styles.flag}
              testID="flag"
            />
          ) : null}
          <CellSubtitleLabel>{subtitle}</CellSubtitleLabel>
        </View>
      </View>
      {emphasizeCount ? (
        <CountPill
          count={countAccessor ? countAccessor(systemWaterway) : systemWaterway.catch_count}
        />
      ) : null}
      {showRelationshipButton ? (
        <RelationshipButton
          systemWaterway={systemWaterway}
          style={styles.pushed}
          onPress={onFollow ? () => onFollow(systemWaterway) : undefined}
        />
      ) : null}
      {rightView ? <View style={styles.pushed}>{rightView}</View> : null}
    </Cell>
  );
}

/**
 * Skips drawing while every prop is the same reference as before. A handler or view created inline
 * by the parent is new each time and undoes that, and a water changed in place would not show.
 */
export const SystemWaterwayCell = memo(SystemWaterwayCellView);

interface WaterwayCellProps {
  waterway: Waterway;
  onPress?: (waterway: Waterway) => void;
  style?: StyleProp<ViewStyle>;
}

/** A plain water's row. */
export function WaterwayCell({ waterway, onPress, style }: WaterwayCellProps) {
  // SubtitleCell gets a function in any case; without onPress from the caller it does nothing when
  // called.
  return (
    <SubtitleCell
      image={WATERWAY}
      title={textOf(waterway.name)}
      onPress={() => onPress?.(waterway)}
      style={style}
    />
  );
}
