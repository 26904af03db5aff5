import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { NativeBox, Nothing } from './NativeBox';

function MapView({ style, testID }: { style?: StyleProp<ViewStyle>; testID?: string }) {
  return <NativeBox name="Map (satellite)" style={style} testID={testID} />;
}

export {
  Nothing as Marker,
  Nothing as Callout,
  Nothing as Polyline,
  Nothing as Polygon,
  Nothing as Circle,
  Nothing as Overlay,
};
export const PROVIDER_GOOGLE = 'google';
export const PROVIDER_DEFAULT = undefined;
export const MAP_TYPES = {
  STANDARD: 'standard',
  SATELLITE: 'satellite',
  HYBRID: 'hybrid',
  TERRAIN: 'terrain',
};
export default MapView;
