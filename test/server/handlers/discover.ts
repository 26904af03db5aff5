import { http } from 'msw';
import { api, ok } from '../envelope';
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

/** The inline search of the discover tab, and the full search's hashtags. */
export const discoverHandlers = [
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
