import { http } from 'msw';
import { api, ok } from '../envelope';
import {
  OWN_BAITS_NEXT_MAX_ID,
  TRIPS_NEXT_MAX_ID,
  anglersByPhoneFixture,
  anglersFixture,
  baitTypesFixture,
  ongoingTripsFixture,
  ownBaitPagesFixture,
  recentBaitsFixture,
  recentWaterwaysFixture,
  searchableBaitsFixture,
  speciesFixture,
  spotsFixture,
  systemWaterwaysFixture,
  topWaterwaysFixture,
  tripPagesFixture,
} from '../fixtures/pickers';

const query = (request: Request, field: string) => new URL(request.url).searchParams.get(field);

/** Names holding the query, letter case aside, as the server's search finds them. */
const matching = <T extends { name: string }>(list: T[], q: string | null) =>
  list.filter((entry) => entry.name.toLowerCase().includes((q ?? '').toLowerCase()));

/** The pickers' loads: every path the catch form's pickers ask for. */
export const pickerHandlers = [
  http.get(api('/baits/types'), () => ok(baitTypesFixture)),
  http.get(api('/baits/recent'), () => ok(recentBaitsFixture)),
  http.get(api('/baits/users/:id'), ({ request }) =>
    query(request, 'max_id')
      ? ok(ownBaitPagesFixture[1])
      : ok(ownBaitPagesFixture[0], { next_max_id: OWN_BAITS_NEXT_MAX_ID }),
  ),
  http.get(api('/baits'), ({ request }) =>
    ok(matching(searchableBaitsFixture, query(request, 'q'))),
  ),
  http.get(api('/waterways/users/:id/top'), () => ok(topWaterwaysFixture)),
  http.get(api('/waterways/recent'), () => ok(recentWaterwaysFixture)),
  http.get(api('/system-waterways'), ({ request }) =>
    ok(matching(systemWaterwaysFixture, query(request, 'q'))),
  ),
  http.get(api('/system-waterways/:id/spots'), () => ok(spotsFixture)),
  http.get(api('/trips/users/:id'), ({ request }) => {
    if (query(request, 'ongoing') === 'true') {
      return ok(ongoingTripsFixture);
    }
    return query(request, 'max_id')
      ? ok(tripPagesFixture[1])
      : ok(tripPagesFixture[0], { next_max_id: TRIPS_NEXT_MAX_ID });
  }),
  http.get(api('/species'), () => ok(speciesFixture)),
  http.get(api('/users/search'), ({ request }) => {
    const q = query(request, 'q') ?? '';
    if (query(request, 'phone_number') === 'true') {
      return ok(anglersByPhoneFixture);
    }
    return ok(
      anglersFixture.filter((user) =>
        `${user.username} ${user.full_name ?? ''}`.toLowerCase().includes(q.toLowerCase()),
      ),
    );
  }),
];
