// What the screen tests share: the fake server's helpers in one import, and the usual set-up of a
// screen shown inside the navigation stand-in.
import type React from 'react';
import { screen } from '@testing-library/react-native';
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
