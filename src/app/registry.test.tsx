import React from 'react';
import { AppState, Text, type AppStateStatus } from 'react-native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Navigation } from 'react-native-navigation';
import {
  ApplicationMock,
  VISIBLE_SCREEN_TEST_ID,
  mockNativeComponents,
} from 'react-native-navigation/Mock';
import useSWR from 'swr';
import { getCrashlytics } from '@react-native-firebase/crashlytics';
import { useSession } from '../api/SessionContext';
import { useGrowl } from '../components/Growl';
import { SESSION_STORAGE_KEY, storage } from '../storage';
import { sessionFixture } from '../../test/server/fixtures';
import { registerScreen } from './registry';

type Listener = (state: AppStateStatus) => void;
const appStateListeners = new Set<Listener>();

let loads = 0;
const fetchCount = async () => {
  loads += 1;
  return `load ${loads}`;
};

// Two screens that read the same key, as two pushed profiles of one user would.
function CountScreen({ componentId }: { componentId: string }) {
  const { data, mutate } = useSWR('/same/key', fetchCount, {
    loadingTimeout: 0,
    dedupingInterval: 0,
    focusThrottleInterval: 0,
  });
  return (
    <>
      <Text testID="data">{data ?? 'loading'}</Text>
      <Text onPress={() => mutate('changed here', { revalidate: false })}>change</Text>
      <Text onPress={() => Navigation.push(componentId, { component: { name: 'test.count.b' } })}>
        open another
      </Text>
    </>
  );
}

function SessionScreen() {
  const { user } = useSession();
  const growl = useGrowl();
  return (
    <Text onPress={() => growl.show('Saved the catch', 'success')}>
      {user ? `signed in as ${user.username}` : 'no user'}
    </Text>
  );
}

// A record the screen cannot draw.
function BrokenScreen(): React.ReactElement {
  throw new Error('a bad record');
}

beforeAll(() => {
  mockNativeComponents();
  registerScreen(() => BrokenScreen, 'test.broken' as never);
  registerScreen(() => CountScreen, 'test.count.a' as never);
  registerScreen(() => CountScreen, 'test.count.b' as never);
  registerScreen(() => SessionScreen, 'test.session' as never);
});

beforeEach(() => {
  loads = 0;
  appStateListeners.clear();
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.add(listener as Listener);
    return { remove: () => appStateListeners.delete(listener as Listener) } as ReturnType<
      typeof AppState.addEventListener
    >;
  });
});

afterEach(() => jest.restoreAllMocks());

async function showTwoScreens() {
  render(
    <ApplicationMock
      entryPoint={() =>
        Navigation.setRoot({
          root: { stack: { children: [{ component: { id: 'lower', name: 'test.count.a' } }] } },
        })
      }
    />,
  );
  await screen.findByText('load 1');
  await act(async () => {
    fireEvent.press(screen.getByText('open another'));
  });
  await within(screen.getByTestId(VISIBLE_SCREEN_TEST_ID)).findByText('load 2');
}

const showSessionScreen = () =>
  render(
    <ApplicationMock
      entryPoint={() =>
        Navigation.setRoot({
          root: { stack: { children: [{ component: { name: 'test.session' } }] } },
        })
      }
    />,
  );

const allData = () => screen.getAllByTestId('data').map((node) => node.props.children);

it('gives each shown screen a cache of its own', async () => {
  await showTwoScreens();
  // Both screens asked the server: the upper one did not start from the lower one's answer.
  expect(loads).toBe(2);

  await act(async () => {
    fireEvent.press(within(screen.getByTestId(VISIBLE_SCREEN_TEST_ID)).getByText('change'));
  });
  expect(allData()).toEqual(['load 1', 'changed here']);

  await act(async () => {
    await Navigation.pop('lower');
  });
  expect(within(screen.getByTestId(VISIBLE_SCREEN_TEST_ID)).getByTestId('data')).toHaveTextContent(
    'load 1',
  );
});

it('loads every mounted screen again, once each, when the app returns to the foreground', async () => {
  await showTwoScreens();
  await act(async () => {
    appStateListeners.forEach((listener) => listener('background'));
  });
  expect(loads).toBe(2);

  await act(async () => {
    appStateListeners.forEach((listener) => listener('active'));
    // The data library revalidates on the next turn of the event loop.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  await waitFor(() => expect(allData().sort()).toEqual(['load 3', 'load 4']));
  expect(loads).toBe(4);
});

it('drops the listener of a screen once it is popped', async () => {
  await showTwoScreens();
  const listening = appStateListeners.size;
  await act(async () => {
    await Navigation.pop('lower');
  });
  expect(appStateListeners.size).toBe(listening - 1);
});

it('gives each screen the session context, filled from the stored session', async () => {
  storage.set(SESSION_STORAGE_KEY, JSON.stringify(sessionFixture()));
  showSessionScreen();
  expect(await screen.findByText('signed in as jon_angler')).toBeTruthy();
});

it('lets each screen show its own banner', async () => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  showSessionScreen();
  await act(async () => {
    fireEvent.press(await screen.findByText('no user'));
  });
  expect(screen.getByText('Saved the catch')).toBeTruthy();
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('a screen that throws while drawing', () => {
  const visible = () => within(screen.getByTestId(VISIBLE_SCREEN_TEST_ID));
  const reported = () => (getCrashlytics().recordError as jest.Mock).mock.calls;

  beforeEach(() => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    (getCrashlytics().recordError as jest.Mock).mockClear();
  });

  it('shows the failure with a way back, reports it once, and the screen below works on', async () => {
    await showTwoScreens();
    await act(async () => {
      await Navigation.push('lower', { component: { name: 'test.broken' } });
    });
    expect(await visible().findByText('Something went wrong.')).toBeTruthy();
    expect(reported()).toHaveLength(1);
    expect(reported()[0][0]).toEqual(new Error('a bad record'));
    await act(async () => {
      fireEvent.press(visible().getByText('Go back'));
    });
    await waitFor(() => expect(visible().queryByText('Something went wrong.')).toBeNull());
    await act(async () => {
      fireEvent.press(visible().getByText('change'));
    });
    expect(visible().getByTestId('data')).toHaveTextContent('changed here');
  });

  it('closes a failed screen that a modal shows', async () => {
    await showTwoScreens();
    await act(async () => {
      await Navigation.showModal({ stack: { children: [{ component: { name: 'test.broken' } }] } });
    });
    expect(await visible().findByText('Something went wrong.')).toBeTruthy();
    await act(async () => {
      fireEvent.press(visible().getByText('Close'));
    });
    await waitFor(() => expect(screen.queryByText('Something went wrong.')).toBeNull());
    expect(visible().getByTestId('data')).toHaveTextContent('load 2');
    expect(reported()).toHaveLength(1);
  });
});
