import { http } from 'msw';
import type { z } from 'zod';
import { PostCatchBatchSchema, PostCatchSchema, PostMomentSchema } from '../../../src/schemas';
import { api, fail, ok } from '../envelope';
import { catchFixture, momentFixture } from '../fixtures';
import { bodyOf, hasToken } from './accounts';

/** A token-authenticated POST whose body must pass `schema`; `answer` builds the created record. */
function created<S extends z.ZodType>(
  path: string,
  schema: S,
  answer: (body: z.infer<S>) => unknown,
) {
  return http.post(api(path), async ({ request }) => {
    if (!hasToken(request)) {
      return fail(40100);
    }
    const body = await bodyOf(request, schema);
    return body ? ok(answer(body)) : fail(40001);
  });
}

/** New catches, batch logs and moments, as the upload card sends them. */
export const newPostHandlers = [
  created('/catches', PostCatchSchema, (body) => ({
    ...catchFixture,
    title: body.title ?? null,
    images: body.images ?? null,
  })),
  created('/catches/batch', PostCatchBatchSchema, (body) =>
    body.catches.map((entry, index) => ({
      ...catchFixture,
      id: catchFixture.id + index,
      ...entry,
    })),
  ),
  created('/moments', PostMomentSchema, (body) => ({
    ...momentFixture,
    title: body.title ?? momentFixture.title,
    images: body.images,
  })),
];
