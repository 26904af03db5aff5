import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import type { PostBait } from '../../api/types';
import { playHaptic } from '../haptics';
import { CatchInfoView } from './CatchInfoView';
import { PostIcons } from './icons';
import { PostMediaView, type PostMediaHandle } from './PostMediaView';
import type { CardRecord } from './postRecord';

/** How long the heart of a double tap stays. */
export const HEART_TIME = 700;
const HEART_FADE = 300;
const HEART_SIZE = 160;

export interface PostMediaProps {
  post: CardRecord;
  liked: boolean;
  /** The card's double-tap like; called only for a post that is not liked yet. */
  onLike: (id: number) => void;
  onShowPhotoDetail?: (post: CardRecord) => void;
  onShowMoreDetails?: (post: CardRecord) => void;
  onPressBait?: (bait: PostBait) => void;
  /** Given by hosts that play videos; a tap then shows the video's controls. */
  handleRef?: React.RefObject<PostMediaHandle | null>;
}

interface MediaAreaState {
  id: number;
  panelShown: boolean;
  heartShown: boolean;
}

function PostMediaInner(props: PostMediaProps) {
  const { post, handleRef, onPressBait } = props;
  const id = post.id;
  const [held, setHeld] = useState<MediaAreaState>({ id, panelShown: false, heartShown: false });
  let state = held;
  if (held.id !== id) {
    state = { id, panelShown: false, heartShown: false };
    setHeld(state);
  }
  const change = useCallback(
    (patch: (current: MediaAreaState) => Partial<MediaAreaState>) =>
      setHeld((current) => (current.id === id ? { ...current, ...patch(current) } : current)),
    [id],
  );

  const heartTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(heartTimer.current), [id]);

  // The gestures keep their handlers for one post; they read the newest inputs when they fire.
  const latest = useRef(props);
  latest.current = props;

  const onTap = useCallback(() => {
    latest.current.handleRef?.current?.showControls();
    if (latest.current.post.type === 'CATCH') {
      playHaptic('impactLight');
      change((current) => ({ panelShown: !current.panelShown }));
    }
  }, [change]);

  const onDoubleTap = useCallback(() => {
    change(() => ({ heartShown: true }));
    playHaptic('impactLight');
    clearTimeout(heartTimer.current);
    heartTimer.current = setTimeout(() => change(() => ({ heartShown: false })), HEART_TIME);
    if (!latest.current.liked) {
      latest.current.onLike(id);
    }
  }, [change, id]);

  const onLongPress = useCallback(
    () => latest.current.onShowPhotoDetail?.(latest.current.post),
    [],
  );
  const onShowMoreDetails = useCallback(
    () => latest.current.onShowMoreDetails?.(latest.current.post),
    [],
  );

  return (
    <View style={styles.area} testID="postMedia.area">
      <PostMediaView
        post={post}
        onTap={onTap}
        onDoubleTap={onDoubleTap}
        onLongPress={onLongPress}
        handleRef={handleRef}
      />
      {state.heartShown ? (
        <View style={styles.heartPlace} pointerEvents="none">
          <Animated.Image
            key={`heart_${id}`}
            source={PostIcons.likeLarge}
            entering={FadeIn.duration(HEART_FADE)}
            exiting={FadeOut.duration(HEART_FADE)}
            style={styles.heart}
            testID="postMedia.heart"
          />
        </View>
      ) : null}
      {post.type === 'CATCH' ? (
        <CatchInfoView
          post={post}
          onPressBait={onPressBait}
          onShowMoreDetails={onShowMoreDetails}
          hidden={!state.panelShown}
        />
      ) : null}
    </View>
  );
}

/**
 * The media area of a post card: a tap shows a video's controls and slides a catch's panel, a
 * double tap likes with a heart, a long press opens the photo.
 */
export const PostMedia = memo(PostMediaInner);

const styles = StyleSheet.create({
  // The hidden catch panel lies below the media, out of sight.
  area: { overflow: 'hidden' },
  heartPlace: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  heart: { width: HEART_SIZE, height: HEART_SIZE },
});
