import React, { useEffect, useRef } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { ReactNativeZoomableView } from '@openspacelabs/react-native-zoomable-view';
import { mergeOptions, pop } from '../../navigation/navigation';
import type { PHOTO_DETAIL } from '../../navigation/screenIds';
import type { ScreenProps } from '../../navigation/screenProps';
import { useNavigationButtonPress } from '../../navigation/useNavigationButtonPress';
import { FastImage } from '../../components/FastImage';
import { Colors, registerStyles, useStyles } from '../../design';
import { AccountIcons } from '../Settings/icons';
import { isPortrait, photoFrame } from './photoFrame';

const CLOSE_BUTTON_ID = 'closeButton';
const PHOTO_DESTINATION_ID = 'photoDetailImageDest';

const usePhotoStyles = registerStyles(() => ({
  screen: { flex: 1, backgroundColor: Colors.BLACK },
  image: { width: '100%' as const, height: '100%' as const },
}));

type PhotoDetailProps = ScreenProps<typeof PHOTO_DETAIL>;

/** One photo on black, zoomed and panned with the fingers, in either orientation. */
export function PhotoDetail({ componentId, image }: PhotoDetailProps) {
  const styles = useStyles(usePhotoStyles);
  const window = useWindowDimensions();
  const portrait = isPortrait(window);
  const frame = photoFrame(window, image ?? {});
  const zoomable = useRef<ReactNativeZoomableView>(null);

  useEffect(() => {
    mergeOptions(componentId, {
      layout: { orientation: ['portrait', 'landscape'] },
      topBar: {
        noBorder: true,
        scrollEdgeAppearance: { active: false, noBorder: true },
        leftButtons: [
          {
            id: CLOSE_BUTTON_ID,
            icon: AccountIcons.close,
            color: Colors.WHITE,
            testID: CLOSE_BUTTON_ID,
          },
        ],
      },
    });
  }, [componentId]);

  useNavigationButtonPress(componentId, CLOSE_BUTTON_ID, () => {
    pop(componentId);
  });

  // A turn of the phone shows the whole photo again, sized for the new orientation.
  const shownPortrait = useRef(portrait);
  useEffect(() => {
    if (shownPortrait.current !== portrait) {
      shownPortrait.current = portrait;
      zoomable.current?.zoomTo(1);
    }
  }, [portrait]);

  return (
    <View style={styles.screen}>
      <ReactNativeZoomableView
        ref={zoomable}
        contentWidth={frame.width}
        contentHeight={frame.height}
        minZoom={1}
        maxZoom={4}
        initialZoom={1}
        bindToBorders
        doubleTapZoomToCenter
      >
        <View style={{ width: frame.width, height: frame.height }} testID="photoDetail.frame">
          <FastImage
            nativeID={PHOTO_DESTINATION_ID}
            source={{ uri: typeof image?.url === 'string' ? image.url : undefined }}
            resizeMode="contain"
            style={styles.image}
          />
        </View>
      </ReactNativeZoomableView>
    </View>
  );
}
