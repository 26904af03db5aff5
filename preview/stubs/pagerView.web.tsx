import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

// The native pager draws its first (or chosen) page only; swiping needs the phone.
export default function PagerView({
  children,
  initialPage = 0,
  style,
  testID,
}: {
  children?: React.ReactNode;
  initialPage?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const pages = React.Children.toArray(children);
  return (
    <View style={style} testID={testID}>
      {pages[initialPage] ?? null}
    </View>
  );
}

export { PagerView };
