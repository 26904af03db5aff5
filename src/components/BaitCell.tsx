import React, { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Ionicons from '@react-native-vector-icons/ionicons';
import { Colors } from '../design';
import { CatchCountLabel, Cell } from './Cell';
import { FastImage } from './FastImage';
import { CellSubtitleLabel, CellTitleLabel } from './Label';
import { lowImageUrl, type Bait } from './records';
import { defaultBaitImage } from './stockPictures';
import { textOf } from '../api/readRecord';

interface BaitCellProps {
  bait: Bait;
  onPress: (bait: Bait) => void;
  style?: StyleProp<ViewStyle>;
}

/** "Fly - Flies", or "-" for a bait without a subtype. */
export function baitSubtypeLine(bait: Bait): string {
  if (!bait.subtype) {
    return '-';
  }
  return `${textOf(bait.subtype.name) ?? ''} - ${textOf(bait.subtype.type?.name) ?? ''}`;
}

/** A bait row: picture, name (marked for system baits), subtype and catch count. */
function BaitCellView({ bait, onPress, style }: BaitCellProps) {
  const picture = lowImageUrl(bait.images) ?? defaultBaitImage.url;
  return (
    <Cell onPress={() => onPress(bait)} style={[styles.row, style]}>
      <FastImage
        source={{ uri: picture }}
        resizeMode="cover"
        style={styles.picture}
        testID="baitPicture"
      />
      <View style={styles.texts}>
        <View style={styles.nameLine}>
          <CellTitleLabel>{textOf(bait.name)}</CellTitleLabel>
          {bait.system ? (
            <Ionicons
              name="checkmark-circle"
              size={16}
              color={Colors.PRIMARY[500]}
              style={styles.systemMark}
              testID="systemBaitMark"
            />
          ) : null}
        </View>
        <CellSubtitleLabel>{baitSubtypeLine(bait)}</CellSubtitleLabel>
        <CatchCountLabel count={bait.catch_count} />
      </View>
    </Cell>
  );
}

export const BaitCell = memo(BaitCellView);

const styles = StyleSheet.create({
  // A fixed height, not flex: in a list's row the cell would shrink to its texts and lose its picture.
  row: { height: 70, padding: 8, flexDirection: 'row' },
  picture: { height: '100%', aspectRatio: 1, borderRadius: 3, marginRight: 16 },
  texts: { flex: 1, paddingRight: 16, justifyContent: 'space-between' },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  systemMark: { marginLeft: 8 },
});
