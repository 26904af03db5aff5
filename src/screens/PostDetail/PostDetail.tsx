import React from 'react';
import { ScrollView, View } from 'react-native';
import { isRecord, textOf } from '../../api/readRecord';
import { useSession } from '../../api/SessionContext';
import type { UserSummary } from '../../api/types';
import { PageLoader } from '../../components/PageLoader';
import { LinkedTextCell } from '../../components/post/LinkedLabel';
import { PostLikeBar } from '../../components/post/PostLikeBar';
import { isUsableUser } from '../../components/post/postRecord';
import { Colors, registerStyles, useStyles } from '../../design';
import type { POST_DETAIL } from '../../navigation/screenIds';
import type { ScreenProps } from '../../navigation/screenProps';
import { useScreensAssembly } from '../../navigation/useScreensAssembly';
import { UserHeader } from './PostDetailCells';
import { PostDetailMedia, usePostMediaPlayback } from './PostDetailMedia';
import { PostDetailRows } from './PostDetailRows';
import { mediaArea } from './postDetailRules';
import { usePostDetailLike } from './usePostDetailLike';
import { usePostDetailLoads } from './usePostDetailLoads';
import { usePostDetailMenu } from './usePostDetailMenu';

const usePostDetailStyles = registerStyles((scheme) => ({
  screen: { flex: 1, backgroundColor: Colors.BackgroundColors.screen(scheme) },
  spacer: { height: 1 },
}));

type PostDetailProps = ScreenProps<typeof POST_DETAIL>;

/** One catch or moment in full, with edit and delete for its author or guide. */
export function PostDetail({ componentId, post, isMoment = false }: PostDetailProps) {
  const styles = useStyles(usePostDetailStyles);
  const { user: sessionUser } = useSession();
  const nav = useScreensAssembly(componentId);
  const id = post.id;
  const { record, author, mutate } = usePostDetailLoads(post, isMoment);
  const sessionUserId = sessionUser?.id;
  usePostDetailMenu({ componentId, id, record, isMoment, sessionUserId, mutate });
  const { liked, toggleLike, heart, doubleTap } = usePostDetailLike(id, isMoment, record, mutate);
  const area = mediaArea(record);
  const media = usePostMediaPlayback(componentId, area.kind === 'media');

  if (!author) {
    return <PageLoader />;
  }

  const caption = textOf(record.title);
  const likes = isRecord(record.likes) ? record.likes : undefined;
  const likers = Array.isArray(likes?.data) ? likes.data.filter(isUsableUser) : [];

  return (
    <ScrollView style={styles.screen} testID="postDetail">
      <UserHeader
        user={author as UserSummary}
        logbook={!isMoment && record.logbook === true}
        onPress={() => nav.pushUserProfile(author)}
      />
      {area.kind === 'none' ? null : (
        <PostDetailMedia
          record={record}
          area={area}
          media={media}
          heart={heart}
          onDoubleTap={doubleTap}
        />
      )}
      {sessionUser ? (
        <PostLikeBar
          postId={id}
          sessionUser={sessionUser}
          liked={liked}
          likes={likers}
          likeCount={typeof likes?.count === 'number' ? likes.count : 0}
          commentCount={
            isRecord(record.comments) && typeof record.comments.count === 'number'
              ? record.comments.count
              : 0
          }
          onToggleLike={() => {
            toggleLike().catch(() => undefined);
          }}
          onShowLikes={() => nav.pushPostLikesList(record, isMoment)}
          onComment={() => nav.pushPostCommentsList(record)}
        />
      ) : null}
      {caption ? (
        <LinkedTextCell
          text={caption}
          onPressHashtag={(tag) => nav.pushTagDetail(tag)}
          onPressUsername={(name) => nav.pushUserProfile(name)}
        />
      ) : null}
      <View style={styles.spacer} />
      <PostDetailRows
        record={record}
        units={isRecord(sessionUser?.units) ? sessionUser?.units : undefined}
        sessionUserId={sessionUserId}
        nav={nav}
      />
    </ScrollView>
  );
}
