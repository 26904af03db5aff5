import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Navigation } from 'react-native-navigation';
import {
  ApplicationMock,
  VISIBLE_SCREEN_TEST_ID,
  mockNativeComponents,
} from 'react-native-navigation/Mock';
import { Notifications } from 'react-native-notifications';
import { registerScreens } from '../../app/registry';
import { loggedInRoot } from '../../navigation/roots';
import { FEED, SEARCH } from '../../navigation/screenIds';
import { sessionFixture } from '../../../test/server/fixtures';
import { SESSION_STORAGE_KEY, storage } from '../../storage';
import { getDeviceToken, removeDeviceToken } from './deviceToken';
import { registerRemotePushNotifications } from './registerRemotePushNotifications';
import { registerScreenProbes } from '../../../test/screenProbes';

const events = Notifications.events();
const handler = <K extends keyof typeof events>(name: K) => {
  const calls = jest.mocked(events[name]).mock.calls;
  expect(calls).toHaveLength(1);
  return calls[0][0] as (...args: unknown[]) => unknown;
};

beforeAll(() => {
  mockNativeComponents();
  registerScreens();
  registerScreenProbes();
});

describe('installing the handlers', () => {
  beforeEach(() => storage.set(SESSION_STORAGE_KEY, JSON.stringify(sessionFixture())));

  it('installs them once however often registration runs; the latest callback gets tokens', () => {
    const first = jest.fn();
    const second = jest.fn();
    registerRemotePushNotifications(first);
    registerRemotePushNotifications(second);
    registerRemotePushNotifications(undefined);
    const latest = jest.fn();
    registerRemotePushNotifications(latest);

    expect(events.registerNotificationOpened).toHaveBeenCalledTimes(1);
    expect(events.registerNotificationReceivedForeground).toHaveBeenCalledTimes(1);
    expect(events.registerRemoteNotificationsRegistered).toHaveBeenCalledTimes(1);
    expect(Notifications.registerRemoteNotifications).toHaveBeenCalledTimes(4);

    handler('registerRemoteNotificationsRegistered')({ deviceToken: 'token-a' });
    expect(latest).toHaveBeenCalledWith('token-a');
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
  });

  it('ignores an empty token', () => {
    const onToken = jest.fn();
    registerRemotePushNotifications(onToken);
    handler('registerRemoteNotificationsRegistered')({ deviceToken: '' });
    expect(onToken).not.toHaveBeenCalled();
  });

  it('keeps the token for the logout, which can read and remove it', async () => {
    registerRemotePushNotifications(jest.fn());
    handler('registerRemoteNotificationsRegistered')({ deviceToken: 'token-b' });
    expect(await getDeviceToken()).toBe('token-b');
    await removeDeviceToken();
    expect(await getDeviceToken()).toBeUndefined();
  });

  it('keeps nothing and sends nothing for a token answered after sign-out', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const onToken = jest.fn();
    registerRemotePushNotifications(onToken);
    storage.delete(SESSION_STORAGE_KEY);

    handler('registerRemoteNotificationsRegistered')({ deviceToken: 'token-late' });

    expect(await getDeviceToken()).toBeUndefined();
    expect(onToken).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });

  it('never shows a notification that arrives in the foreground', () => {
    registerRemotePushNotifications(jest.fn());
    const completion = jest.fn();
    handler('registerNotificationReceivedForeground')({ payload: { typeId: 12 } }, completion);
    expect(completion).toHaveBeenCalledWith({ alert: false, sound: false, badge: false });
  });
});

describe('opening a notification', () => {
  const open = async (payload: unknown) => {
    const completion = jest.fn();
    await act(async () => {
      await handler('registerNotificationOpened')({ payload }, completion);
    });
    return completion;
  };
  const visible = () => within(screen.getByTestId(VISIBLE_SCREEN_TEST_ID));
  /** One push, onto the feed stack, that shows `name` with `props`. */
  const expectShownOnFeed = (
    push: jest.SpyInstance<ReturnType<typeof Navigation.push>, Parameters<typeof Navigation.push>>,
    name: string,
    props: object,
  ) => {
    expect(visible().getByText(name)).toBeTruthy();
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0][0]).toBe(FEED);
    expect(push.mock.calls[0][1].component?.passProps).toEqual(props);
  };

  beforeEach(async () => {
    registerRemotePushNotifications(jest.fn());
    storage.set(SESSION_STORAGE_KEY, JSON.stringify(sessionFixture()));
    render(<ApplicationMock entryPoint={() => Navigation.setRoot({ root: loggedInRoot() })} />);
    await screen.findAllByText('FEED');
  });

  it.each([
    [{ typeId: '12', sourceId: '345' }, 'POST_DETAIL', { post: { id: 345 }, isMoment: false }],
    [{ typeId: 33, sourceId: 4, objectId: 9 }, 'POST_DETAIL', { post: { id: 9 }, isMoment: true }],
    [{ typeId: 21, sourceId: 5 }, 'BAIT_DETAIL', { bait: { id: 5 } }],
    [{ typeId: 1, sender: '{"id":7}' }, 'USER_PROFILE', { userId: 7 }],
    [
      { typeId: 50, objectId: 3 },
      'SYSTEM_WATERWAY_DETAIL',
      { systemWaterway: { id: 3 }, initialPage: 'logbook' },
    ],
  ])('%j brings the feed tab to the front and opens %s on it', async (payload, name, props) => {
    // The user is on another tab, deeper in the feed stack.
    await act(async () => {
      await Navigation.push(FEED, { component: { name: SEARCH } });
    });
    await act(async () => {
      fireEvent.press(screen.getAllByTestId('tab.discover')[0]);
    });
    expect(visible().getByText('DISCOVER')).toBeTruthy();
    const push = jest.spyOn(Navigation, 'push');

    const completion = await open(payload);

    expectShownOnFeed(push, name, props);
    expect(completion).toHaveBeenCalledTimes(1);
    push.mockRestore();
  });

  // Every kind, as the push services deliver it: numbers as text, the sender as JSON text.
  const delivered = (typeId: number) => ({
    typeId: String(typeId),
    sourceId: '4',
    objectId: '9',
    sender: '{"id":7,"username":"anna_fisher"}',
  });
  const catchOf = (id: number) => ['POST_DETAIL', { post: { id }, isMoment: false }] as const;
  const momentOf = (id: number) => ['POST_DETAIL', { post: { id }, isMoment: true }] as const;

  // prettier-ignore
  it.each<[string, number, readonly [string, object] | null]>([
    ['NewFollower', 1, ['USER_PROFILE', { userId: 7 }]],
    ['FollowRequest', 2, null],
    ['FollowRequestAccept', 3, ['USER_PROFILE', { userId: 7 }]],
    ['FacebookFriendJoined', 4, ['USER_PROFILE', { userId: 7 }]],
    ['CatchCommentMention', 10, catchOf(4)],
    ['CommentOnCatch', 11, catchOf(4)],
    ['LikeOnCatch', 12, catchOf(4)],
    ['CatchPostMention', 13, catchOf(9)],
    ['CatchPostNotification and MomentPostNotification', 14, null],
    ['BaitCommentMention', 20, ['BAIT_DETAIL', { bait: { id: 4 } }]],
    ['CommentOnBait', 21, ['BAIT_DETAIL', { bait: { id: 4 } }]],
    ['LikeOnBait', 22, ['BAIT_DETAIL', { bait: { id: 4 } }]],
    ['TripInvite', 30, null],
    ['TripAddCatch', 31, catchOf(9)],
    ['TripInviteAccept', 32, null],
    ['TripAddMoment', 33, momentOf(9)],
    ['MomentCommentMention', 40, momentOf(4)],
    ['CommentOnMoment', 41, momentOf(4)],
    ['LikeOnMoment', 42, momentOf(4)],
    ['MomentPostMention', 43, momentOf(9)],
    ['LogbookUpdate', 50, ['SYSTEM_WATERWAY_DETAIL', { systemWaterway: { id: 9 }, initialPage: 'logbook' }]],
    ['CatchOthersCommented', 60, catchOf(4)],
    ['MomentOthersCommented', 61, momentOf(4)],
  ])('an opened %s notification (%i) opens its screen on the feed stack', async (_kind, typeId, expected) => {
    const push = jest.spyOn(Navigation, 'push');
    const completion = await open(delivered(typeId));
    if (expected === null) {
      expect(push).not.toHaveBeenCalled();
      expect(visible().getByText('FEED')).toBeTruthy();
    } else {
      const [name, props] = expected;
      expectShownOnFeed(push, name, props);
    }
    expect(completion).toHaveBeenCalledTimes(1);
    push.mockRestore();
  });

  it('pops the feed stack to its root before a post, so back leads to the feed', async () => {
    await act(async () => {
      await Navigation.push(FEED, { component: { name: SEARCH } });
    });
    await open({ typeId: 11, sourceId: 8 });
    expect(visible().getByText('POST_DETAIL')).toBeTruthy();
    await act(async () => {
      await Navigation.pop(FEED);
    });
    expect(visible().getByText('FEED')).toBeTruthy();
  });

  it.each([[{ typeId: 14, objectId: 9 }], [{ typeId: 2, sourceId: 1 }], [{ sourceId: 3 }]])(
    '%j opens nothing',
    async (payload) => {
      const push = jest.spyOn(Navigation, 'push');
      const completion = await open(payload);
      expect(push).not.toHaveBeenCalled();
      expect(completion).toHaveBeenCalledTimes(1);
      push.mockRestore();
    },
  );

  it('opens nothing while signed out', async () => {
    storage.delete(SESSION_STORAGE_KEY);
    const push = jest.spyOn(Navigation, 'push');
    const completion = await open({ typeId: 12, sourceId: 345 });
    expect(push).not.toHaveBeenCalled();
    expect(visible().getByText('FEED')).toBeTruthy();
    expect(completion).toHaveBeenCalledTimes(1);
    push.mockRestore();
  });

  it('tells the platform it was handled even when the notification has no payload', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const completion = await open(undefined);
    expect(completion).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('pushScreenFromNotification error', expect.any(String));
    log.mockRestore();
  });
});
