import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * Where a native view (a map, a video, a system picker) would be drawn: a neutral box of the
 * same size with the library's name, so the rest of the screen keeps its layout.
 */
export function NativeBox({
  name,
  style,
  testID,
}: {
  name: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={[styles.box, style]} testID={testID} accessibilityLabel={name}>
      <Text style={styles.text} numberOfLines={2}>
        {name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#9aa3ad',
    borderWidth: 1,
    borderColor: '#7d8791',
    borderStyle: 'dashed',
    overflow: 'hidden',
  },
  text: { color: '#2b3036', fontSize: 12, fontFamily: 'monospace', textAlign: 'center' },
});

/** A component that draws nothing: the parts of a native view that only configure it. */
export function Nothing(): null {
  return null;
}

export const noop = (): void => undefined;
export const resolved =
  <T,>(value: T) =>
  (): Promise<T> =>
    Promise.resolve(value);
