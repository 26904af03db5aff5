import { http } from 'msw';
import { api, fail, ok } from '../envelope';
import {
  LONG_THREAD_POST_ID,
  commentFixtures,
  feedPostsFixture,
  longThreadFixture,
  suggestedWaterwayFixtures,
} from '../fixtures/posts';

/**
 * Posts by cursor: `count` entries a page (10 when not asked), `max_id` the id of the last entry
 * of the previous page, and no `pagination` on the last page.
 */
export function pagedPosts<T extends { id: number }>(
  request: Request,
  posts: readonly T[] = feedPostsFixture as unknown as T[],
) {
  const query = new URL(request.url).searchParams;
  const count = Number(query.get('count') ?? 10);
  const maxId = query.get('max_id');
  const start = maxId === null ? 0 : posts.findIndex((post) => String(post.id) === maxId) + 1;
  const page = posts.slice(start, start + count);
  const more = start + count < posts.length;
  return ok(page, more ? { next_max_id: page[page.length - 1].id } : undefined);
}

/**
 * Comments of a post or a bait, newest first: the long thread under its own post, the six
 * fixture comments under any other; a new one is answered as the server stores it.
 */
function commentHandlers(base: '/posts' | '/baits') {
  return [
    http.get(api(`${base}/:id/comments`), ({ request, params }) =>
      pagedPosts(
        request,
        base === '/posts' && Number(params.id) === LONG_THREAD_POST_ID
          ? longThreadFixture
          : commentFixtures,
      ),
    ),
    http.post(api(`${base}/:id/comments`), async ({ request }) => {
      const body = (await request.json()) as { text?: string };
      return ok({ ...commentFixtures[0], id: 700, text: body.text });
    }),
  ];
}

/** A catch or moment of the feed fixtures by id (others are not found), and its delete. */
function recordHandlers(base: '/catches' | '/moments') {
  const ofKind = (post: (typeof feedPostsFixture)[number]) =>
    (post.type === 'CATCH') === (base === '/catches');
  return [
    // A word in that place ("/catches/time-series") is another path: leave it to its handler.
    http.get(api(`${base}/:id`), ({ params }) => {
      if (!/^\d+$/.test(String(params.id))) {
        return undefined;
      }
      const found = feedPostsFixture.find((post) => ofKind(post) && String(post.id) === params.id);
      return found ? ok(found.data) : fail(40401, 'Not found');
    }),
    http.delete(api(`${base}/:id`), ({ params }) =>
      /^\d+$/.test(String(params.id)) ? ok(null) : undefined,
    ),
  ];
}

/**
 * The feed, the waterways an empty feed suggests, and the like toggles of catches and moments; a
 * like answer carries nothing read.
 */
export const postHandlers = [
  http.get(api('/posts/self/feed'), ({ request }) => pagedPosts(request)),
  http.get(api('/system-waterways/discover'), () => ok(suggestedWaterwayFixtures)),
  http.post(api('/catches/:id/likes'), () => ok(null)),
  http.delete(api('/catches/:id/likes'), () => ok(null)),
  http.post(api('/moments/:id/likes'), () => ok(null)),
  http.delete(api('/moments/:id/likes'), () => ok(null)),
  ...recordHandlers('/catches'),
  ...recordHandlers('/moments'),
  ...commentHandlers('/posts'),
  ...commentHandlers('/baits'),
];
