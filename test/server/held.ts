import { http } from 'msw';
import { api } from './envelope';
import { server } from './server';

/**
 * Holds the next request of `method` to `path` (under the API base, ":id" patterns allowed) until
 * the returned function answers it with `respond()`; later requests go to the usual handlers.
 */
export function holdNextRequest(
  method: 'get' | 'post' | 'put' | 'delete',
  path: string,
  respond: () => Response,
): () => void {
  let answer = () => {};
  server.use(
    http[method](
      api(path),
      () => new Promise<Response>((resolve) => (answer = () => resolve(respond()))),
      { once: true },
    ),
  );
  return () => answer();
}
