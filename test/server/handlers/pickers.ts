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
import { logbooksFixture } from '../fixtures/logbookLists';

const query = (request: Request, field: string) => new URL(request.url).searchParams.get(field);

/** Names holding the query, letter case aside, as the server's search finds them. */
const matching = <T extends { name: string }>(list: T[], q: string | null) =>
  list.filter((entry) => entry.name.toLowerCase().includes((q ?? '').toLowerCase()));

/**
 * A list as the server pages it: with `page`, that page of `count` entries (20 unless given) and
 * the page counts; with `count` alone, the first `count` entries; otherwise all of them.
 */
export function pagedList(list: readonly unknown[], request: Request) {
  const page = Number(query(request, 'page') ?? NaN);
  const count = Number(query(request, 'count') ?? NaN);
  if (Number.isInteger(page) && page > 0) {
    const size = Number.isInteger(count) && count > 0 ? count : 20;
    return ok(list.slice((page - 1) * size, page * size), {
      number_of_pages: Math.ceil(list.length / size),
      number_of_results: list.length,
    });
  }
  return ok(Number.isInteger(count) && count > 0 ? list.slice(0, count) : list);
}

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
  // Asked for waters that keep a logbook, the server lists only those.
  http.get(api('/system-waterways'), ({ request }) =>
    pagedList(
      matching(
        query(request, 'only_logbook') === 'true' ? logbooksFixture : systemWaterwaysFixture,
        query(request, 'q'),
      ),
      request,
    ),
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
