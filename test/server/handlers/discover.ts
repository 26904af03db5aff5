import { http } from 'msw';
import { api, ok } from '../envelope';
import {
  discoverBaitsFixture,
  discoverFavouritesFixture,
  discoverPostsFixture,
  discoverSpeciesFixture,
  discoverUsersFixture,
  recentlyActiveLogbooksFixture,
} from '../fixtures/discover';
import { pagedPosts } from './posts';
import {
  anglersFixture,
  searchableBaitsFixture,
  systemWaterwaysFixture,
} from '../fixtures/pickers';

const query = (request: Request, field: string) => new URL(request.url).searchParams.get(field);

const named = (text: unknown, q: string) =>
  typeof text === 'string' && text.toLowerCase().includes(q.toLowerCase());

export const searchTagsFixture = [
  { id: 1, name: 'Laxveidi', post_count: 12 },
  { id: 2, name: 'fluga', post_count: 1 },
  { id: 3, name: 'Bleikja', post_count: 0 },
];

/** The discover tab's sections, its inline search, and the full search's hashtags. */
export const discoverHandlers = [
  http.get(api('/users/system-waterways/favourites'), () => ok(discoverFavouritesFixture)),
  http.get(api('/logbooks/recently-active'), () => ok(recentlyActiveLogbooksFixture)),
  http.get(api('/users/discover'), () => ok(discoverUsersFixture)),
  http.get(api('/baits/self/feed'), () => ok(discoverBaitsFixture)),
  http.get(api('/species/recently-caught'), ({ request }) => {
    const count = Number(query(request, 'count'));
    return ok(count > 0 ? discoverSpeciesFixture.slice(0, count) : discoverSpeciesFixture);
  }),
  http.get(api('/posts/discover'), ({ request }) => pagedPosts(request, discoverPostsFixture)),
  http.get(api('/search'), ({ request }) => {
    const q = query(request, 'q') ?? '';
    const count = Number(query(request, 'count') ?? 5);
    return ok({
      systemWaterways: systemWaterwaysFixture.filter((w) => named(w.name, q)).slice(0, count),
      users: anglersFixture
        .filter((u) => named(u.username, q) || named(u.full_name, q))
        .slice(0, count),
      baits: searchableBaitsFixture.filter((b) => named(b.name, q)).slice(0, count),
    });
  }),
  http.get(api('/tags/search'), ({ request }) =>
    ok(searchTagsFixture.filter((tag) => named(tag.name, query(request, 'q') ?? ''))),
  ),
];
