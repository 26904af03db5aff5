import type { LinkEntity } from '../../components/post/LinkedLabel';
import { ActivityType, type Activity, type ActivitySender } from '../../services/push';

export type ActivityBadge = 'user' | 'comment' | 'like' | 'trip';
type ActivityRightSide = 'relationship' | 'thumbnail' | 'none';

export type ActivityTarget =
  { kind: 'profile'; user: ActivitySender } | { kind: 'catch' | 'moment' | 'bait'; id: number };

interface ActivityRowLook {
  badge: ActivityBadge | undefined;
  right: ActivityRightSide;
  target: ActivityTarget | null;
}

type TargetKind = 'profile' | 'catch' | 'moment' | 'bait';
type Rule = [ActivityBadge, ActivityRightSide, TargetKind, ('source_id' | 'object_id')?];

// What each kind of row shows and opens. Kinds not listed (14, 32, 50 and unknown ones) show no
// badge and open nothing.
const RULES: Partial<Record<number, Rule>> = {
  [ActivityType.NewFollower]: ['user', 'relationship', 'profile'],
  [ActivityType.FollowRequestAccept]: ['user', 'relationship', 'profile'],
  [ActivityType.FacebookFriendJoined]: ['user', 'relationship', 'profile'],
  [ActivityType.CatchCommentMention]: ['comment', 'thumbnail', 'catch', 'source_id'],
  [ActivityType.CommentOnCatch]: ['comment', 'thumbnail', 'catch', 'source_id'],
  [ActivityType.LikeOnCatch]: ['like', 'thumbnail', 'catch', 'source_id'],
  [ActivityType.CatchPostMention]: ['comment', 'thumbnail', 'catch', 'object_id'],
  [ActivityType.BaitCommentMention]: ['comment', 'thumbnail', 'bait', 'source_id'],
  [ActivityType.CommentOnBait]: ['comment', 'thumbnail', 'bait', 'source_id'],
  [ActivityType.LikeOnBait]: ['like', 'thumbnail', 'bait', 'source_id'],
  [ActivityType.TripAddCatch]: ['trip', 'thumbnail', 'catch', 'object_id'],
  [ActivityType.TripAddMoment]: ['trip', 'thumbnail', 'moment', 'object_id'],
  [ActivityType.MomentCommentMention]: ['comment', 'thumbnail', 'moment', 'source_id'],
  [ActivityType.CommentOnMoment]: ['comment', 'thumbnail', 'moment', 'source_id'],
  [ActivityType.LikeOnMoment]: ['like', 'thumbnail', 'moment', 'source_id'],
  [ActivityType.MomentPostMention]: ['comment', 'thumbnail', 'moment', 'object_id'],
  [ActivityType.CatchOthersCommented]: ['comment', 'thumbnail', 'catch', 'source_id'],
  [ActivityType.MomentOthersCommented]: ['comment', 'thumbnail', 'moment', 'source_id'],
};

const TRIP_BADGE_ONLY = new Set<number>([ActivityType.TripInviteAccept]);

/** The sender as a record, when the activity carries one with an id. */
export function senderOf(activity: Activity): ActivitySender | undefined {
  const { sender } = activity;
  return typeof sender === 'object' && sender !== null && typeof sender.id === 'number'
    ? sender
    : undefined;
}

const isId = (value: unknown): value is number => typeof value === 'number';

/** What a row of `activity` shows at its badge and right side, and what a press opens. */
export function activityRow(activity: Activity): ActivityRowLook {
  const type = activity.type_id ?? -1;
  const rule = RULES[type];
  if (!rule) {
    return { badge: TRIP_BADGE_ONLY.has(type) ? 'trip' : undefined, right: 'none', target: null };
  }
  const [badge, right, kind, field] = rule;
  if (kind === 'profile') {
    const user = senderOf(activity);
    return {
      badge,
      right: user ? right : 'none',
      target: user ? { kind, user } : null,
    };
  }
  const id = field ? activity[field] : undefined;
  return {
    badge,
    right: typeof activity.image_url === 'string' && activity.image_url !== '' ? right : 'none',
    target: isId(id) ? { kind, id } : null,
  };
}

const HIDDEN_TYPES = new Set<number>([ActivityType.FollowRequest, ActivityType.TripInvite]);

/** The rows of the list: follow requests and trip invitations have headers of their own. */
export function activityRows(list: unknown): Activity[] {
  if (!Array.isArray(list)) {
    return [];
  }
  return list.filter(
    (entry): entry is Activity =>
      typeof entry === 'object' &&
      entry !== null &&
      !Array.isArray(entry) &&
      !HIDDEN_TYPES.has((entry as Activity).type_id ?? -1),
  );
}

/** The sender's name marked where it first occurs in the alert; nothing when it does not. */
export function senderNameEntities(activity: Activity): LinkEntity[] {
  const username = senderOf(activity)?.username;
  const alert = activity.alert;
  if (typeof username !== 'string' || username === '' || typeof alert !== 'string') {
    return [];
  }
  const start = alert.indexOf(username);
  return start < 0 ? [] : [{ indices: [start, start + username.length], username }];
}
