import { ActivityType } from './activityTypes';
import { mapNotificationPayloadToActivity } from './mapNotificationPayloadToActivity';
import { notificationTarget } from './notificationTarget';

describe('mapNotificationPayloadToActivity', () => {
  it.each([
    [
      { sourceId: 345, objectId: 9, typeId: 12 },
      { source_id: 345, object_id: 9, type_id: 12 },
    ],
    [
      { sourceId: '345', objectId: '9', typeId: '12' },
      { source_id: 345, object_id: 9, type_id: 12 },
    ],
    // Text is read from its leading digits, in base 10.
    [
      { sourceId: '0345', objectId: '9 new', typeId: '12.5' },
      { source_id: 345, object_id: 9, type_id: 12 },
    ],
    [
      { sourceId: 'abc', objectId: '', typeId: undefined },
      { source_id: undefined, object_id: undefined, type_id: undefined },
    ],
  ])('reads the numbers of %j', (payload, expected) => {
    expect(mapNotificationPayloadToActivity(payload)).toMatchObject(expected);
  });

  it('takes the picture address and the sender unchanged', () => {
    const sender = '{"id":7,"username":"anna_fisher"}';
    expect(
      mapNotificationPayloadToActivity({ typeId: 1, imageURL: 'https://cdn/x.jpg', sender }),
    ).toEqual({
      source_id: undefined,
      object_id: undefined,
      type_id: 1,
      image_url: 'https://cdn/x.jpg',
      sender,
    });
  });
});

describe('notificationTarget', () => {
  const ids = { source_id: 4, object_id: 9 };

  // prettier-ignore
  it.each([
    ['CatchCommentMention', ActivityType.CatchCommentMention, { post: { id: 4 }, isMoment: false }],
    ['CommentOnCatch', ActivityType.CommentOnCatch, { post: { id: 4 }, isMoment: false }],
    ['LikeOnCatch', ActivityType.LikeOnCatch, { post: { id: 4 }, isMoment: false }],
    ['CatchOthersCommented', ActivityType.CatchOthersCommented, { post: { id: 4 }, isMoment: false }],
    ['CatchPostMention', ActivityType.CatchPostMention, { post: { id: 9 }, isMoment: false }],
    ['TripAddCatch', ActivityType.TripAddCatch, { post: { id: 9 }, isMoment: false }],
    ['MomentCommentMention', ActivityType.MomentCommentMention, { post: { id: 4 }, isMoment: true }],
    ['CommentOnMoment', ActivityType.CommentOnMoment, { post: { id: 4 }, isMoment: true }],
    ['LikeOnMoment', ActivityType.LikeOnMoment, { post: { id: 4 }, isMoment: true }],
    ['MomentOthersCommented', ActivityType.MomentOthersCommented, { post: { id: 4 }, isMoment: true }],
    ['MomentPostMention', ActivityType.MomentPostMention, { post: { id: 9 }, isMoment: true }],
    ['TripAddMoment', ActivityType.TripAddMoment, { post: { id: 9 }, isMoment: true }],
  ])('%s opens the post detail', (_name, type, props) => {
    expect(notificationTarget({ type_id: type, ...ids })).toEqual({
      screen: 'com.ostrelo.screens.postDetail',
      props,
      popFeedFirst: true,
    });
  });

  it.each([
    ['BaitCommentMention', ActivityType.BaitCommentMention],
    ['CommentOnBait', ActivityType.CommentOnBait],
    ['LikeOnBait', ActivityType.LikeOnBait],
  ])('%s opens the bait of source_id', (_name, type) => {
    expect(notificationTarget({ type_id: type, ...ids })).toEqual({
      screen: 'com.ostrelo.screens.baitDetail',
      props: { bait: { id: 4 } },
      popFeedFirst: true,
    });
  });

  it.each([
    ['NewFollower', ActivityType.NewFollower, { id: 7, username: 'anna_fisher' }],
    ['FollowRequestAccept', ActivityType.FollowRequestAccept, '{"id":7,"username":"anna_fisher"}'],
    ['FacebookFriendJoined', ActivityType.FacebookFriendJoined, { id: 7 }],
  ])('%s opens the profile of the sender', (_name, type, sender) => {
    expect(notificationTarget({ type_id: type, ...ids, sender })).toEqual({
      screen: 'com.ostrelo.screens.userProfile',
      props: { userId: 7 },
      popFeedFirst: false,
    });
  });

  it('LogbookUpdate opens the logbook page of the waterway in object_id', () => {
    expect(notificationTarget({ type_id: ActivityType.LogbookUpdate, object_id: 3 })).toEqual({
      screen: 'com.ostrelo.screens.systemWaterwayDetail',
      props: { systemWaterway: { id: 3 }, initialPage: 'logbook' },
      popFeedFirst: false,
    });
  });

  it.each([
    ['FollowRequest', { type_id: ActivityType.FollowRequest, ...ids }],
    ['a post notification (14)', { type_id: 14, ...ids }],
    ['TripInvite', { type_id: ActivityType.TripInvite, ...ids }],
    ['TripInviteAccept', { type_id: ActivityType.TripInviteAccept, ...ids }],
    ['an unknown type', { type_id: 99, ...ids }],
    ['no type', { ...ids }],
    ['type zero', { type_id: 0, ...ids }],
    ['a catch like without source_id', { type_id: ActivityType.LikeOnCatch, object_id: 9 }],
    [
      'a moment mention with object_id zero',
      { type_id: ActivityType.MomentPostMention, object_id: 0 },
    ],
    ['a bait like without source_id', { type_id: ActivityType.LikeOnBait }],
    ['a follower whose sender is not JSON', { type_id: ActivityType.NewFollower, sender: '{id:7' }],
    ['a follower without sender', { type_id: ActivityType.NewFollower }],
    [
      'a follower whose sender has no id',
      { type_id: ActivityType.NewFollower, sender: '{"username":"x"}' },
    ],
    ['a logbook update without object_id', { type_id: ActivityType.LogbookUpdate, source_id: 3 }],
  ])('%s opens nothing', (_name, activity) => {
    expect(notificationTarget(activity)).toBeNull();
  });
});
