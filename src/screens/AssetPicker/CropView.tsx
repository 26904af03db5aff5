import React, { forwardRef, useImperativeHandle, useLayoutEffect } from 'react';
import { Dimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import type { CropData } from '../../navigation/screenProps';
import { Colors, registerStyles, useStyles } from '../../design';
import {
  SETTLE_DURATION,
  boundedZoom,
  cropRectangle,
  drawnSize,
  settledPosition,
  startPosition,
  type Size,
} from './cropGeometry';

/** The viewport's side: the window's width, as the app started. */
export const CROP_VIEW_SIDE = Dimensions.get('window').width;

export interface CropViewHandle {
  /** The rectangle of the photo, in its pixels, that the viewport shows now. */
  getCropData: () => CropData;
}

export interface CropViewProps {
  photo?: Size & { uri: string };
  isProfilePicture?: boolean;
  isCoverPhoto?: boolean;
  style?: StyleProp<ViewStyle>;
}

const SETTLE = { duration: SETTLE_DURATION };

/** The square viewport in which a photo is framed by panning and pinching. */
export const CropView = forwardRef<CropViewHandle, CropViewProps>(function CropViewInner(
  { photo, isProfilePicture = false, isCoverPhoto = false, style },
  ref,
) {
  const styles = useStyles(cropViewStyles);
  const side = CROP_VIEW_SIDE;
  const framing = { isProfilePicture, isCoverPhoto };
  const drawn = drawnSize(photo, framing, side);
  const start = startPosition(drawn, side);

  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const translateX = useSharedValue(start.x);
  const translateY = useSharedValue(start.y);
  const lastOffsetX = useSharedValue(start.x);
  const lastOffsetY = useSharedValue(start.y);
  // Recorded only: zooming is always about the image's centre.
  const focalX = useSharedValue(0);
  const focalY = useSharedValue(0);

  // A new photo starts centred at zoom 1.
  useLayoutEffect(() => {
    scale.value = 1;
    savedScale.value = 1;
    translateX.value = start.x;
    translateY.value = start.y;
    lastOffsetX.value = start.x;
    lastOffsetY.value = start.y;
    focalX.value = 0;
    focalY.value = 0;
  }, [
    photo?.uri,
    start.x,
    start.y,
    scale,
    savedScale,
    translateX,
    translateY,
    lastOffsetX,
    lastOffsetY,
    focalX,
    focalY,
  ]);

  useImperativeHandle(
    ref,
    () => ({
      getCropData: () =>
        cropRectangle({
          photo: photo ?? { width: 0, height: 0 },
          framing: { isProfilePicture, isCoverPhoto },
          side,
          position: { x: lastOffsetX.value, y: lastOffsetY.value },
          scale: scale.value,
        }),
    }),
    [photo, isProfilePicture, isCoverPhoto, side, lastOffsetX, lastOffsetY, scale],
  );

  // The settled position is stored at once, so crop data read right after a gesture sees it.
  const settle = () => {
    'worklet';
    const x = settledPosition(translateX.value, savedScale.value, drawn.width, start.x, side);
    const y = settledPosition(translateY.value, savedScale.value, drawn.height, start.y, side);
    lastOffsetX.value = x;
    lastOffsetY.value = y;
    translateX.value = withTiming(x, SETTLE);
    translateY.value = withTiming(y, SETTLE);
  };

  const pan = Gesture.Pan()
    .minPointers(1)
    .maxPointers(1)
    .minDistance(10)
    .averageTouches(true)
    .withTestId('crop-view-pan')
    .onUpdate((event) => {
      translateX.value = lastOffsetX.value + event.translationX;
      translateY.value = lastOffsetY.value + event.translationY;
    })
    .onEnd(() => settle());

  const pinch = Gesture.Pinch()
    .withTestId('crop-view-pinch')
    .onStart((event) => {
      focalX.value = event.focalX;
      focalY.value = event.focalY;
    })
    .onUpdate((event) => {
      scale.value = event.scale * savedScale.value;
    })
    .onEnd(() => {
      savedScale.value = scale.value;
      const bounded = boundedZoom(scale.value);
      if (bounded !== scale.value) {
        savedScale.value = bounded;
        scale.value = withTiming(bounded, SETTLE);
      }
      settle();
    });

  const imageStyle = useAnimatedStyle(() => ({
    transform: [
      { translateX: translateX.value },
      { translateY: translateY.value },
      { scale: scale.value },
    ],
  }));

  return (
    <View style={[styles.viewport, { width: side, height: side }, style]} testID="crop-view">
      {photo ? (
        // The pinch is recognised only once the one-finger pan has failed.
        <GestureDetector gesture={Gesture.Exclusive(pan, pinch)}>
          <View style={styles.fill} collapsable={false}>
            <Animated.Image
              testID="crop-view-image"
              source={{ uri: photo.uri }}
              resizeMode="cover"
              style={[styles.image, { width: drawn.width, height: drawn.height }, imageStyle]}
            />
            {isCoverPhoto ? (
              <>
                <View
                  pointerEvents="none"
                  style={[styles.band, styles.topBand, { height: side / 4 }]}
                />
                <View
                  pointerEvents="none"
                  style={[styles.band, styles.bottomBand, { height: side / 4 }]}
                />
              </>
            ) : null}
          </View>
        </GestureDetector>
      ) : null}
    </View>
  );
});

const cropViewStyles = registerStyles(() => ({
  viewport: { overflow: 'hidden' as const },
  fill: { flex: 1 },
  image: { position: 'absolute' as const, left: 0, top: 0 },
  band: {
    position: 'absolute' as const,
    left: 0,
    right: 0,
    backgroundColor: Colors.BLACK,
    opacity: 0.3,
  },
  topBand: { top: 0 },
  bottomBand: { bottom: 0 },
}));
