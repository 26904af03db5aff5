import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { NativeBox } from './NativeBox';

export function WebView({ style, testID }: { style?: StyleProp<ViewStyle>; testID?: string }) {
  return <NativeBox name="Web view" style={[styles.fill, style]} testID={testID} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default WebView;
