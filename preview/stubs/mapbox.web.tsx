import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { NativeBox, Nothing, noop } from './NativeBox';

function MapView({ style, testID }: { style?: StyleProp<ViewStyle>; testID?: string }) {
  return <NativeBox name="Map (native map SDK)" style={style} testID={testID} />;
}

export {
  MapView,
  Nothing as Camera,
  Nothing as ShapeSource,
  Nothing as LineLayer,
  Nothing as FillLayer,
  Nothing as SymbolLayer,
  Nothing as CircleLayer,
  Nothing as RasterLayer,
  Nothing as RasterSource,
  Nothing as VectorSource,
  Nothing as PointAnnotation,
  Nothing as MarkerView,
  Nothing as Callout,
  Nothing as Images,
  Nothing as UserLocation,
  Nothing as LocationPuck,
};

export const StyleURL = {
  Street: 'mapbox://styles/mapbox/streets-v12',
  Outdoors: 'mapbox://styles/mapbox/outdoors-v12',
  Satellite: 'mapbox://styles/mapbox/satellite-v9',
  SatelliteStreet: 'mapbox://styles/mapbox/satellite-streets-v12',
  Light: 'mapbox://styles/mapbox/light-v11',
  Dark: 'mapbox://styles/mapbox/dark-v11',
};
export const setAccessToken = (token: string | null) => Promise.resolve(token);
export const setTelemetryEnabled = noop;

const Mapbox = {
  MapView,
  Camera: Nothing,
  ShapeSource: Nothing,
  LineLayer: Nothing,
  FillLayer: Nothing,
  SymbolLayer: Nothing,
  CircleLayer: Nothing,
  RasterLayer: Nothing,
  RasterSource: Nothing,
  VectorSource: Nothing,
  PointAnnotation: Nothing,
  MarkerView: Nothing,
  Callout: Nothing,
  Images: Nothing,
  UserLocation: Nothing,
  LocationPuck: Nothing,
  StyleURL,
  setAccessToken,
  setTelemetryEnabled,
};
export default Mapbox;
