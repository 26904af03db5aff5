import React, { useEffect, useRef, type RefObject } from 'react';
import { Image, View, useWindowDimensions } from 'react-native';
import { DetailImage } from '../../components/DetailImage';
import { PostMediaView, type PostMediaHandle } from '../../components/post/PostMediaView';
import { registerStyles, useStyles } from '../../design';
import { useComponentDidAppear } from '../../navigation/useComponentDidAppear';
import { useComponentDidDisappear } from '../../navigation/useComponentDidDisappear';
import { PostDetailIcons } from './postDetailIcons';
import type { MediaArea } from './postDetailRules';
import type { DetailRecord } from './usePostDetailLoads';

// One flag for every post detail screen: a video paused on leaving plays again on coming back.
const pausedOnLeaving = { current: false };

/** The handle of the screen's video: paused on leaving, played on coming back and when it comes. */
export function usePostMediaPlayback(
  componentId: string,
  hasMedia: boolean,
): RefObject<PostMediaHandle | null> {
  const media = useRef<PostMediaHandle>(null);
  useComponentDidDisappear(componentId, () => {
    if (media.current && !media.current.isPaused()) {
      media.current.pause();
      pausedOnLeaving.current = true;
    }
  });
  useComponentDidAppear(componentId, () => {
    if (pausedOnLeaving.current) {
      media.current?.play();
    }
    pausedOnLeaving.current = false;
  });
  useEffect(() => {
    media.current?.play();
  }, [hasMedia]);
  return media;
}

const useMediaStyles = registerStyles(() => ({
  heart: { position: 'absolute' as const, width: 160, height: 160, alignSelf: 'center' as const },
  media: { justifyContent: 'center' as const },
}));

interface PostDetailMediaProps {
  record: DetailRecord;
  area: Exclude<MediaArea, { kind: 'none' }>;
  media: RefObject<PostMediaHandle | null>;
  heart: boolean;
  onDoubleTap: () => void;
}

/** The post's video or picture, with the heart a double tap shows over it. */
export function PostDetailMedia({ record, area, media, heart, onDoubleTap }: PostDetailMediaProps) {
  const styles = useStyles(useMediaStyles);
  const window = useWindowDimensions();
  return (
    <View style={styles.media}>
      {area.kind === 'media' ? (
        <PostMediaView
          post={record}
          handleRef={media}
          onTap={() => media.current?.showControls()}
          onDoubleTap={onDoubleTap}
        />
      ) : (
        <DetailImage
          source={{ uri: area.url }}
          center
          style={{ height: window.width * 0.6 }}
          onDoubleTap={onDoubleTap}
        />
      )}
      {heart ? (
        <Image source={PostDetailIcons.likeLarge} style={styles.heart} testID="postDetail.heart" />
      ) : null}
    </View>
  );
}
