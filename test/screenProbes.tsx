import React from 'react';
import { Text } from 'react-native';
import { Navigation } from 'react-native-navigation';
import { Screens, type ScreenName } from '../src/navigation/screenIds';

function probe(name: ScreenName) {
  function ScreenProbe() {
    return <Text>{name}</Text>;
  }
  ScreenProbe.displayName = `Probe(${name})`;
  return ScreenProbe;
}

/**
 * Registers, over the app's own screens, stand-ins that draw only their id's constant name, so
 * navigation tests see which screen is shown without running the screens themselves.
 */
export function registerScreenProbes(): void {
  for (const name of Object.keys(Screens) as ScreenName[]) {
    Navigation.registerComponent(Screens[name], () => probe(name));
  }
}
