import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { NativeBox, Nothing } from './NativeBox';

function PickerView({ style, testID }: { style?: StyleProp<ViewStyle>; testID?: string }) {
  return <NativeBox name="Picker (native)" style={style} testID={testID} />;
}

export const Picker = Object.assign(PickerView, { Item: Nothing });
export const PickerIOS = Picker;
export default Picker;
