import React, { memo } from 'react';
import { Image, View, type StyleProp, type ViewStyle } from 'react-native';
import { Cell } from '../../components/Cell';
import { CellSubtitleLabel, Label } from '../../components/Label';
import { Colors, Spacing, Typography, registerStyles } from '../../design';
import { textOf } from '../../api/readRecord';
import { StatusLabel } from './StatusLabel';
import { tripDateLine } from './tripDates';
import { countText, tripWaterwayName, type TripRecord } from './tripRecord';

const LOCK = require('../../assets/icons/accounts/icon-lock.png');
const CATCHES = require('../../assets/icons/icon_catch_small.png');
const MEMBERS = require('../../assets/icons/accounts/icon-user.png');

const useTripCellStyles = registerStyles((scheme) => ({
  card: { height: 130, padding: Spacing.SIDE_INSET },
  top: { flexDirection: 'row' as const, alignItems: 'center' as const },
  name: {
    ...Typography.FONT_BOLD,
    fontSize: Typography.FONT_SIZE_18,
    flex: 1,
    color: Colors.TextColors.default(scheme),
  },
  lock: { width: 16, height: 16, tintColor: Colors.TintColors.cellIcon(scheme) },
  waterway: {
    fontSize: Typography.FONT_SIZE_13,
    fontWeight: '600' as const,
    marginTop: 2,
    color: Colors.TextColors.default(scheme),
  },
  dates: { marginTop: 2 },
  bottom: {
    marginTop: 'auto' as const,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
  },
  counts: { marginLeft: 'auto' as const, flexDirection: 'row' as const },
  count: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 3,
    backgroundColor: Colors.BackgroundColors.pill(scheme),
  },
  gap: { marginLeft: 24 },
  countIcon: { width: 16, height: 16, tintColor: Colors.TextColors.subtitle(scheme) },
  countText: {
    fontSize: Typography.FONT_SIZE_12,
    marginLeft: 4,
    color: Colors.TextColors.subtitle(scheme),
  },
}));

interface TripCellProps {
  trip: TripRecord;
  onPress?: (trip: TripRecord) => void;
  style?: StyleProp<ViewStyle>;
}

/** A trip card: name and lock, water, dates, then its status and its catch and member counts. */
function TripCellView({ trip, onPress, style }: TripCellProps) {
  const styles = useTripCellStyles();
  const waterway = tripWaterwayName(trip);
  const dates = tripDateLine(trip);
  return (
    <Cell
      onPress={onPress ? () => onPress(trip) : undefined}
      style={[styles.card, style]}
      testID={`tripCell.${trip.id}`}
    >
      <View style={styles.top}>
        <Label style={styles.name} numberOfLines={1}>
          {textOf(trip.name) ?? ''}
        </Label>
        {trip.privacy === 'PRIVATE' ? (
          <Image source={LOCK} style={styles.lock} testID="tripCell.private" />
        ) : null}
      </View>
      {waterway ? <Label style={styles.waterway}>{waterway}</Label> : null}
      {dates ? <CellSubtitleLabel style={styles.dates}>{dates}</CellSubtitleLabel> : null}
      <View style={styles.bottom}>
        <StatusLabel trip={trip} />
        <View style={styles.counts}>
          <View style={styles.count}>
            <Image source={CATCHES} style={styles.countIcon} />
            <Label style={styles.countText}>{countText(trip.catch_count)}</Label>
          </View>
          <View style={[styles.count, styles.gap]}>
            <Image source={MEMBERS} style={styles.countIcon} />
            <Label style={styles.countText}>{countText(trip.member_count)}</Label>
          </View>
        </View>
      </View>
    </Cell>
  );
}

// A card redraws only for another trip.
export const TripCell = memo(TripCellView, (before, after) => before.trip.id === after.trip.id);
