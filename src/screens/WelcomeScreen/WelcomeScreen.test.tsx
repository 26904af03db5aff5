import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Navigation } from 'react-native-navigation';
import * as Ids from '../../navigation/screenIds';
import { setSession } from '../../api/session';
import { sessionFixture } from '../../../test/server/fixtures';
import { suggestedWaterwayFixtures } from '../../../test/server/fixtures/posts';
import {
  failsAtClient,
  malformedAnswer,
  malformedAnswerKinds,
} from '../../../test/server/malformed';
import { server } from '../../../test/server/server';
import { registerTestScreen, showScreen, visibleScreen } from '../../../test/showScreen';
import { WELCOME_DONE_BUTTON_ID, WelcomeScreen } from './WelcomeScreen';
import { expectOddFieldsDrawn, malformedFieldKinds } from '../../../test/screenTest';

beforeAll(() => registerTestScreen(Ids.WELCOME_SCREEN, WelcomeScreen));
beforeEach(() => setSession(sessionFixture()));
afterEach(() => jest.restoreAllMocks());

it('greets the new angler and lists the suggested waters with follow buttons', async () => {
  const merge = jest.spyOn(Navigation, 'mergeOptions');
  await showScreen(Ids.WELCOME_SCREEN, {}, { modal: true });
  expect(visibleScreen().getByText('Congratulations!')).toBeTruthy();
  expect(visibleScreen().getByText('Psst... You can always do this later.')).toBeTruthy();
  for (const waterway of suggestedWaterwayFixtures) {
    expect(await visibleScreen().findByText(waterway.name)).toBeTruthy();
  }
  expect(visibleScreen().getAllByText('Follow')).toHaveLength(suggestedWaterwayFixtures.length);
  expect(visibleScreen().queryByTestId('welcome-spinner')).toBeNull();
  expect(merge).toHaveBeenCalledWith('tested', {
    topBar: {
      title: { text: 'Welcome' },
      rightButtons: [{ id: WELCOME_DONE_BUTTON_ID, text: 'Done' }],
    },
  });
});

it('calls onDismiss and then closes at "Done"', async () => {
  const order: string[] = [];
  const onDismiss = jest.fn(() => order.push('onDismiss'));
  jest.spyOn(Navigation, 'dismissModal').mockImplementation(async (id) => {
    order.push(`dismiss ${id}`);
    return id;
  });
  await showScreen(Ids.WELCOME_SCREEN, { onDismiss }, { modal: true });
  await act(async () => {
    fireEvent.press(screen.getByText('Done'));
  });
  expect(order).toEqual(['onDismiss', 'dismiss tested']);
});

it.each(malformedAnswerKinds)('suggestions answered with %s never crash', async (kind) => {
  server.use(malformedAnswer(kind, 'get', '/system-waterways/discover', suggestedWaterwayFixtures));
  await showScreen(Ids.WELCOME_SCREEN, {}, { modal: true });
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  expect(visibleScreen().getByText('Congratulations!')).toBeTruthy();
  if (failsAtClient(kind)) {
    // A failed request leaves the spinner.
    expect(visibleScreen().getByTestId('welcome-spinner')).toBeTruthy();
  } else {
    await waitFor(() => expect(visibleScreen().queryByTestId('welcome-spinner')).toBeNull());
  }
});

it.each(malformedFieldKinds)('the welcome answered with %s draws no misread text', (kind) =>
  expectOddFieldsDrawn(kind, () => showScreen(Ids.WELCOME_SCREEN, {}, { modal: true })),
);
