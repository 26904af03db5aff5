/*
 * Draws one post as a card and turns taps inside it into calls on the host's callbacks. The post
 * passed in is normalised to a record, from which the child cells get their data; a set of
 * handlers that stays the same for one post id reads the newest props and record through a ref.
 * Likes take a longer path: the request goes out from here, the new like state is reported to the
 * host, and a refused request is answered with a second report that restores the old state.
 * Presses on the like bar are numbered so that these two reports reach the host in that order.
 */
import React, { memo, useCallback, useMemo, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import type {
  PostBait,
  PostSpot,
  PostTrip,
  SessionUser,
  SystemWaterway,
  UserSummary,
} from '../../api/types';
import { Colors, registerStyles } from '../../design';
import { useGrowl } from '../Growl';
import { CommentsPreviewCell } from './CommentsPreviewCell';
import { asLiker, likeChange, likeRequest, sendLikeOnce, type LikeUpdate } from './likeChange';
import { LinkedTextCell } from './LinkedLabel';
import { PostDateCell } from './PostDateCell';
import { PostHeader } from './PostHeader';
import { PostLikeBar, type PostLikeBarHandle } from './PostLikeBar';
import { PostMedia } from './PostMedia';
import type { PostMediaHandle } from './PostMediaView';
import {
  cardRecord,
  commentCountOf,
  isLiked,
  isLogbookPost,
  likesOf,
  linkedSystemWaterway,
  postKind,
  type CardRecord,
  type PostInput,
} from './postRecord';
import { PostShortcutsCell } from './PostShortcutsCell';

/** The estimated height of a card, in points; lists take it as their row estimate. */
export function calculateHeightForPostItem(): number {
  // A constant: neither the post's media nor its text or comments enter into it.
  return 611;
}

/**
 * Only the post is required; a tap whose callback is missing in the card's handlers does nothing.
 * Like state is read from the post, so a change shows once the host passes an updated one. That
 * must be a new object, because the record is memoised on the post's identity and the memoised
 * card skips a render when its props are the same.
 */
export interface PostItemProps {
  post: PostInput;
  sessionUser?: SessionUser | null;
  containerStyle?: StyleProp<ViewStyle>;
  /** Given by hosts that play videos by visibility. */
  handleRef?: React.RefObject<PostMediaHandle | null>;
  /**
   * Can run twice for one press: first with the new state, then, if the request is refused, with
   * the state from before it. The update's id names the pressed post, which need not be the one
   * the card shows by then.
   */
  onUpdateLikes?: (update: LikeUpdate) => void;
  onPressUser?: (user: UserSummary) => void;
  onPressLikes?: (post: CardRecord) => void;
  onPressComment?: (post: CardRecord) => void;
  onPressUsername?: (name: string) => void;
  onPressHashtag?: (tag: string) => void;
  onShowMoreDetails?: (post: CardRecord) => void;
  onShowPhotoDetail?: (post: CardRecord) => void;
  onPressBait?: (bait: PostBait) => void;
  onPressTrip?: (trip: PostTrip) => void;
  onPressLogbook?: (systemWaterway: SystemWaterway) => void;
  onPressSpot?: (spot: PostSpot) => void;
  onPressSystemWaterway?: (systemWaterway: SystemWaterway) => void;
}

const useCardStyles = registerStyles((scheme) => ({
  card: { backgroundColor: Colors.BackgroundColors.view(scheme), marginBottom: 10 },
}));

function PostItemView(props: PostItemProps) {
  const {
    post,
    sessionUser,
    containerStyle,
    handleRef,
    onPressHashtag,
    onPressUsername,
    onPressBait,
  } = props;
  const styles = useCardStyles();
  const { t } = useTranslation('errors');
  const growl = useGrowl();

  const record = useMemo(() => cardRecord(post), [post]);
  const id = record.id;
  const liked = isLiked(post);
  const moment = postKind(post, record) === 'moment';
  const likes = likesOf(record);

  // Handlers keep their identity for one post id and read the newest drawing when they run.
  const latest = useRef({ props, record, liked, moment, likes, t, growl });
  // Written on each render, since useRef takes its argument only on the first one. Without this
  // line the handlers would go on using the first props and like state.
  latest.current = { props, record, liked, moment, likes, t, growl };
  const likeBar = useRef<PostLikeBarHandle>(null);

  // Keyed on the id alone, so new callbacks or a new like count do not hand the children new
  // functions. A different id builds a fresh closure, which also starts the press counters and the
  // waiting undos anew.
  const handlers = useMemo(() => {
    const now = () => latest.current;

    // The like bar reports each press it sends, in press order; a refused press is undone only
    // after its own report, so the report cannot put the refused like back.
    let sentPresses = 0;
    let reportedPresses = 0;
    const waitingUndos = new Map<number, () => void>();

    /**
     * Sends the like or unlike; a refused one is undone once its local report has gone out.
     * False when one of this post is still on its way: the press sends and reports nothing.
     */
    const toggleLike = (press: number | undefined, drawn = now()): boolean => {
      // Taken before anything is sent, with the id of this closure. A refusal that arrives after a
      // list has reused the card therefore still restores the right post.
      const before: LikeUpdate = { id, liked: drawn.liked, likes: drawn.likes };
      if (!drawn.liked) {
        likeBar.current?.forceLike();
      }
      const sent = sendLikeOnce(likeRequest(id, { liked: drawn.liked, isMoment: drawn.moment }));
      if (!sent) {
        return false;
      }
      // The answer is not awaited: the caller learns at once that the request is on its way, and a
      // refusal is handled later.
      sent.catch(() => {
        const undo = () => {
          now().props.onUpdateLikes?.(before);
          now().growl.show(now().t('unspecific'), 'error');
        };
        // Example: press 1 is refused while no press has been reported yet; 1 > 0, so the undo
        // waits for report 1. Refused after that report, 1 > 1 is false and the undo runs straight
        // away.
        if (press !== undefined && press > reportedPresses) {
          waitingUndos.set(press, undo);
        } else {
          undo();
        }
      });
      return true;
    };

    return {
      onToggleLike: () => {
        // The number is used up only if the request went out. If a blocked press counted too, the
        // next one would be press 2 while its report counted as 1, and its undo would wait for a
        // report that does not belong to it.
        const sent = toggleLike(sentPresses + 1);
        if (sent) {
          sentPresses += 1;
        }
        return sent;
      },
      onDoubleTapLike: () => {
        const drawn = now();
        const user = drawn.props.sessionUser;
        // Without a signed-in user there is nobody to put among the likers.
        if (!user) {
          return;
        }
        // The change is worked out from the same drawing that is handed to the sender, so the
        // report and a possible undo start from the same likes.
        const change = likeChange(
          { liked: false, likes: drawn.likes.data, likeCount: drawn.likes.count },
          asLiker(user),
        );
        // No press number is needed here: the report below follows in the same run, and a
        // promise's catch callback cannot run before that has finished.
        if (toggleLike(undefined, drawn)) {
          drawn.props.onUpdateLikes?.({ id, ...change });
        }
      },
      onUpdateLikes: (update: LikeUpdate) => {
        // The host hears the new state before a waiting undo runs, so the old state is the last
        // one it receives.
        now().props.onUpdateLikes?.(update);
        reportedPresses += 1;
        const undo = waitingUndos.get(reportedPresses);
        waitingUndos.delete(reportedPresses);
        undo?.();
      },
      onShowLikes: () => now().props.onPressLikes?.(now().record),
      onComment: () => now().props.onPressComment?.(now().record),
      onPressCommenter: (user: UserSummary) => now().props.onPressUser?.(user),
      onPressLogbook: () => {
        // Looked up again at the time of the tap, from the newest record, and dropped if that has
        // no linked waterway.
        const linked = linkedSystemWaterway(now().record);
        if (linked) {
          now().props.onPressLogbook?.(linked);
        }
      },
      onPressTrip: () => {
        const trip = now().record.trip;
        if (trip) {
          now().props.onPressTrip?.(trip);
        }
      },
      onPressSpot: () => {
        const spot = now().record.spot;
        if (spot) {
          now().props.onPressSpot?.(spot);
        }
      },
      onPressSystemWaterway: () => {
        const linked = linkedSystemWaterway(now().record);
        if (linked) {
          now().props.onPressSystemWaterway?.(linked);
        }
      },
      onShowPhotoDetail: (shown: CardRecord) => now().props.onShowPhotoDetail?.(shown),
      onShowMoreDetails: (shown: CardRecord) => now().props.onShowMoreDetails?.(shown),
    };
  }, [id]);

  // Rebuilt with each new record, because it takes the user from the record it was made for; the
  // host's callback is still read when tapped.
  const onPressAuthor = useCallback(() => {
    if (record.user) {
      latest.current.props.onPressUser?.(record.user);
    }
  }, [record]);

  const kind = postKind(post, record);
  const logbookPost = isLogbookPost(post);
  const linked = linkedSystemWaterway(record);
  // A title that is not a string counts as empty, and the text cell is then left out.
  const title = typeof record.title === 'string' ? record.title : '';

  return (
    <View style={[styles.card, containerStyle]} testID={`postItem.${id}`}>
      <PostHeader
        user={record.user}
        waterway={record.waterway}
        spot={record.spot}
        kind={kind}
        onPressUser={onPressAuthor}
        onPressSystemWaterway={linked ? handlers.onPressSystemWaterway : undefined}
        onPressSpot={handlers.onPressSpot}
      />
      {record.trip || logbookPost ? (
        <PostShortcutsCell
          logbook={logbookPost ? linked : undefined}
          trip={record.trip}
          onPressLogbook={handlers.onPressLogbook}
          onPressTrip={handlers.onPressTrip}
        />
      ) : null}
      <PostMedia
        post={record}
        liked={liked}
        onLike={handlers.onDoubleTapLike}
        onShowPhotoDetail={handlers.onShowPhotoDetail}
        onShowMoreDetails={handlers.onShowMoreDetails}
        onPressBait={onPressBait}
        handleRef={handleRef}
      />
      <PostLikeBar
        ref={likeBar}
        postId={id}
        sessionUser={sessionUser}
        liked={liked}
        likes={likes.data}
        likeCount={likes.count}
        commentCount={commentCountOf(record)}
        onToggleLike={handlers.onToggleLike}
        onUpdateLikes={handlers.onUpdateLikes}
        onShowLikes={handlers.onShowLikes}
        onComment={handlers.onComment}
      />
      {title !== '' ? (
        <LinkedTextCell
          text={title}
          onPressHashtag={onPressHashtag}
          onPressUsername={onPressUsername}
        />
      ) : null}
      <PostDateCell created={record.created} />
      <CommentsPreviewCell
        comments={record.comments}
        onPressUser={handlers.onPressCommenter}
        onPressComment={handlers.onComment}
      />
    </View>
  );
}

/**
 * The card of one post wherever posts are listed. It sends likes itself and hands everything
 * else to its host; made for recycling lists, it holds no state of its own.
 */
export const PostItem = memo(PostItemView);
