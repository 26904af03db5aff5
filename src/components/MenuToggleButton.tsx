import React from 'react';
import { Image, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, registerStyles, useStyles } from '../design';

const ANGLE_DOWN = require('../assets/icons/icon-angle-down.png');

const menuToggleStyles = registerStyles((scheme) => ({
  button: {
    width: 20,
    height: 20,
    borderRadius: 12,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: Colors.bySchemeColor(scheme, Colors.NEUTRAL[100], Colors.NEUTRAL[800]),
  },
  icon: {
    width: 10,
    height: 10,
    tintColor: Colors.bySchemeColor(scheme, Colors.NEUTRAL[500], Colors.NEUTRAL[200]),
  },
}));

/** The round trigger drawn inside a native context menu; the menu handles the press. */
export function MenuToggleButton({ style }: { style?: StyleProp<ViewStyle> }) {
  const styles = useStyles(menuToggleStyles);
  return (
    <View style={[styles.button, style]} testID="menu-toggle">
      <Image source={ANGLE_DOWN} resizeMode="contain" style={styles.icon} />
    </View>
  );
}
