import React, { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import LibFastImage, { type FastImageProps } from '@d11/react-native-fast-image';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import type { ImageStyle } from '@d11/react-native-fast-image';

interface DetailImageProps {
  source: FastImageProps['source'];
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  /** Names the picture "photoDetailImage_" + id for the photo viewer's transition. */
  id?: string | number;
  /** Fit the whole picture instead of filling the view. */
  center?: boolean;
  onPress?: () => void;
  onDoubleTap?: () => void;
}

function DetailImageView({
  source,
  style,
  imageStyle,
  id,
  center = false,
  onPress,
  onDoubleTap,
}: DetailImageProps) {
  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .runOnJS(true)
    .withTestId('detail-image-double-tap')
    .onEnd((_event, success) => {
      if (success) {
        onDoubleTap?.();
      }
    });
  // The single tap waits until the double tap has failed.
  const singleTap = Gesture.Tap()
    .runOnJS(true)
    .withTestId('detail-image-single-tap')
    .onEnd((_event, success) => {
      if (success) {
        onPress?.();
      }
    });

  return (
    <GestureDetector gesture={Gesture.Exclusive(doubleTap, singleTap)}>
      <View style={style} collapsable={false}>
        <LibFastImage
          testID="detail-image"
          style={[styles.image, imageStyle]}
          resizeMode={center ? 'contain' : 'cover'}
          nativeID={id !== undefined ? `photoDetailImage_${id}` : undefined}
          source={source}
        />
      </View>
    </GestureDetector>
  );
}

/** The large picture of a detail screen; a double tap and a single tap are told apart. */
export const DetailImage = memo(DetailImageView);

const styles = StyleSheet.create({
  image: { width: '100%', height: '100%' },
});
