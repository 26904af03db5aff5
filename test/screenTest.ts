// What the screen tests share: the fake server's helpers in one import, and the usual set-up of a
// screen shown inside the navigation stand-in.
import type React from 'react';
import { act, screen } from '@testing-library/react-native';
import { getResponse, http, HttpResponse, RequestHandler, type HttpHandler } from 'msw';
import { setSession } from '../src/api/session';
import type { Session } from '../src/api/types';
import { api } from './server/envelope';
import { sessionFixture } from './server/fixtures';
import { withMalformedFields, type MalformedFieldKind } from './server/malformed';
import { server } from './server/server';
import { registerStandIns, registerTestScreen } from './showScreen';

export { api, fail, ok } from './server/envelope';
export { sessionFixture, userFixture } from './server/fixtures';
export {
  failsAtClient,
  malformedAnswer,
  malformedAnswerKinds,
  malformedFieldAnswer,
  malformedFieldKinds,
  withMalformedFields,
} from './server/malformed';
export { recordRequests, type RecordedRequest } from './server/recorder';
export { server } from './server/server';
export {
  registerStandIns,
  registerTestScreen,
  showScreen,
  standInProps,
  visibleScreen,
} from './showScreen';

/**
 * Registers the screen and the stand-ins it opens once, signs in as the fixture user before each
 * test and restores spies after it.
 */
export function setUpScreenTest<P extends object>(
  id: string,
  Screen: React.ComponentType<P & { componentId: string }>,
  standIns: readonly string[] = [],
): void {
  beforeAll(() => {
    registerTestScreen(id, Screen);
    registerStandIns(standIns);
  });
  beforeEach(() => setSession(sessionFixture() as Session));
  afterEach(() => jest.restoreAllMocks());
}

/** What a misread field draws: a record, a list or a number turned into text. */
export const BAD_TEXT = /\[object|NaN|undefined|Infinity|1e\+21/;

type TextQueries = Pick<typeof screen, 'queryAllByText' | 'queryAllByDisplayValue'>;

/**
 * Fails naming every text (and field value) that shows a misread field; by default everything
 * drawn, the screens below the visible one included.
 */
export function expectNoBadText(scope: TextQueries = screen): void {
  const drawn = [...scope.queryAllByText(BAD_TEXT), ...scope.queryAllByDisplayValue(BAD_TEXT)].map(
    (element) => {
      const { children, value } = element.props as { children?: unknown; value?: unknown };
      return String(value ?? children);
    },
  );
  expect(drawn).toEqual([]);
}

/**
 * Every answer of the API as the handlers in use give it, with the odd fields of `kind` in its
 * `data`: one `server.use` turns a whole screen's loads odd at once.
 */
export function malformedFieldsEverywhere(kind: MalformedFieldKind): HttpHandler {
  const handler: HttpHandler = http.all(api('/*'), async ({ request }) => {
    const others = server
      .listHandlers()
      .filter((one): one is RequestHandler => one instanceof RequestHandler && one !== handler);
    const response = await getResponse(others, request.clone());
    if (!response?.headers.get('Content-Type')?.includes('json')) {
      return response;
    }
    const body = (await response.json()) as Record<string, unknown> | null;
    if (typeof body !== 'object' || body === null || !('data' in body)) {
      return HttpResponse.json(body, { status: response.status });
    }
    return HttpResponse.json(
      { ...body, data: withMalformedFields(kind, body.data) },
      { status: response.status },
    );
  });
  return handler;
}

/**
 * Shows a screen with every answer carrying the odd fields of `kind` (`show` may hand it odd
 * props too), lets its loads settle and checks that no misread text is drawn.
 */
export async function expectOddFieldsDrawn(
  kind: MalformedFieldKind,
  show: () => Promise<unknown>,
): Promise<void> {
  server.use(malformedFieldsEverywhere(kind));
  await show();
  await act(async () => {});
  await act(async () => {});
  expectNoBadText();
}
