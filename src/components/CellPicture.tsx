import React from 'react';
import { View } from 'react-native';
import Ionicons from '@react-native-vector-icons/ionicons';
import type { ResizeMode } from '@d11/react-native-fast-image';
import { Colors, registerStyles, useStyles } from '../design';
import { FastImage, type FastImageProps } from './FastImage';

const PLACEHOLDER_MARK_SIZE = 22;

const cellPictureStyles = registerStyles((scheme) => ({
  placeholder: {
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: Colors.BackgroundColors.picturePlaceholder(scheme),
  },
  mark: { color: Colors.TintColors.picturePlaceholder(scheme) },
}));

interface CellPictureProps {
  /** The picture's address; without one the placeholder takes its place. */
  uri?: string | null;
  resizeMode?: ResizeMode;
  /** The picture's box: the placeholder fills the same one, so the row keeps its column. */
  style?: FastImageProps['style'];
  testID?: string;
}

/** A row's picture, or the design's placeholder of the same size when there is none. */
export function CellPicture({ uri, resizeMode = 'contain', style, testID }: CellPictureProps) {
  const styles = useStyles(cellPictureStyles);
  if (!uri) {
    return (
      <View style={[style as object, styles.placeholder]} testID="cellPicture.placeholder">
        <Ionicons name="fish-outline" size={PLACEHOLDER_MARK_SIZE} color={styles.mark.color} />
      </View>
    );
  }
  return <FastImage source={{ uri }} resizeMode={resizeMode} style={style} testID={testID} />;
}
