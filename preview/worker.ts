import { setupWorker } from 'msw/browser';
import type { RequestHandler } from 'msw';
import { handlers } from '../test/server/handlers';
import { API_BASE } from '../test/server/envelope';
import { requestEnded, requestStarted } from './inFlight';
import { pictureHandlers } from './pictureHandlers';

// The same fake REST server the tests use, answering from a service worker in the page, and the
// pictures of the placeholder hosts.
export const worker = setupWorker(...handlers, ...pictureHandlers);

// What is still waiting for its answer, for the page's settled signal.
worker.events.on('request:start', ({ request, requestId }) =>
  requestStarted(requestId, request.method, request.url),
);
worker.events.on('request:end', ({ requestId }) => requestEnded(requestId));
worker.events.on('unhandledException', ({ requestId }) => requestEnded(requestId));

/** Requests to the fake API that no handler answered, for the check to report. */
export const unansweredRequests: string[] = [];

export async function startWorker(overrides: readonly RequestHandler[] = []): Promise<void> {
  await worker.start({
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
    quiet: true,
    onUnhandledRequest(request) {
      if (request.url.startsWith(API_BASE)) {
        const line = `${request.method} ${request.url.slice(API_BASE.length)}`;
        unansweredRequests.push(line);
        console.warn(`[preview] no fake answer for ${line}`);
      }
    },
  });
  if (overrides.length > 0) {
    worker.use(...overrides);
  }
}
