import React from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { FastImage, type FastImageProps } from './FastImage';

interface PhotoChooseButtonProps {
  /** The chosen or stored photo; without one the button draws `empty`. */
  uri: string | undefined;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  imageStyle: FastImageProps['style'];
  empty: React.ReactNode;
  testID: string;
  imageTestID: string;
}

/** A form's button that opens the photo picker and shows the photo chosen so far. */
export function PhotoChooseButton({
  uri,
  onPress,
  style,
  imageStyle,
  empty,
  testID,
  imageTestID,
}: PhotoChooseButtonProps) {
  return (
    <Pressable onPress={onPress} style={style} accessibilityRole="button" testID={testID}>
      {uri ? (
        <FastImage source={{ uri }} style={imageStyle} resizeMode="cover" testID={imageTestID} />
      ) : (
        empty
      )}
    </Pressable>
  );
}
