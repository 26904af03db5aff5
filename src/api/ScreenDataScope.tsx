import React, { useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { SWRConfig, type Cache, type SWRConfiguration } from 'swr';

const wasAway = (state: AppStateStatus | null) => state === 'inactive' || state === 'background';

/**
 * Fires `onFocus` each time the app comes back to "active" from "inactive" or "background".
 * Gives the unsubscribe function.
 */
export function listenForAppFocus(onFocus: () => void): () => void {
  let previous: AppStateStatus | null = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    if (wasAway(previous) && next === 'active') {
      onFocus();
    }
    previous = next;
  });
  return () => subscription.remove();
}

const scopeConfig: SWRConfiguration = {
  // A screen counts as visible for as long as it is mounted, on any stack.
  isVisible: () => true,
  isOnline: () => true,
  initFocus: listenForAppFocus,
  initReconnect: () => () => {},
};

interface ScreenDataScopeProps {
  children: React.ReactNode;
  /** Settings laid over the scope's own; tests switch timers off with it. */
  config?: SWRConfiguration;
}

/**
 * The data-hook scope of one shown screen instance: a cache of its own, made when the scope is
 * created and gone with it, so no screen sees data that another screen loaded. Its hooks load
 * their keys again when the app returns to the foreground.
 */
export function ScreenDataScope({ children, config }: ScreenDataScopeProps) {
  // One cache per instance; the provider is called once, when the scope mounts.
  const [provider] = useState(() => (): Cache => new Map());
  return <SWRConfig value={{ ...scopeConfig, ...config, provider }}>{children}</SWRConfig>;
}
