import { server } from './server';

export interface RecordedRequest {
  method: string;
  url: URL;
  headers: Headers;
  /** The body as JSON, or null when the request had none. */
  body: Promise<unknown>;
}

/**
 * Records every request that reaches the fake server from now until the end of the test, so a
 * test can check what went out (paths, query fields, headers, bodies) and how often.
 */
export function recordRequests() {
  const requests: RecordedRequest[] = [];
  server.events.on('request:start', ({ request }) => {
    const copy = request.clone();
    requests.push({
      method: request.method,
      url: new URL(request.url),
      headers: request.headers,
      body: copy.text().then((text) => (text ? JSON.parse(text) : null)),
    });
  });
  return {
    requests,
    /** The recorded requests to one path under the API base, e.g. "/auth/refresh". */
    to: (path: string) => requests.filter((request) => request.url.pathname === `/v4${path}`),
  };
}
