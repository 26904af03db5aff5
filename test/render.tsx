import React from 'react';
import {
  act,
  render,
  renderHook,
  type RenderHookOptions,
  type RenderOptions,
} from '@testing-library/react-native';
import type { SWRConfiguration } from 'swr';
import { ScreenDataScope } from '../src/api/ScreenDataScope';
import { SessionContextProvider } from '../src/api/SessionContext';
import { GrowlProvider } from '../src/components/Growl';

/** Data-hook settings for tests: no slow-load timer or retry timer outlives a test. */
export const testDataConfig: SWRConfiguration = {
  dedupingInterval: 0,
  loadingTimeout: 0,
  shouldRetryOnError: false,
  focusThrottleInterval: 0,
};

/**
 * The providers a registered screen gets, outermost first. Each provider wraps the children it is
 * given; add new ones here so every test renders inside the same tree as the app.
 */
export function Providers({ children }: { children: React.ReactNode }) {
  return (
    <ScreenDataScope config={testDataConfig}>
      <SessionContextProvider>
        <GrowlProvider>{children}</GrowlProvider>
      </SessionContextProvider>
    </ScreenDataScope>
  );
}

export function renderWithProviders(ui: React.ReactElement, options?: RenderOptions) {
  return render(ui, { wrapper: Providers, ...options });
}

/** Runs a hook inside the same providers, e.g. to read data hooks or the session context. */
export function renderHookWithProviders<Result, Props>(
  hook: (props: Props) => Result,
  options?: RenderHookOptions<Props>,
) {
  return renderHook(hook, { wrapper: Providers, ...options });
}

/** Lets the timers a first draw schedules run inside act: the pager draws its scenes a tick late. */
export async function settleFirstDraw() {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}
