// Shows one registered screen the way the app would: its registered wrapper (gesture root, data
// scope and the rest), the app's default top-bar options, and a session for the fixture user.
import React from 'react';
import { Navigation, type Options } from 'react-native-navigation';
import { setSession } from '../src/api/session';
import { defaultOptions } from '../src/navigation/defaultOptions';
import { screenLayout } from '../src/navigation/navigation';
import { screenComponents } from '../src/app/registry';
import type { ScreenId } from '../src/navigation/screenIds';
import type { ScreenPropsMap } from '../src/navigation/screenProps';
import { openSecureStorage } from '../src/storage';
import { sessionFixture } from '../test/server/fixtures';
import { NavigationRoot } from './stubs/navigation.web';

/** Every registered screen, in registry order. */
export function builtScreens(): ScreenId[] {
  return screenComponents.map(([screenId]) => screenId);
}

export interface ScreenSetup<S extends ScreenId = ScreenId> {
  screen: S;
  props: ScreenPropsMap[S];
  /** Top-bar and other options, as the opener hands them with the layout. */
  options?: Options;
  signedIn: boolean;
  /** Shown as pushed onto a stack, so its top bar has the back button a push gives it. */
  pushed?: boolean;
}

/** The screen a pushed entry was pushed from: the screen background and nothing else. */
const PUSHED_FROM = 'preview.pushedFrom';
Navigation.registerComponent(
  PUSHED_FROM,
  () =>
    function PushedFrom() {
      return null;
    },
);

/** Puts the stores and the navigation root in place before the first draw. */
export async function showScreen({
  screen,
  props,
  options,
  signedIn,
  pushed = false,
}: ScreenSetup): Promise<void> {
  await prepareComponent(signedIn);
  Navigation.setDefaultOptions(defaultOptions());
  const below = pushed ? [{ component: { name: PUSHED_FROM } }] : [];
  await Navigation.setRoot({
    root: { stack: { children: [...below, screenLayout(screen, props, options)] } },
  });
}

/** A component is drawn inside the providers a screen gives it, with the same stores. */
export async function prepareComponent(signedIn: boolean): Promise<void> {
  await openSecureStorage();
  if (signedIn) {
    setSession(sessionFixture());
  }
}

export function ScreenHost() {
  return <NavigationRoot />;
}
