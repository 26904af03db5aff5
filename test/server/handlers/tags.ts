import { http } from 'msw';
import { api, fail, ok } from '../envelope';
import { tagFixtures } from '../fixtures/posts';
import { pagedPosts } from './posts';

/** A hashtag by its name (an unknown name is not found) and its posts by cursor. */
export const tagHandlers = [
  http.get(api('/tags/tag/:name'), ({ params }) => {
    const known = tagFixtures.find(({ tag }) => tag.name === params.name);
    return known ? ok(known.tag) : fail(40401, 'Tag not found');
  }),
  http.get(api('/tags/:id/posts'), ({ request, params }) => {
    const known = tagFixtures.find(({ tag }) => String(tag.id) === params.id);
    return known ? pagedPosts(request, known.posts) : fail(40401, 'Tag not found');
  }),
];
