import { http } from 'msw';
import { api, ok } from '../envelope';

type Body = Record<string, unknown>;

/** Follow buttons and the spot form: the server takes the change and answers with the record. */
export const designSystemHandlers = [
  http.put(api('/users/:id/relationship'), () => ok(null)),
  http.put(api('/system-waterways/:id/relationship'), () => ok(null)),
  http.post(api('/spots'), async ({ request }) => {
    const body = (await request.json()) as Body;
    return ok({ id: 900, catch_count: 0, ...body });
  }),
  http.put(api('/spots/:id'), async ({ request, params }) => {
    const body = (await request.json()) as Body;
    return ok({ ...body, id: Number(params.id) });
  }),
];
