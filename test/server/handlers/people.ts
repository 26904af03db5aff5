import { http } from 'msw';
import { PutUserSchema } from '../../../src/schemas';
import { api, fail, ok } from '../envelope';
import { countriesFixture } from '../fixtures/accounts';
import {
  EMPTY_PROFILE_IDS,
  followedAnglersFixture,
  followedWaterwaysFixture,
  ownAccessToken,
  ownProfileFixture,
  peopleById,
  profilePostsFixture,
  profileSpeciesFixtures,
  rankingFixtures,
  topCatchFixtures,
  topWatersOfAnglerFixture,
  watersOfAnglerFixture,
} from '../fixtures/people';
import { bodyOf } from './accounts';
import { pagedPosts } from './posts';

// Only digits name a user: "/users/search" and the like belong to other handlers.
const userIdOf = (value: unknown): number | undefined =>
  /^\d+$/.test(String(value)) ? Number(value) : undefined;

/** A list of a known angler, empty for the one who logged nothing; others fall through. */
const listOf =
  (list: unknown[]) =>
  ({ params }: { params: Record<string, unknown> }) => {
    const id = userIdOf(params.id);
    if (id === undefined) {
      return undefined;
    }
    return ok(EMPTY_PROFILE_IDS.has(id) ? [] : list);
  };

const tokenOf = (request: Request) => new URL(request.url).searchParams.get('access_token');

export const peopleHandlers = [
  http.get(api('/users/:id'), ({ params }) => {
    const id = userIdOf(params.id);
    const person = id === undefined ? undefined : peopleById[id];
    return person ? ok(person) : undefined;
  }),
  http.get(api('/users/username/:username'), ({ params }) => {
    const person = [...Object.values(peopleById), ownProfileFixture].find(
      (entry) => entry.username === params.username,
    );
    return person ? ok(person) : fail(40402);
  }),
  http.get(api('/catches/users/:id/top'), listOf(topCatchFixtures)),
  http.get(api('/catches/users/:id/rankings'), listOf(rankingFixtures)),
  http.get(api('/posts/users/:id'), ({ params, request }) => {
    const id = userIdOf(params.id);
    if (id === undefined) {
      return undefined;
    }
    return EMPTY_PROFILE_IDS.has(id) ? ok([]) : pagedPosts(request, profilePostsFixture);
  }),
  http.get(api('/users/:id/following'), listOf(followedAnglersFixture)),
  http.get(api('/users/:id/following/system-waterways'), listOf(followedWaterwaysFixture)),
  http.get(api('/waterways/users/:id'), listOf(watersOfAnglerFixture)),
  // The signed-in user's top waters are the pickers'; other anglers' mix all three kinds.
  http.get(api('/waterways/users/:id/top'), ({ params }) => {
    const id = userIdOf(params.id);
    if (id === undefined || id === ownProfileFixture.id) {
      return undefined;
    }
    return ok(EMPTY_PROFILE_IDS.has(id) ? [] : topWatersOfAnglerFixture);
  }),
  http.get(api('/species/users/:id'), ({ params }) => {
    const id = userIdOf(params.id);
    if (id === undefined || id === ownProfileFixture.id) {
      return undefined;
    }
    return ok(EMPTY_PROFILE_IDS.has(id) ? [] : profileSpeciesFixtures);
  }),
  // A save of the signed-in fixture user answers as that user; other sessions' saves go on.
  http.put(api('/users'), async ({ request }) => {
    if (tokenOf(request) !== ownAccessToken) {
      return undefined;
    }
    const body = await bodyOf(request.clone(), PutUserSchema);
    if (!body) {
      return fail(40001);
    }
    const { country_code: code, ...fields } = body;
    const country = countriesFixture.find((entry) => entry.code === code);
    return ok({
      ...ownProfileFixture,
      ...fields,
      country: country ? { code: country.code, name: country.name } : null,
    });
  }),
];
