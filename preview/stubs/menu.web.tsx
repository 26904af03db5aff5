import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

// The native pop-up menu opens only on a phone; its trigger is drawn as given.
export function MenuView({
  children,
  style,
  testID,
}: {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}

export default MenuView;
