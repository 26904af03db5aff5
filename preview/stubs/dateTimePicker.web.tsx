import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { NativeBox, noop } from './NativeBox';

export default function DateTimePicker({
  style,
  testID,
}: {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return <NativeBox name="Date picker (native)" style={style} testID={testID} />;
}

export const DateTimePickerAndroid = { open: noop, dismiss: () => Promise.resolve(true) };
