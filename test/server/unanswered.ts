/**
 * Requests that no fake handler answered. Each one fails as a network error in the app, as before,
 * and is kept here so the test that made it fails too instead of passing on a silent error path.
 */
const unanswered: string[] = [];

function currentTest(): string {
  return expect.getState().currentTestName ?? 'outside a test';
}

/** The server's `onUnhandledRequest`: records the request, then refuses it. */
export function refuseUnanswered(request: Request): never {
  const line = `${request.method} ${request.url}`;
  unanswered.push(`${line} (in "${currentTest()}")`);
  throw new Error(`No fake answer for ${line}`);
}

/** Empties the record and gives back what it held. */
export function takeUnanswered(): string[] {
  return unanswered.splice(0, unanswered.length);
}

/** Fails when a request went unanswered since the last call; called after every test. */
export function assertAllAnswered() {
  const lines = takeUnanswered();
  if (lines.length > 0) {
    throw new Error(
      `The fake server has no handler for:\n${lines.map((line) => `  • ${line}`).join('\n')}\n` +
        'Add one to test/server/handlers, or server.use() one in the test.',
    );
  }
}
