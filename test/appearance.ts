import { act } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';

/**
 * A phone appearance that tests can switch. Use with
 * `jest.mock('react-native/Libraries/Utilities/useColorScheme', () => require('<path>/test/appearance').useColorSchemeMock)`.
 */
type Scheme = 'light' | 'dark' | null;

let current: Scheme = null;
const listeners = new Set<() => void>();

/** Switches the appearance; whatever is drawn redraws inside act, as after a phone's change. */
export function setAppearance(scheme: Scheme) {
  current = scheme;
  if (listeners.size > 0) {
    act(() => listeners.forEach((listener) => listener()));
  }
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

function useColorScheme(): Scheme {
  return useSyncExternalStore(subscribe, () => current);
}

export const useColorSchemeMock = { __esModule: true, default: useColorScheme };
