import { act, fireEvent, within } from '@testing-library/react-native';
import { http } from 'msw';
import { Navigation } from 'react-native-navigation';
import { getTripsByUser } from '../../api/endpoints/trips';
import type { QueryRecord } from '../../api/endpoints/asUrlString';
import i18n from '../../locales/i18n';
import * as Ids from '../../navigation/screenIds';
import { EventManager, Events } from '../../services/events';
import { server } from '../../../test/server/server';
import { api, ok } from '../../../test/server/envelope';
import {
  TRIPS_USER_ID,
  tripInvitationsFixture,
  userTripsFixture,
} from '../../../test/server/fixtures/trips';
import {
  HOLLOW_RECORD,
  malformedAnswer,
  malformedAnswerKinds,
} from '../../../test/server/malformed';
import { recordRequests } from '../../../test/server/recorder';
import {
  registerStandIns,
  registerTestScreen,
  showScreen,
  standInComponentIds,
  standInProps,
  visibleScreen,
} from '../../../test/showScreen';
import { TripsList } from './TripsList';
import { expectOddFieldsDrawn, malformedFieldKinds } from '../../../test/screenTest';

const TRIPS_PATH = `/trips/users/${TRIPS_USER_ID}`;
const fetchKey = (query?: QueryRecord) => getTripsByUser(TRIPS_USER_ID, query);

beforeAll(() => {
  registerTestScreen(Ids.TRIP_LIST, TripsList);
  registerStandIns([Ids.TRIP_DETAIL, Ids.TRIP_INVITATIONS]);
});

afterEach(() => act(() => i18n.changeLanguage('en')));

async function showTrips(
  props: { isSessionUser?: boolean; tripInvitations?: { id: number }[] } = {},
) {
  await showScreen(Ids.TRIP_LIST, { fetchKey, ...props });
  await visibleScreen().findByText('Opening week 2026');
}

const textsOf = (pattern: RegExp) =>
  visibleScreen()
    .getAllByText(pattern)
    .map((node) => node.props.children);

it('draws each card with its water, dates, status and counts', async () => {
  await showTrips();
  expect(textsOf(/^(Opening week 2026|Lake weekend|Autumn sea trout|Someday)$/)).toEqual([
    'Opening week 2026',
    'Lake weekend',
    'Autumn sea trout',
    'Someday',
  ]);
  expect(visibleScreen().getByText('Bíldsá')).toBeTruthy();
  expect(textsOf(/^\d+ \w+.* \d{4}$/)).toEqual([
    '1 May - 2 January 2099',
    '10 August 2099',
    '1 May - 3 May 2020',
  ]);
  // The trip without dates has no pill.
  expect(textsOf(/^(Ongoing|Not started|Ended)$/)).toEqual(['Ongoing', 'Not started', 'Ended']);
  expect(textsOf(/^(\d+|-)$/)).toEqual(['9', '3', '0', '1', '12', '2', '-', '-']);
});

it('shows the lock on private trips only', async () => {
  await showTrips();
  const cards = ['tripCell.71', 'tripCell.73', 'tripCell.74', 'tripCell.75'].map((id) =>
    visibleScreen().getByTestId(id),
  );
  expect(cards.map((card) => within(card).queryByTestId('tripCell.private') !== null)).toEqual([
    true,
    false,
    false,
    true,
  ]);
});

it('keeps English month names in Icelandic', async () => {
  await act(() => i18n.changeLanguage('is'));
  await showTrips();
  expect(visibleScreen().getByText('10 August 2099')).toBeTruthy();
  expect(visibleScreen().getByText('Ekki hafin')).toBeTruthy();
});

it('opens a pressed card in trip detail', async () => {
  await showTrips();
  await act(async () => {
    fireEvent.press(visibleScreen().getByText('Lake weekend'));
  });
  expect(standInProps.get(Ids.TRIP_DETAIL)).toEqual({ trip: userTripsFixture[1] });
});

describe('invitations', () => {
  it('are read for the signed-in user, and again each time the list comes back into view', async () => {
    const recorded = recordRequests();
    await showTrips({ isSessionUser: true, tripInvitations: [tripInvitationsFixture[0]] });
    expect(recorded.to('/trips/invitations')).toHaveLength(1);
    await act(async () => {
      fireEvent.press(visibleScreen().getByText('Lake weekend'));
    });
    await act(async () => {
      await Navigation.pop(standInComponentIds.get(Ids.TRIP_DETAIL) ?? '');
    });
    await act(async () => {});
    expect(recorded.to('/trips/invitations')).toHaveLength(2);
  });

  it('head the list with the handed-over count until the answer is in', async () => {
    let answer: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    server.use(
      http.get(api('/trips/invitations'), async () => {
        await answered;
        return ok(tripInvitationsFixture);
      }),
    );
    await showTrips({ isSessionUser: true, tripInvitations: [tripInvitationsFixture[0]] });
    expect(visibleScreen().getByText('1 trip invite')).toBeTruthy();
    await act(async () => answer());
    expect(await visibleScreen().findByText('2 trip invites')).toBeTruthy();
    await act(async () => {
      fireEvent.press(visibleScreen().getByText('2 trip invites'));
    });
    expect(standInProps.get(Ids.TRIP_INVITATIONS)).toEqual({});
  });

  it('leave the header once none are open on coming back', async () => {
    server.use(http.get(api('/trips/invitations'), () => ok(tripInvitationsFixture)));
    await showTrips({ isSessionUser: true });
    expect(await visibleScreen().findByText('2 trip invites')).toBeTruthy();
    server.use(http.get(api('/trips/invitations'), () => ok([])));
    await act(async () => {
      fireEvent.press(visibleScreen().getByText('2 trip invites'));
    });
    await act(async () => {
      await Navigation.pop(standInComponentIds.get(Ids.TRIP_INVITATIONS) ?? '');
    });
    await act(async () => {});
    expect(visibleScreen().queryByTestId('tripInvitationsHeader')).toBeNull();
  });

  it.each(malformedAnswerKinds)(
    'answered with %s, draw no more than the answer holds',
    async (kind) => {
      server.use(malformedAnswer(kind, 'get', '/trips/invitations', tripInvitationsFixture));
      await showTrips({ isSessionUser: true, tripInvitations: [tripInvitationsFixture[0]] });
      await act(async () => {});
      const expected =
        kind === HOLLOW_RECORD
          ? '2 trip invites'
          : kind === 'data as a list of junk'
            ? null
            : '1 trip invite';
      const header = visibleScreen().queryByTestId('tripInvitationsHeader');
      expect(header && within(header).getByText(/trip invite/).props.children).toEqual(expected);
    },
  );

  it("are never asked for on another angler's list", async () => {
    const recorded = recordRequests();
    await showTrips();
    await act(async () => {
      fireEvent.press(visibleScreen().getByText('Lake weekend'));
    });
    expect(recorded.to('/trips/invitations')).toHaveLength(0);
    expect(visibleScreen().queryByTestId('tripInvitationsHeader')).toBeNull();
  });
});

it.each([
  ['a number', 73],
  ['its text', '73'],
])('drops a trip deleted elsewhere, its id given as %s', async (_as, id) => {
  await showTrips();
  await act(async () => EventManager.emit(Events.TripDeleted, id));
  expect(visibleScreen().queryByText('Lake weekend')).toBeNull();
  expect(visibleScreen().getByText('Autumn sea trout')).toBeTruthy();
});

it('ignores a deleted event without a usable id', async () => {
  await showTrips();
  await act(async () => EventManager.emit(Events.TripDeleted, { id: 73 }));
  expect(visibleScreen().getByText('Lake weekend')).toBeTruthy();
});

it('skips entries that are no trips', async () => {
  server.use(
    http.get(api(TRIPS_PATH), () => ok([null, 'trip', { name: 'No id' }, userTripsFixture[1]])),
  );
  await showScreen(Ids.TRIP_LIST, { fetchKey });
  expect(await visibleScreen().findByText('Lake weekend')).toBeTruthy();
  expect(visibleScreen().queryByText('No id')).toBeNull();
});

describe('a malformed trips answer does not crash the list', () => {
  it.each(malformedAnswerKinds)('%s', async (kind) => {
    server.use(malformedAnswer(kind, 'get', TRIPS_PATH, userTripsFixture));
    await showScreen(Ids.TRIP_LIST, { fetchKey });
    await act(async () => {});
    // Hollowed trips keep their ids and own fields, so they still draw as cards.
    const expected = kind === HOLLOW_RECORD ? userTripsFixture.length : 0;
    expect(visibleScreen().queryAllByTestId(/^tripCell\.\d+$/)).toHaveLength(expected);
  });
});

it.each(malformedFieldKinds)('trips answered with %s draw no misread text', (kind) =>
  expectOddFieldsDrawn(kind, () => showScreen(Ids.TRIP_LIST, { fetchKey })),
);
