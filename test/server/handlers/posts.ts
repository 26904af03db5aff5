import { http } from 'msw';
import { api, ok } from '../envelope';
import { feedPostsFixture, suggestedWaterwayFixtures } from '../fixtures/posts';

/**
 * Posts by cursor: `count` entries a page (10 when not asked), `max_id` the id of the last entry
 * of the previous page, and no `pagination` on the last page.
 */
export function pagedPosts(request: Request, posts = feedPostsFixture) {
  const query = new URL(request.url).searchParams;
  const count = Number(query.get('count') ?? 10);
  const maxId = query.get('max_id');
  const start = maxId === null ? 0 : posts.findIndex((post) => String(post.id) === maxId) + 1;
  const page = posts.slice(start, start + count);
  const more = start + count < posts.length;
  return ok(page, more ? { next_max_id: page[page.length - 1].id } : undefined);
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
];
