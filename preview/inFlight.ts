// The service worker's requests that have no answer yet, for the page's settled signal. An entry
// that keeps a request waiting on purpose (to show a loading state) marks it, so it never holds
// the page up.

interface Open {
  line: string;
  since: number;
}

const open = new Map<string, Open>();
const held = new Set<string>();

export function requestStarted(requestId: string, method: string, url: string): void {
  open.set(requestId, { line: `${method} ${url}`, since: performance.now() });
}

export function requestEnded(requestId: string): void {
  open.delete(requestId);
  held.delete(requestId);
}

/** Marks a request whose answer never comes on purpose. */
export function holdOnPurpose(requestId: string): void {
  held.add(requestId);
}

/**
 * Requests still waiting for an answer and not held on purpose: those younger than `olderThanMs`
 * are on their way, older ones are waiting for good (a handler that never answers, unmarked).
 */
export function openRequests(olderThanMs: number): { onTheirWay: string[]; stuck: string[] } {
  const now = performance.now();
  const onTheirWay: string[] = [];
  const stuck: string[] = [];
  for (const [requestId, { line, since }] of open) {
    if (!held.has(requestId)) {
      (now - since < olderThanMs ? onTheirWay : stuck).push(line);
    }
  }
  return { onTheirWay, stuck };
}
