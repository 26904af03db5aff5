/*
 * Draws one square of the grid: the catch's own photo filling it, else the species picture inside
 * a margin, else the plain background. The memo compares the catch by id and the handler and style
 * by identity. A parent must therefore keep those two stable, and a new object with the same id
 * does not redraw the square.
 */
import React, { memo } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import type { Catch } from '../../api/types';
import { FastImage } from '../../components/FastImage';
import { lowImageUrl } from '../../components/records';
import { Colors, registerStyles, useStyles } from '../../design';

interface CatchGridCellProps {
  _catch: Catch;
  onPress: (item: Catch) => void;
  /**
   * Carries the side lengths, which the cell does not set itself.
   */
  style?: StyleProp<ViewStyle>;
}

const useCellStyles = registerStyles(() => ({
  cell: { backgroundColor: Colors.GRAY_LIGHTER, overflow: 'hidden' as const },
  photo: { flex: 1 },
  species: { flex: 1, margin: 16 },
  speciesBackground: { flex: 1, backgroundColor: Colors.DARK_LIGHT },
}));

function CatchGridCellView({ _catch: item, onPress, style }: CatchGridCellProps) {
  const styles = useStyles(useCellStyles);
  const photo = lowImageUrl(item.images);
  // Both steps may be missing: with no species or no images, the helper's empty result leaves just
  // the background.
  const speciesPicture = lowImageUrl(item.species?.images);
  return (
    <Pressable
      testID={`catch-grid-cell-${item.id}`}
      style={[styles.cell, style]}
      onPress={() => onPress(item)}
    >
      {photo ? (
        <FastImage
          testID="catch-photo"
          source={{ uri: photo }}
          resizeMode="cover"
          style={styles.photo}
        />
      ) : (
        <View style={styles.speciesBackground}>
          {speciesPicture ? (
            <FastImage
              testID="species-picture"
              source={{ uri: speciesPicture }}
              resizeMode="contain"
              style={styles.species}
            />
          ) : null}
        </View>
      )}
    </Pressable>
  );
}

/** One square of the catches grid; it draws again only for another catch. */
export const CatchGridCell = memo(
  CatchGridCellView,
  (previous, next) =>
    previous._catch.id === next._catch.id &&
    previous.onPress === next.onPress &&
    previous.style === next.style,
);
