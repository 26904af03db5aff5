import {
  BAIT_DETAIL,
  POST_DETAIL,
  SYSTEM_WATERWAY_DETAIL,
  USER_PROFILE,
} from '../../navigation/screenIds';
import type { ScreenPropsMap } from '../../navigation/screenProps';
import { ActivityType, type Activity } from './activityTypes';

type Target = {
  [S in keyof ScreenPropsMap]: {
    screen: S;
    props: ScreenPropsMap[S];
    /** Pop the feed stack to its root before pushing. */
    popFeedFirst: boolean;
  };
}[keyof ScreenPropsMap];

const catchFromSource: number[] = [
  ActivityType.CatchCommentMention,
  ActivityType.CommentOnCatch,
  ActivityType.LikeOnCatch,
  ActivityType.CatchOthersCommented,
];
const catchFromObject: number[] = [ActivityType.CatchPostMention, ActivityType.TripAddCatch];
const momentFromSource: number[] = [
  ActivityType.MomentCommentMention,
  ActivityType.CommentOnMoment,
  ActivityType.LikeOnMoment,
  ActivityType.MomentOthersCommented,
];
const momentFromObject: number[] = [ActivityType.MomentPostMention, ActivityType.TripAddMoment];
const baitFromSource: number[] = [
  ActivityType.BaitCommentMention,
  ActivityType.CommentOnBait,
  ActivityType.LikeOnBait,
];
const profileOfSender: number[] = [
  ActivityType.NewFollower,
  ActivityType.FollowRequestAccept,
  ActivityType.FacebookFriendJoined,
];

function senderId(sender: Activity['sender']): number | undefined {
  let record: unknown = sender;
  if (typeof sender === 'string') {
    try {
      record = JSON.parse(sender);
    } catch {
      return undefined;
    }
  }
  if (record && typeof record === 'object' && 'id' in record) {
    const { id } = record as { id: unknown };
    return typeof id === 'number' ? id : undefined;
  }
  return undefined;
}

const usable = (id: number | undefined): id is number =>
  typeof id === 'number' && Number.isFinite(id) && id !== 0;

/** The screen an activity concerns, or null when it opens nothing. */
export function notificationTarget(activity: Activity): Target | null {
  const type = activity.type_id;
  if (!type) {
    return null;
  }
  const post = (id: number | undefined, isMoment: boolean): Target | null =>
    usable(id)
      ? { screen: POST_DETAIL, props: { post: { id }, isMoment }, popFeedFirst: true }
      : null;

  if (catchFromSource.includes(type)) {
    return post(activity.source_id, false);
  }
  if (catchFromObject.includes(type)) {
    return post(activity.object_id, false);
  }
  if (momentFromSource.includes(type)) {
    return post(activity.source_id, true);
  }
  if (momentFromObject.includes(type)) {
    return post(activity.object_id, true);
  }
  if (baitFromSource.includes(type)) {
    const id = activity.source_id;
    return usable(id) ? { screen: BAIT_DETAIL, props: { bait: { id } }, popFeedFirst: true } : null;
  }
  if (profileOfSender.includes(type)) {
    const id = senderId(activity.sender);
    return usable(id) ? { screen: USER_PROFILE, props: { userId: id }, popFeedFirst: false } : null;
  }
  if (type === ActivityType.LogbookUpdate) {
    const id = activity.object_id;
    return usable(id)
      ? {
          screen: SYSTEM_WATERWAY_DETAIL,
          props: { systemWaterway: { id }, initialPage: 'logbook' },
          popFeedFirst: false,
        }
      : null;
  }
  return null;
}
