import { Platform } from 'react-native';
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import { Navigation } from 'react-native-navigation';
import { Notifications } from 'react-native-notifications';
import * as Ids from '../../navigation/screenIds';
import {
  activityFixtures,
  followRequestFixtures,
  tripInvitationFixtures,
} from '../../../test/server/fixtures/activities';
import { likerFixtures } from '../../../test/server/fixtures/posts';
import { api, fail, ok, recordRequests, server } from '../../../test/screenTest';
import { failsAtClient, malformedAnswer, malformedAnswerKinds } from '../../../test/screenTest';
import { malformedFieldAnswer, malformedFieldKinds } from '../../../test/screenTest';
import { setUpScreenTest, showScreen, standInProps, visibleScreen } from '../../../test/screenTest';
import { Activities } from './Activities';

setUpScreenTest(Ids.ACTIVITIES, Activities, [
  Ids.FOLLOW_REQUESTS,
  Ids.TRIP_INVITATIONS,
  Ids.POST_DETAIL,
  Ids.BAIT_DETAIL,
  Ids.USER_PROFILE,
]);
beforeEach(() => jest.mocked(Notifications.ios.setBadgeCount).mockClear());

const show = () => showScreen(Ids.ACTIVITIES, {}, { id: 'activities' });
const row = (type: number) => visibleScreen().getByTestId(`activity.${type}`);
// The list draws what fits its window; these tests look at a few kinds at a time.
const answerOnly = (...types: number[]) =>
  server.use(
    http.get(api('/activities'), () =>
      ok(activityFixtures.filter((activity) => types.includes(activity.type_id))),
    ),
  );

it('reads the three lists together, resets the badge once and shows both headers', async () => {
  const recorder = recordRequests();
  await show();
  await visibleScreen().findByTestId('activity.1');
  const started = recorder.requests.map((request) => `${request.method} ${request.url.pathname}`);
  expect(started.slice(0, 4).sort()).toEqual([
    'DELETE /v4/notifications/apn/badge',
    'GET /v4/activities',
    'GET /v4/trips/invitations',
    'GET /v4/users/requests',
  ]);
  expect(recorder.to('/activities')[0].url.searchParams.get('count')).toBe('50');
  expect(recorder.to('/notifications/apn/badge')).toHaveLength(1);
  expect(visibleScreen().getByText('3 follow requests')).toBeTruthy();
  expect(visibleScreen().getByText('3 trip invites')).toBeTruthy();
  expect(visibleScreen().queryByTestId('activity.2')).toBeNull();
  expect(visibleScreen().queryByTestId('activity.30')).toBeNull();
});

it('sets the phone’s badge to 0 on iOS', async () => {
  const os = Platform.OS;
  Platform.OS = 'ios';
  try {
    await show();
    expect(Notifications.ios.setBadgeCount).toHaveBeenCalledWith(0);
  } finally {
    Platform.OS = os;
  }
});

it('draws the singular headers and none without requests or invitations', async () => {
  server.use(
    http.get(api('/users/requests'), () => ok(followRequestFixtures.slice(0, 1))),
    http.get(api('/trips/invitations'), () => ok([])),
  );
  await show();
  expect(await visibleScreen().findByText('1 follow request')).toBeTruthy();
  expect(visibleScreen().queryByTestId('tripInvitationsHeader')).toBeNull();
});

it.each([
  ['an empty answer', () => ok([])],
  ['a failed read', () => fail(50000)],
])('shows no header with %s for both', async (_, answer) => {
  server.use(http.get(api('/users/requests'), answer), http.get(api('/trips/invitations'), answer));
  await show();
  await visibleScreen().findByTestId('activity.1');
  expect(visibleScreen().queryByTestId('followRequestsHeader')).toBeNull();
  expect(visibleScreen().queryByTestId('tripInvitationsHeader')).toBeNull();
});

it('reads requests and invitations again when it reappears, so answered ones leave no header', async () => {
  let requests: unknown[] = followRequestFixtures;
  server.use(http.get(api('/users/requests'), () => ok(requests)));
  await show();
  await act(async () => {
    fireEvent.press(await visibleScreen().findByTestId('followRequestsHeader'));
  });
  expect(await visibleScreen().findByText(`stand-in ${Ids.FOLLOW_REQUESTS}`)).toBeTruthy();
  requests = [];
  await act(async () => {
    await Navigation.pop('activities');
  });
  await waitFor(() => expect(visibleScreen().queryByTestId('followRequestsHeader')).toBeNull());
  expect(visibleScreen().getByTestId('tripInvitationsHeader')).toBeTruthy();
});

it('opens the trip invitations from their header', async () => {
  await show();
  await act(async () => {
    fireEvent.press(await visibleScreen().findByTestId('tripInvitationsHeader'));
  });
  expect(await visibleScreen().findByText(`stand-in ${Ids.TRIP_INVITATIONS}`)).toBeTruthy();
});

it.each([
  [12, Ids.POST_DETAIL, { post: { id: 912 }, isMoment: false }],
  [13, Ids.POST_DETAIL, { post: { id: 713 }, isMoment: false }],
  [33, Ids.POST_DETAIL, { post: { id: 733 }, isMoment: true }],
  [41, Ids.POST_DETAIL, { post: { id: 941 }, isMoment: true }],
  [22, Ids.BAIT_DETAIL, { bait: { id: 922 } }],
  [1, Ids.USER_PROFILE, { user: likerFixtures[0] }],
])('a row of type %i opens %s', async (type, screenId, props) => {
  answerOnly(type);
  await show();
  await visibleScreen().findByTestId(`activity.${type}`);
  await act(async () => {
    fireEvent.press(row(type));
  });
  expect(await visibleScreen().findByText(`stand-in ${screenId}`)).toBeTruthy();
  expect(standInProps.get(screenId)).toEqual(props);
});

it.each([14, 32, 50])('a row of type %i opens nothing', async (type) => {
  answerOnly(type);
  const push = jest.spyOn(Navigation, 'push');
  await show();
  await visibleScreen().findByTestId(`activity.${type}`);
  await act(async () => {
    fireEvent.press(row(type));
  });
  expect(push).not.toHaveBeenCalled();
});

it('shows thumbnails, badges and follow buttons by kind', async () => {
  answerOnly(1, 12, 14, 50);
  await show();
  await visibleScreen().findByTestId('activity.12');
  const within = (type: number) => ({
    thumbnail: row(type).findAll((node) => node.props.testID === 'activity.thumbnail').length > 0,
    follow: row(type).findAll((node) => node.props.testID === 'relationshipButton').length > 0,
  });
  expect(within(12)).toEqual({ thumbnail: true, follow: false });
  expect(within(1)).toEqual({ thumbnail: false, follow: true });
  expect(within(14)).toEqual({ thumbnail: false, follow: false });
  expect(row(12).findAll((node) => node.props.testID === 'activity.badge.like')).not.toHaveLength(
    0,
  );
  expect(
    row(50).findAll((node) => String(node.props.testID).startsWith('activity.badge')),
  ).toHaveLength(0);
});

it('keeps good rows beside broken ones; a row without sender or target opens nothing', async () => {
  server.use(
    http.get(api('/activities'), () =>
      ok([
        null,
        { type_id: 12, alert: 'Someone liked your catch', image_url: 'https://p/x.jpg' },
        { type_id: 1, alert: 'A new follower' },
        activityFixtures[0],
      ]),
    ),
  );
  const push = jest.spyOn(Navigation, 'push');
  await show();
  expect(await visibleScreen().findByText('Someone liked your catch')).toBeTruthy();
  expect(visibleScreen().getByText('A new follower')).toBeTruthy();
  await act(async () => {
    fireEvent.press(visibleScreen().getByText('Someone liked your catch'));
    fireEvent.press(visibleScreen().getByText('A new follower'));
  });
  expect(push).not.toHaveBeenCalled();
  expect(visibleScreen().getAllByTestId('activity.1')).toHaveLength(2);
});

it.each(malformedAnswerKinds)('draws activities answered with %s without a crash', async (kind) => {
  server.use(malformedAnswer(kind, 'get', '/activities', activityFixtures));
  await show();
  await act(async () => {});
  const spinner = visibleScreen().queryByTestId('base-view-spinner') !== null;
  expect(spinner).toBe(failsAtClient(kind) || kind === 'data null');
  expect(visibleScreen().queryAllByTestId(/^activity\.\d+$/).length > 0).toBe(
    kind === 'a record missing nested fields',
  );
});

it.each(malformedAnswerKinds)('counts no requests answered with %s', async (kind) => {
  server.use(
    malformedAnswer(kind, 'get', '/users/requests', followRequestFixtures),
    malformedAnswer(kind, 'get', '/trips/invitations', tripInvitationFixtures),
  );
  await show();
  await visibleScreen().findByTestId('activity.1');
  const hollow = kind === 'a record missing nested fields';
  expect(visibleScreen().queryByTestId('followRequestsHeader') !== null).toBe(hollow);
});

it.each(malformedFieldKinds)('draws activities answered with %s without a crash', async (kind) => {
  server.use(malformedFieldAnswer(kind, 'get', '/activities', activityFixtures));
  await show();
  await act(async () => {});
  expect(visibleScreen().queryAllByText(/undefined|NaN|\[object/)).toHaveLength(0);
});
