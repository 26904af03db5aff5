/** The numbered kinds of activity and push notification the server sends. */
export const ActivityType = {
  NewFollower: 1,
  FollowRequest: 2,
  FollowRequestAccept: 3,
  FacebookFriendJoined: 4,
  CatchCommentMention: 10,
  CommentOnCatch: 11,
  LikeOnCatch: 12,
  CatchPostMention: 13,
  CatchPostNotification: 14,
  // The server uses one number for both post notifications.
  MomentPostNotification: 14,
  BaitCommentMention: 20,
  CommentOnBait: 21,
  LikeOnBait: 22,
  TripInvite: 30,
  TripAddCatch: 31,
  TripInviteAccept: 32,
  TripAddMoment: 33,
  MomentCommentMention: 40,
  CommentOnMoment: 41,
  LikeOnMoment: 42,
  MomentPostMention: 43,
  LogbookUpdate: 50,
  CatchOthersCommented: 60,
  MomentOthersCommented: 61,
} as const;

export type ActivityType = (typeof ActivityType)[keyof typeof ActivityType];

/** The user who caused an activity, as activity lists and notifications carry it. */
export interface ActivitySender {
  id: number;
  username?: string | null;
  full_name?: string | null;
  profile_picture?: unknown;
  [field: string]: unknown;
}

/** One entry of the activity list, or the mapped payload of a notification. */
export interface Activity {
  type_id?: number;
  source_id?: number;
  object_id?: number;
  /** In a notification payload the sender may still be its JSON text. */
  sender?: ActivitySender | string | null;
  alert?: string;
  created?: string;
  image_url?: string;
}
