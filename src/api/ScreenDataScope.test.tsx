import { AppState, type AppStateStatus } from 'react-native';
import { listenForAppFocus } from './ScreenDataScope';

type Listener = (state: AppStateStatus) => void;
let listeners: Set<Listener>;

beforeEach(() => {
  listeners = new Set();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener as Listener);
    return { remove: () => listeners.delete(listener as Listener) } as ReturnType<
      typeof AppState.addEventListener
    >;
  });
});

afterEach(() => jest.restoreAllMocks());

// The test preset's AppState holds a function here; give it a state like the platform's.
const startIn = (state: AppStateStatus) =>
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });

const changeTo = (...states: AppStateStatus[]) =>
  states.forEach((state) => listeners.forEach((listener) => listener(state)));

it.each<[string, number, AppStateStatus, AppStateStatus[]]>([
  ['back from the background', 1, 'active', ['background', 'active']],
  ['back from a system sheet', 1, 'active', ['inactive', 'active']],
  ['through inactive on the way back', 1, 'active', ['background', 'inactive', 'active']],
  ['mounted in the background, first return', 1, 'background', ['active']],
  ['mounted while inactive, first return', 1, 'inactive', ['active']],
  ['staying active', 0, 'active', ['active', 'active']],
  ['going away only', 0, 'active', ['inactive', 'background']],
  ['twice away and back', 2, 'active', ['background', 'active', 'inactive', 'active']],
])('%s fires the focus signal %i times', (_name, signals, initial, states) => {
  startIn(initial);
  const onFocus = jest.fn();
  listenForAppFocus(onFocus);
  changeTo(...states);
  expect(onFocus).toHaveBeenCalledTimes(signals);
});

it('stops listening when unsubscribed', () => {
  startIn('active');
  const onFocus = jest.fn();
  const unsubscribe = listenForAppFocus(onFocus);
  unsubscribe();
  changeTo('background', 'active');
  expect(onFocus).not.toHaveBeenCalled();
  expect(listeners.size).toBe(0);
});
