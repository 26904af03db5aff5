import React from 'react';
import { Text, View } from 'react-native';

// Stand-ins for the screens that are not built yet. Each draws its own name and nothing else;
// when a screen lands, the registry imports it instead and its line here goes.

function placeholder(name: string) {
  function PlaceholderScreen() {
    return (
      <View>
        <Text>{name}</Text>
      </View>
    );
  }
  PlaceholderScreen.displayName = name;
  return PlaceholderScreen;
}

export const Discover = placeholder('Discover');
export const DiscoverWaterwaysMap = placeholder('DiscoverWaterwaysMap');
