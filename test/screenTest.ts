// What the screen tests share: the fake server's helpers in one import, and the usual set-up of a
// screen shown inside the navigation stand-in.
import type React from 'react';
import { setSession } from '../src/api/session';
import type { Session } from '../src/api/types';
import { sessionFixture } from './server/fixtures';
import { registerStandIns, registerTestScreen } from './showScreen';

export { api, fail, ok } from './server/envelope';
export { sessionFixture, userFixture } from './server/fixtures';
export {
  failsAtClient,
  malformedAnswer,
  malformedAnswerKinds,
  malformedFieldAnswer,
  malformedFieldKinds,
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
