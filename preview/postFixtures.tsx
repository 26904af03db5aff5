// Post cards and their pieces as hosts draw them, for the catalogue's entries.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSession } from '../src/api/SessionContext';
import type { SessionUser } from '../src/api/types';
import { Colors } from '../src/design';
import { CatchInfoView } from '../src/components/post/CatchInfoView';
import { applyLikeUpdate, type LikeUpdate } from '../src/components/post/likeChange';
import { PostItem } from '../src/components/post/PostItem';
import { PostLikeBar, type PostLikeBarProps } from '../src/components/post/PostLikeBar';
import type { PostMediaHandle } from '../src/components/post/PostMediaView';
import { cardRecord, type PostInput } from '../src/components/post/postRecord';
import { VideoControls } from '../src/components/post/VideoControls';
import { likerFixtures } from '../test/server/fixtures/posts';
import { noop } from './catalogueEntry';

/** A card that applies its own likes, as a host holding the list would. */
export function PostCardFixture({ post, video = false }: { post: PostInput; video?: boolean }) {
  const { user } = useSession();
  const [shown, setShown] = useState(post);
  const handleRef = useRef<PostMediaHandle>(null);
  // A video host shows the controls after a tap; keep them up for the screenshot.
  useEffect(() => {
    if (!video) {
      return undefined;
    }
    const show = () => handleRef.current?.showControls();
    show();
    const timer = setInterval(show, 1500);
    return () => clearInterval(timer);
  }, [video]);
  return (
    <PostItem
      post={shown}
      sessionUser={user}
      handleRef={video ? handleRef : undefined}
      containerStyle={styles.edgeToEdge}
      onUpdateLikes={(update: LikeUpdate) => setShown(applyLikeUpdate(update))}
      onPressUser={noop}
      onPressLikes={noop}
      onPressComment={noop}
      onPressUsername={noop}
      onPressHashtag={noop}
      onShowMoreDetails={noop}
      onShowPhotoDetail={noop}
      onPressBait={noop}
      onPressTrip={noop}
      onPressLogbook={noop}
      onPressSpot={noop}
      onPressSystemWaterway={noop}
    />
  );
}

/** The like bar of a post with the signed-in user of the preview. */
export function LikeBarFixture(
  props: Omit<
    PostLikeBarProps,
    'sessionUser' | 'postId' | 'onToggleLike' | 'onShowLikes' | 'onComment'
  >,
) {
  const { user } = useSession();
  return (
    <View style={styles.edgeToEdge}>
      <PostLikeBar
        postId={1}
        sessionUser={user as SessionUser | undefined}
        onToggleLike={noop}
        onShowLikes={noop}
        onComment={noop}
        {...props}
      />
    </View>
  );
}

export const likers = likerFixtures;

/** The catch panel shown over the bottom of a photo-sized box. */
export function CatchPanelFixture({ post }: { post: PostInput }) {
  return (
    <View style={[styles.edgeToEdge, styles.media]}>
      <CatchInfoView
        post={cardRecord(post)}
        hidden={false}
        onPressBait={noop}
        onShowMoreDetails={noop}
      />
    </View>
  );
}

/** The video overlay over a dark box, once the first frame is there. */
export function VideoControlsFixture({ muted }: { muted: boolean }) {
  return (
    <View style={[styles.edgeToEdge, styles.media, styles.dark]}>
      <VideoControls
        muted={muted}
        duration={65}
        currentTime={1}
        ready
        onMute={noop}
        onUnmute={noop}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // The catalogue frames components with side insets; cards reach the screen's edges.
  edgeToEdge: { marginHorizontal: -16 },
  media: { height: 200, overflow: 'hidden', backgroundColor: Colors.GRAY_LIGHTER },
  dark: { backgroundColor: Colors.BLACK },
});
