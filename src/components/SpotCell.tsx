/*
 * Draws one row for a fishing spot, with its name, number and catch count, and on request small
 * marks for photos and a description. Each part is left out when its value is missing, so an
 * incomplete spot still gives a usable row, and without a spot nothing is drawn.
 */
import React from 'react';
import { Image, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, Spacing, Typography, registerStyles } from '../design';
import { CatchCountLabel, Cell } from './Cell';
import { CellTitleLabel, Label } from './Label';
import { hasImages, type Images, type Spot } from './records';
import { textOf } from '../api/readRecord';

const SPOT = require('../assets/images/cells/icon_spot_green.png');
const PHOTO_MARK = require('../assets/images/cells/icon_image.png');
const DESCRIPTION_MARK = require('../assets/images/cells/icon_doc.png');

const useSpotStyles = registerStyles((scheme) => ({
  row: {
    height: 54,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    ...Spacing.DEFAULT_SIDE_PADDING,
  },
  icon: { width: 25, height: 25, marginRight: 16 },
  texts: { flex: 1 },
  nameLine: { flexDirection: 'row' as const, alignItems: 'center' as const },
  number: {
    marginLeft: 4,
    fontSize: Typography.FONT_SIZE_12,
    fontWeight: 'bold' as const,
    color: Colors.TextColors.subtitle(scheme),
  },
  count: { marginTop: 2 },
  marks: { flexDirection: 'row' as const, marginLeft: 'auto' as const, gap: 12 },
  mark: { width: 18, height: 18, tintColor: Colors.NEUTRAL[400] },
}));

interface SpotCellProps {
  /**
   * May be null or undefined, so a caller can pass a spot it does not have yet.
   */
  spot?: Spot | null;
  onPress?: (spot: Spot) => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Off by default. When on, each mark still needs its own content: the photo mark needs images
   * and the other a non-empty description.
   */
  showsDescriptionAndPhotoIdentifiers?: boolean;
}

/** A spot row: name, its number in brackets and the catch count. */
export function SpotCell({
  spot,
  onPress,
  style,
  showsDescriptionAndPhotoIdentifiers = false,
}: SpotCellProps) {
  // Has to run before the early return: hooks must be called in the same order on each render,
  // also when the spot changes from null to a real one.
  const styles = useSpotStyles();
  if (!spot) {
    return null;
  }
  // The number is drawn in brackets, "7" as "(7)", and an empty one leaves the brackets out too.
  // The count is tested by type and not by truth, so a count of 0 is still handed to its label.
  return (
    <Cell onPress={() => onPress?.(spot)} style={[styles.row, style]}>
      <Image source={SPOT} resizeMode="contain" style={styles.icon} />
      <View style={styles.texts}>
        <View style={styles.nameLine}>
          <CellTitleLabel>{textOf(spot.name)}</CellTitleLabel>
          {textOf(spot.number) ? (
            <Label style={styles.number}>{`(${textOf(spot.number)})`}</Label>
          ) : null}
        </View>
        {typeof spot.catch_count === 'number' ? (
          <CatchCountLabel count={spot.catch_count} style={styles.count} />
        ) : null}
      </View>
      {showsDescriptionAndPhotoIdentifiers ? (
        <View style={styles.marks}>
          {hasImages(spot.images as Images) ? (
            <Image
              source={PHOTO_MARK}
              resizeMode="contain"
              style={styles.mark}
              testID="photoMark"
            />
          ) : null}
          {spot.description ? (
            <Image
              source={DESCRIPTION_MARK}
              resizeMode="contain"
              style={styles.mark}
              testID="descriptionMark"
            />
          ) : null}
        </View>
      ) : null}
    </Cell>
  );
}
