import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, registerStyles } from '../design';
import { isRecord, textOf } from '../api/readRecord';
import { FastImage } from './FastImage';
import { lowImageUrl, type Post } from './records';

const VIDEO_MARK = require('../assets/images/cells/icon_video_blank.png');

const usePostGridStyles = registerStyles((scheme) => ({
  box: {
    backgroundColor: scheme === 'dark' ? Colors.BackgroundColors.view(scheme) : Colors.GRAY_LIGHTER,
  },
}));

interface PostGridCellProps {
  post: Post;
  onPress: (post: Post, isMoment: boolean) => void;
  style?: StyleProp<ViewStyle>;
}

const hasAddress = (resolution: unknown) => isRecord(resolution) && Boolean(textOf(resolution.url));

/**
 * Servers send a video post's `videos` as {low, standard}; an empty record or list, as some send
 * for a photo post, marks nothing.
 */
const holdsVideo = (videos: unknown) =>
  Array.isArray(videos)
    ? videos.length > 0
    : isRecord(videos) && (hasAddress(videos.low) || hasAddress(videos.standard));

function PostGridCellView({ post, onPress, style }: PostGridCellProps) {
  const styles = usePostGridStyles();
  // A record without its data draws an empty square rather than breaking the grid.
  const data = post.data ?? {};
  const picture = lowImageUrl(data.images);
  return (
    <Pressable
      onPress={() => onPress(post, post.type !== 'CATCH')}
      accessibilityRole="button"
      testID={`postGridCell.${post.id}`}
    >
      <View style={[styles.box, style]}>
        <FastImage source={picture ? { uri: picture } : undefined} style={fixed.picture} />
        {holdsVideo(data.videos) ? (
          <Image
            source={VIDEO_MARK}
            resizeMode="center"
            style={fixed.videoMark}
            testID="videoMark"
          />
        ) : null}
      </View>
    </Pressable>
  );
}

/** A square of a post grid; it redraws only for another post. */
export const PostGridCell = memo(
  PostGridCellView,
  (previous, next) => previous.post.id === next.post.id,
);

const fixed = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
  videoMark: { position: 'absolute', top: 8, left: 8, width: 25, height: 25 },
});
