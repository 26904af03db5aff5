import { http } from 'msw';
import { api, ok } from '../envelope';
import {
  catchGroupFixtures,
  fishTagCatchFixtures,
  fishTagFixtures,
  gridCatchFixtures,
  plainWaterwayFixture,
  seasonFixtures,
  spotBaitFixtures,
  spotCatchFixtures,
  spotFixture,
  spotSpeciesFixtures,
  spotStatisticsFixtures,
  waterwayCatchFixtures,
} from '../fixtures/catalogue';
import { systemWaterwayFixture } from '../fixtures';

/**
 * A catch list as the server pages it: by page number (`page`, with `number_of_pages` and
 * `number_of_results`) when asked for `force_page_based_pagination`, else by cursor (`max_id`
 * the id of the previous page's last catch, no `pagination` on the last page).
 */
export function pagedCatches(request: Request, catches = gridCatchFixtures) {
  const query = new URL(request.url).searchParams;
  const count = Number(query.get('count') ?? 24);
  if (query.get('force_page_based_pagination') === 'true') {
    const page = Number(query.get('page') ?? 1);
    return ok(catches.slice((page - 1) * count, page * count), {
      number_of_pages: Math.ceil(catches.length / count),
      number_of_results: catches.length,
    });
  }
  const maxId = query.get('max_id');
  const start = maxId === null ? 0 : catches.findIndex((item) => String(item.id) === maxId) + 1;
  const page = catches.slice(start, start + count);
  const more = start + count < catches.length;
  return ok(page, more ? { next_max_id: page[page.length - 1].id } : undefined);
}

const spots: Record<string, typeof spotFixture | undefined> = {
  [String(spotFixture.id)]: spotFixture,
};

/** Catches of users, waters and spots; batch logs; fish tags; a spot and what hangs on it. */
export const catalogueHandlers = [
  http.get(api('/catches/users/:id'), ({ request }) => pagedCatches(request)),
  http.get(api('/system-waterways/:id/catches'), ({ request }) =>
    pagedCatches(request, waterwayCatchFixtures),
  ),
  http.get(api('/species/users/:id'), () => ok(spotSpeciesFixtures)),
  http.get(api('/catch-groups/self'), () => ok(catchGroupFixtures)),
  http.delete(api('/catch-groups/:id'), () => ok(null)),
  http.get(api('/fish-tags/system-waterways/:id'), () => ok(fishTagFixtures)),
  http.get(api('/fish-tags/:id/catches'), () => ok(fishTagCatchFixtures)),
  http.get(api('/spots/:id'), ({ params }) => ok(spots[String(params.id)] ?? null)),
  http.get(api('/spots/:id/system-waterway'), ({ params }) =>
    ok(String(params.id) === String(spotFixture.id) ? systemWaterwayFixture : plainWaterwayFixture),
  ),
  http.get(api('/spots/:id/editor'), ({ params }) =>
    ok({ is_editor: String(params.id) === String(spotFixture.id) }),
  ),
  http.get(api('/spots/:id/species'), () => ok(spotSpeciesFixtures)),
  http.get(api('/spots/:id/baits'), () => ok(spotBaitFixtures)),
  http.get(api('/spots/:id/catches'), ({ request }) => pagedCatches(request, spotCatchFixtures)),
  http.delete(api('/spots/:id'), () => ok(null)),
  http.get(api('/species/statistics'), () => ok(spotStatisticsFixtures)),
  http.get(api('/logbooks/:id/seasons'), () => ok(seasonFixtures)),
];
