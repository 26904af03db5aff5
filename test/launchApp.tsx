// Starts the app inside the navigation toolkit's stand-in as the phone would: the launch listener
// runs the app's own load sequence, which chooses the first root.
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { Navigation } from 'react-native-navigation';
import { ApplicationMock } from 'react-native-navigation/Mock';
import { onAppLaunched } from '../src/app/launch';

/** Draws the app and fires its launch; the load sequence may still be on its way. */
export function renderLaunchingApp(): void {
  render(
    <ApplicationMock
      entryPoint={() => {
        Navigation.events().registerAppLaunchedListener(() => {
          onAppLaunched();
        });
      }}
    />,
  );
}

/** Starts the app and lets the launch handler, which waits for the secure store, choose the root. */
export async function launchApp(): Promise<void> {
  renderLaunchingApp();
  await act(async () => {});
}
