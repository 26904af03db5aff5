import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { NativeBox } from './NativeBox';

export default function Video({
  style,
  testID,
}: {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return <NativeBox name="Video" style={style} testID={testID} />;
}

export const ResizeMode = { NONE: 'none', CONTAIN: 'contain', COVER: 'cover', STRETCH: 'stretch' };
