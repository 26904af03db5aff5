import { http } from 'msw';
import { PostBaitSchema, PostTripSchema, PutBaitSchema, PutTripSchema } from '../../../src/schemas';
import { api, fail, ok } from '../envelope';
import { savedBait, savedTrip } from '../fixtures/entries';
import { bodyOf, hasToken } from './accounts';

type Schema = Parameters<typeof bodyOf>[1];
type Request = Parameters<typeof bodyOf>[0];

/** A save whose body the server checks against its schema; `answer` makes the saved record. */
const save =
  (schema: Schema, answer: (body: Record<string, unknown>, id?: number) => unknown) =>
  async ({ request, params }: { request: Request; params: Record<string, unknown> }) => {
    if (!hasToken(request)) {
      return fail(40101);
    }
    const body = await bodyOf(request, schema);
    if (!body) {
      return fail(40001);
    }
    const id = typeof params.id === 'string' ? Number(params.id) : undefined;
    return ok(answer(body as Record<string, unknown>, id));
  };

// The bait and trip forms' saves.
export const entryHandlers = [
  http.post(
    api('/baits'),
    save(PostBaitSchema, (body) => savedBait(body)),
  ),
  http.put(api('/baits/:id'), save(PutBaitSchema, savedBait)),
  http.post(
    api('/trips'),
    save(PostTripSchema, (body) => savedTrip(body)),
  ),
  http.put(api('/trips/:id'), save(PutTripSchema, savedTrip)),
];
