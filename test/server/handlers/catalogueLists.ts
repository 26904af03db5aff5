import { http } from 'msw';
import { api, ok } from '../envelope';
import { systemWaterwayFixture } from '../fixtures';
import { pagedCatches } from './catalogue';
import {
  baitCatchFixtures,
  baitDetailFixtures,
  baitSpeciesFixtures,
  momentPostFixtures,
  speciesAnglerFixtures,
  speciesDetailFixtures,
} from '../fixtures/catalogueLists';
import { speciesFixture, spotsFixture } from '../fixtures/pickers';
import { likerFixtures } from '../fixtures/posts';
import { pagedPosts } from './posts';

/**
 * A list by cursor: `count` rows a page (`fallbackCount` when not asked), `max_id` the id of the
 * previous page's last row, no `pagination` on the last page.
 */
function pagedById<T>(
  request: Request,
  list: T[],
  idOf: (item: T) => number,
  fallbackCount: number,
) {
  const query = new URL(request.url).searchParams;
  const count = Number(query.get('count') ?? fallbackCount);
  const maxId = query.get('max_id');
  const start = maxId === null ? 0 : list.findIndex((item) => String(idOf(item)) === maxId) + 1;
  const page = list.slice(start, start + count);
  const more = start + count < list.length;
  return ok(page, more ? { next_max_id: idOf(page[page.length - 1]) } : undefined);
}

/** The anglers of a species by cursor over the anglers' user ids. */
export const pagedAnglers = (request: Request) =>
  pagedById(request, speciesAnglerFixtures, (entry) => entry.user.id, 30);

/** The species of a water, three a page when no count is asked. */
export const pagedSpecies = (request: Request) =>
  pagedById(request, speciesFixture, (species) => species.id, 3);

const byId = <T extends { id: number }>(list: T[], id: unknown) =>
  list.find((item) => String(item.id) === String(id)) ?? null;

/** Likers, moments, baits and species as the catalogue's lists and detail screens read them. */
export const catalogueListHandlers = [
  http.get(api('/catches/:id/likes'), () => ok(likerFixtures)),
  http.get(api('/users/:id/followers'), () => ok(likerFixtures)),
  http.get(api('/moments/:id/likes'), () => ok(likerFixtures)),
  http.get(api('/baits/:id/likes'), () => ok(likerFixtures)),
  http.post(api('/baits/:id/likes'), () => ok(null)),
  http.delete(api('/baits/:id/likes'), () => ok(null)),
  http.get(api('/moments/users/:id'), ({ request }) => pagedPosts(request, momentPostFixtures)),
  http.get(api('/species/:id/anglers'), ({ request }) => pagedAnglers(request)),
  http.get(api('/species/:id/catches'), ({ request }) => pagedCatches(request)),
  // A word in the id's place ("/species/recently-caught") is another path: leave it alone.
  http.get(api('/species/:id'), ({ params }) =>
    /^\d+$/.test(String(params.id)) ? ok(byId(speciesDetailFixtures, params.id)) : undefined,
  ),
  http.get(api('/baits/:id/species'), () => ok(baitSpeciesFixtures)),
  http.get(api('/baits/:id/system-waterways'), () => ok([systemWaterwayFixture])),
  http.get(api('/baits/:id/catches'), ({ request }) => pagedCatches(request, baitCatchFixtures)),
  http.get(api('/baits/:id'), ({ params }) => ok(byId(baitDetailFixtures, params.id))),
  http.delete(api('/baits/:id'), () => ok(null)),
  http.get(api('/system-waterways/:id/baits/top'), () => ok(baitDetailFixtures)),
  http.get(api('/system-waterways/:id/spots/top'), () => ok(spotsFixture)),
  http.get(api('/system-waterways/:id/species'), ({ request }) => pagedSpecies(request)),
];
