import React, { memo } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { Colors, Typography } from '../../design';
import { Label } from '../Label';
import { HIT_SLOP } from '../touchArea';
import { PostIcons } from './icons';
import { remainingTime } from './remainingTime';

interface VideoControlsProps {
  muted: boolean;
  /** Seconds; the time left shows once it is known. */
  duration: number;
  currentTime: number;
  ready: boolean;
  onMute: () => void;
  onUnmute: () => void;
}

function VideoControlsView({
  muted,
  duration,
  currentTime,
  ready,
  onMute,
  onUnmute,
}: VideoControlsProps) {
  return (
    <View style={styles.cover} pointerEvents="box-none" testID="videoControls">
      {!ready ? (
        <>
          <Image
            source={PostIcons.videoBlank}
            style={styles.videoMark}
            testID="videoControls.blank"
          />
          <View style={styles.centre} pointerEvents="none">
            <ActivityIndicator size="large" color={Colors.WHITE} testID="videoControls.spinner" />
          </View>
        </>
      ) : null}
      <View style={styles.bottom} pointerEvents="box-none">
        {duration > 0 ? (
          <Label style={styles.time} testID="videoControls.time">
            {remainingTime(duration, currentTime)}
          </Label>
        ) : null}
        <Pressable
          onPressIn={muted ? onUnmute : onMute}
          hitSlop={HIT_SLOP}
          style={styles.muteButton}
          accessibilityRole="button"
          accessibilityState={{ checked: muted }}
          testID="videoControls.mute"
        >
          <Image source={muted ? PostIcons.speakerOff : PostIcons.speaker} style={styles.speaker} />
        </Pressable>
      </View>
    </View>
  );
}

/** The overlay over a video while its controls are shown. */
export const VideoControls = memo(VideoControlsView);

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill },
  videoMark: { position: 'absolute', top: 10, left: 10, width: 25, height: 25 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  bottom: {
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  time: { color: Colors.WHITE, fontSize: Typography.FONT_SIZE_12 },
  muteButton: {
    marginLeft: 'auto',
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: Colors.OverlayColors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  speaker: { width: 14, height: 14 },
});
