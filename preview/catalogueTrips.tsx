// Entries of an angler's trips: the trips list, the members of a trip and trip detail.
import { http, type RequestHandler } from 'msw';
import type { PlayContext } from './play';
import { screenEntry, titled, waiting, withOptions, type PreviewEntry } from './catalogueEntry';
import * as Ids from '../src/navigation/screenIds';
import type { ScreenPropsMap } from '../src/navigation/screenProps';
import type { QueryRecord } from '../src/api/endpoints/asUrlString';
import { getTripsByUser } from '../src/api/endpoints/trips';
import { api, ok } from '../test/server/envelope';
import {
  TRIPS_USER_ID,
  crowdedTripFixture,
  memberTripFixture,
  plainTripFixture,
  tripInvitationsFixture,
  userTripsFixture,
} from '../test/server/fixtures/trips';
import { coverTripFixture } from '../test/server/fixtures/entries';
import { t } from './catalogueTexts';

const anglersTrips = (query?: QueryRecord) => getTripsByUser(TRIPS_USER_ID, query);

const TRIP_DETAIL_LOADS = [
  '/trips/:id',
  '/trips/:id/spots',
  '/trips/:id/species',
  '/trips/:id/posts',
];

/** A trip as its opener pushes it. */
function tripDetailEntry(
  fixture: string,
  trip: ScreenPropsMap[typeof Ids.TRIP_DETAIL]['trip'],
  handlers?: RequestHandler[],
  play?: (page: PlayContext) => Promise<void>,
) {
  return screenEntry(Ids.TRIP_DETAIL, fixture, { trip }, { handlers, play, pushed: true });
}

/** An angler's trips, titled as the profile opens them. */
function tripListEntry(
  fixture: string,
  props: ScreenPropsMap[typeof Ids.TRIP_LIST],
  handlers?: RequestHandler[],
) {
  return withOptions(
    screenEntry(Ids.TRIP_LIST, fixture, props, { handlers }),
    titled(t('trips.title'), 'jon_veidi'),
  );
}

export function tripEntries(): PreviewEntry[] {
  return [
    tripListEntry("another angler's", { fetchKey: anglersTrips }),
    tripListEntry('own', {
      fetchKey: anglersTrips,
      isSessionUser: true,
      tripInvitations: tripInvitationsFixture,
    }),
    tripListEntry('empty', { fetchKey: anglersTrips }, [
      http.get(api(`/trips/users/${TRIPS_USER_ID}`), () => ok([])),
    ]),
    tripListEntry('loading', { fetchKey: anglersTrips }, [
      waiting(`/trips/users/${TRIPS_USER_ID}`),
    ]),
    // The administrator who never verified, a member and an invitee who has not joined.
    withOptions(
      screenEntry(Ids.TRIP_MEMBERS_LIST, 'every standing', { trip: coverTripFixture }),
      titled(t('members.title', 'common'), coverTripFixture.name),
    ),
    // Trip detail opened from the trips list: as its administrator, a member and an outsider.
    tripDetailEntry('as admin', userTripsFixture[0]),
    tripDetailEntry('as admin, at its posts', userTripsFixture[0], undefined, async (page) => {
      // The lists answer together: once the species are in, the posts are too.
      await page.find('large-title-header');
      await new Promise((resolve) => setTimeout(resolve, 300));
      await page.scrollToEnd('tripDetail.list');
    }),
    tripDetailEntry('as member', memberTripFixture),
    tripDetailEntry('as outsider', crowdedTripFixture),
    tripDetailEntry('without cover', plainTripFixture),
    tripDetailEntry(
      'loading',
      userTripsFixture[0],
      TRIP_DETAIL_LOADS.map((path) => waiting(path)),
    ),
  ];
}
