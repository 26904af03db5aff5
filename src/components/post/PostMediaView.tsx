import React, {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Video, { type OnLoadData, type OnProgressData } from 'react-native-video';
import { Colors, registerStyles } from '../../design';
import { FastImage } from '../FastImage';
import { ProgressViewCircle } from '../ProgressViewCircle';
import { mediaHeight, pictureOf, secureUrl, videoUrlOf, type CardRecord } from './postRecord';
import { VideoControls } from './VideoControls';

/** What a host may do with the media of a post, such as playing the videos it shows. */
export interface PostMediaHandle {
  play: () => void;
  pause: () => void;
  mute: () => void;
  unMute: () => void;
  showControls: () => void;
  /** The paused state of the view's last drawing. */
  isPaused: () => boolean;
}

export type PostMediaRecord = Pick<CardRecord, 'id' | 'images' | 'videos'>;

interface PostMediaViewProps {
  post: PostMediaRecord;
  onTap?: () => void;
  onDoubleTap?: () => void;
  onLongPress?: () => void;
  handleRef?: React.Ref<PostMediaHandle | null>;
}

/** Controls stay this long after a tap or a mute press, and this long after the first frame. */
const CONTROLS_TIME = 2000;
const CONTROLS_TIME_WHEN_READY = 1000;
const PROGRESS_INTERVAL = 1000;

interface MediaState {
  id: number;
  paused: boolean;
  ready: boolean;
  muted: boolean;
  currentTime: number;
  duration: number;
  controlsShown: boolean;
  progress: number;
}

const initialState = (id: number): MediaState => ({
  id,
  paused: true,
  ready: false,
  muted: true,
  currentTime: 0,
  duration: 0,
  controlsShown: false,
  progress: 0,
});

const useMediaStyles = registerStyles((scheme) => ({
  // No picture at all: a calm square instead of nothing.
  blank: {
    backgroundColor: Colors.bySchemeColor(scheme, Colors.GRAY_LIGHTER, Colors.NEUTRAL[800]),
  },
}));

function PostMediaViewInner({
  post,
  onTap,
  onDoubleTap,
  onLongPress,
  handleRef,
}: PostMediaViewProps) {
  const styles = useMediaStyles();
  const { width } = useWindowDimensions();
  const id = post.id;

  // A recycled view given another post starts over: paused, muted, no controls, no progress.
  const [held, setHeld] = useState(() => initialState(id));
  let state = held;
  if (held.id !== id) {
    state = initialState(id);
    setHeld(state);
  }

  // Late events of the previous post (a video's progress, a timer) change nothing.
  const change = useCallback(
    (patch: Partial<MediaState>) =>
      setHeld((current) => (current.id === id ? { ...current, ...patch } : current)),
    [id],
  );

  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const restartHideTimer = useCallback(
    (time: number) => {
      clearTimeout(hideTimer.current);
      hideTimer.current = setTimeout(() => change({ controlsShown: false }), time);
    },
    [change],
  );
  useEffect(() => () => clearTimeout(hideTimer.current), [id]);

  const pausedNow = useRef(state.paused);
  pausedNow.current = state.paused;
  useImperativeHandle(
    handleRef,
    () => ({
      play: () => change({ paused: false }),
      pause: () => change({ paused: true }),
      mute: () => change({ muted: true }),
      unMute: () => {
        change({ muted: false });
        restartHideTimer(CONTROLS_TIME);
      },
      showControls: () => {
        change({ controlsShown: true });
        restartHideTimer(CONTROLS_TIME);
      },
      isPaused: () => pausedNow.current,
    }),
    [change, restartHideTimer],
  );

  const picture = pictureOf(post);
  const videoUrl = videoUrlOf(post);
  const isVideo = post.videos !== undefined && post.videos !== null;
  // The photo viewer needs a picture to open; a video without its standard file has none to show.
  const canLongPress = Boolean(picture) && (!isVideo || Boolean(videoUrl));
  const height = mediaHeight(picture, width);

  const latest = useRef({ onTap, onDoubleTap, onLongPress, canLongPress });
  latest.current = { onTap, onDoubleTap, onLongPress, canLongPress };
  const gesture = useMemo(() => {
    const longPress = Gesture.LongPress()
      .runOnJS(true)
      .enabled(canLongPress)
      .withTestId(`postMedia.longPress.${id}`)
      .onStart(() => {
        if (latest.current.canLongPress) {
          latest.current.onLongPress?.();
        }
      });
    const doubleTap = Gesture.Tap()
      .numberOfTaps(2)
      .runOnJS(true)
      .withTestId(`postMedia.doubleTap.${id}`)
      .onEnd((_event, success) => {
        if (success) {
          latest.current.onDoubleTap?.();
        }
      });
    const tap = Gesture.Tap()
      .runOnJS(true)
      .withTestId(`postMedia.tap.${id}`)
      .onEnd((_event, success) => {
        if (success) {
          latest.current.onTap?.();
        }
      });
    // A long press wins as it starts; otherwise a double tap takes precedence over a tap.
    return Gesture.Race(longPress, Gesture.Exclusive(doubleTap, tap));
  }, [canLongPress, id]);

  const onReadyForDisplay = useCallback(() => {
    change({ ready: true });
    restartHideTimer(CONTROLS_TIME_WHEN_READY);
  }, [change, restartHideTimer]);
  const onMute = useCallback(() => {
    change({ muted: true });
    restartHideTimer(CONTROLS_TIME);
  }, [change, restartHideTimer]);
  const unMute = useCallback(() => {
    change({ muted: false });
    restartHideTimer(CONTROLS_TIME);
  }, [change, restartHideTimer]);

  let media: React.ReactNode;
  if (isVideo && videoUrl) {
    media = (
      <>
        <Video
          testID="postMedia.video"
          source={{ uri: videoUrl }}
          poster={picture ? { source: { uri: picture.url }, resizeMode: 'contain' } : undefined}
          resizeMode="contain"
          repeat
          paused={state.paused}
          muted={state.muted}
          progressUpdateInterval={PROGRESS_INTERVAL}
          onLoadStart={() => change({ ready: false })}
          onReadyForDisplay={onReadyForDisplay}
          onLoad={(event: OnLoadData) =>
            change({ currentTime: event.currentTime, duration: event.duration })
          }
          onProgress={(event: OnProgressData) => change({ currentTime: event.currentTime })}
          style={StyleSheet.absoluteFill}
        />
        {state.controlsShown ? (
          <VideoControls
            muted={state.muted}
            duration={state.duration}
            currentTime={state.currentTime}
            ready={state.ready}
            onMute={onMute}
            onUnmute={unMute}
          />
        ) : null}
      </>
    );
  } else if (picture) {
    media = (
      <>
        <View style={fixed.centre} pointerEvents="none">
          <ProgressViewCircle progress={state.progress} />
        </View>
        <FastImage
          testID="postMedia.photo"
          nativeID={`photoDetailImage_${id}`}
          source={{ uri: secureUrl(picture.url) }}
          resizeMode="contain"
          onProgress={(event) => {
            const { loaded, total } = event.nativeEvent;
            if (total > 0) {
              change({ progress: loaded / total });
            }
          }}
          style={fixed.fill}
        />
      </>
    );
  }

  return (
    <GestureDetector gesture={gesture}>
      <View
        collapsable={false}
        style={[{ width, height }, picture ? null : styles.blank]}
        testID="postMedia"
      >
        {media}
      </View>
    </GestureDetector>
  );
}

/** The photo or the looping, muted video of a post, with its gestures and media handle. */
export const PostMediaView = memo(PostMediaViewInner);

const fixed = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  fill: { ...StyleSheet.absoluteFill, backgroundColor: 'transparent' },
});
