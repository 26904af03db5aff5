import { act, fireEvent } from '@testing-library/react-native';
import { http } from 'msw';
import * as Ids from '../../navigation/screenIds';
import { server } from '../../../test/server/server';
import { api, ok } from '../../../test/server/envelope';
import { coverTripFixture } from '../../../test/server/fixtures/entries';
import {
  crowdedTripFixture,
  crowdedTripMembersFixture,
  tripMembersFixture,
} from '../../../test/server/fixtures/trips';
import { malformedAnswer, malformedAnswerKinds } from '../../../test/server/malformed';
import { recordRequests } from '../../../test/server/recorder';
import {
  registerStandIns,
  registerTestScreen,
  showScreen,
  standInProps,
  visibleScreen,
} from '../../../test/showScreen';
import { TripMembers } from './TripMembers';
import {
  expectOddFieldsDrawn,
  malformedFieldKinds,
  withMalformedFields,
} from '../../../test/screenTest';

beforeAll(() => {
  registerTestScreen(Ids.TRIP_MEMBERS_LIST, TripMembers);
  registerStandIns([Ids.USER_PROFILE]);
});

async function showMembers(trip: { id: number; name?: string } = coverTripFixture) {
  await showScreen(Ids.TRIP_MEMBERS_LIST, { trip });
  await act(async () => {});
}

const textsOf = (pattern: RegExp) =>
  visibleScreen()
    .getAllByText(pattern)
    .map((node) => node.props.children);

it("shows each member with their catches and standing, in the server's order", async () => {
  await showMembers();
  await visibleScreen().findByText('Jón Jónsson');
  expect(textsOf(/^(Jón Jónsson|Guðrún Helgadóttir|Sigurður Árnason)$/)).toEqual([
    'Jón Jónsson',
    'Guðrún Helgadóttir',
    'Sigurður Árnason',
  ]);
  // The administrator never verified, the invitee has not joined yet.
  expect(textsOf(/^(Admin|Member|Pending)$/)).toEqual(['Admin', 'Member', 'Pending']);
  expect(textsOf(/catch/)).toEqual(['4 catches', '1 catch', '0 catches']);
});

it('asks for the first page without a query and offers no follow buttons', async () => {
  const recorded = recordRequests();
  await showMembers();
  await visibleScreen().findByText('Jón Jónsson');
  const asked = recorded.to(`/trips/${coverTripFixture.id}/members`);
  expect(asked).toHaveLength(1);
  expect(asked[0].url.search).toBe('');
  expect(visibleScreen().queryByText('Following')).toBeNull();
});

it('opens the profile of a pressed member', async () => {
  await showMembers();
  await act(async () => {
    fireEvent.press(await visibleScreen().findByText('Guðrún Helgadóttir'));
  });
  expect(standInProps.get(Ids.USER_PROFILE)).toEqual({ user: tripMembersFixture[1].user });
});

it('loads the next page by max_id near the end, and stops after the last', async () => {
  const recorded = recordRequests();
  await showMembers(crowdedTripFixture);
  await visibleScreen().findByText('Angler 9');
  expect(visibleScreen().queryByText('Angler 10')).toBeNull();
  const list = visibleScreen().getByTestId('tripMembers.list');
  await act(async () => {
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 400 } } });
    fireEvent(list, 'onEndReached');
  });
  expect(await visibleScreen().findByText('Angler 13')).toBeTruthy();
  const path = `/trips/${crowdedTripFixture.id}/members`;
  expect(recorded.to(path).map((request) => request.url.searchParams.get('max_id'))).toEqual([
    null,
    String(crowdedTripMembersFixture[9].user.id),
  ]);
  await act(async () => {
    fireEvent(list, 'onEndReached');
  });
  expect(recorded.to(path)).toHaveLength(2);
});

it('skips entries it cannot draw', async () => {
  server.use(
    http.get(api(`/trips/${coverTripFixture.id}/members`), () =>
      ok([
        null,
        'member',
        { type: 'ADMIN' },
        { user: { username: 'no_id' } },
        tripMembersFixture[1],
      ]),
    ),
  );
  await showMembers();
  expect(await visibleScreen().findByText('Guðrún Helgadóttir')).toBeTruthy();
  expect(visibleScreen().getAllByText(/Admin|Member|Pending/)).toHaveLength(1);
});

describe('a malformed members answer draws no rows and does not crash', () => {
  it.each(malformedAnswerKinds)('%s', async (kind) => {
    server.use(
      malformedAnswer(kind, 'get', `/trips/${coverTripFixture.id}/members`, tripMembersFixture),
    );
    await showMembers();
    await act(async () => {});
    expect(visibleScreen().queryByText(/Admin|Member|Pending/)).toBeNull();
  });
});

it.each(malformedFieldKinds)('a trip opened and answered with %s draws no misread text', (kind) =>
  expectOddFieldsDrawn(kind, () =>
    showScreen(Ids.TRIP_MEMBERS_LIST, { trip: withMalformedFields(kind, coverTripFixture) }),
  ),
);
