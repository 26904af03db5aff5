import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { NativeBox, Nothing } from './NativeBox';

function MapView({
  style,
  testID,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}) {
  return (
    <View style={style}>
      <NativeBox name="Map (satellite)" style={StyleSheet.absoluteFill} testID={testID} />
      {children}
    </View>
  );
}

// Where the marker would stand: its coordinate, written at the top of the map's box.
function Marker({ coordinate }: { coordinate?: { latitude: number; longitude: number } }) {
  return coordinate ? (
    <View style={styles.marker} testID="mapMarker">
      <Text style={styles.markerText}>
        {`Marker ${coordinate.latitude.toFixed(4)}, ${coordinate.longitude.toFixed(4)}`}
      </Text>
    </View>
  ) : null;
}

const styles = StyleSheet.create({
  marker: {
    alignSelf: 'center',
    marginTop: 12,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: '#e5383b',
  },
  markerText: { color: '#ffffff', fontSize: 12, fontFamily: 'monospace' },
});

export { Marker, Marker as MapMarker };
export {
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
