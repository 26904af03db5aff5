import React from 'react';
import {
  Image,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Colors, Mixins, registerStyles, useStyles, type ColorScheme } from '../design';
import { Label } from './Label';

type InfoLabelType = 'info' | 'error' | 'warning';

interface InfoLabelProps {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  type?: InfoLabelType;
  /** Grey icon and text without a background, whatever the type. */
  minimal?: boolean;
}

const INFO_ICON: ImageSourcePropType = require('../assets/images/icon_info.png');
const ICONS: Record<string, ImageSourcePropType> = {
  error: require('../assets/icons/icon-exclamation-filled.png'),
  warning: require('../assets/icons/icon-exclamation-triangle-filled.png'),
};

interface Look {
  background: string;
  text: string;
  tint: string;
}

function lookFor(type: unknown, scheme: ColorScheme): Look {
  switch (type) {
    case 'error':
      return {
        background: Colors.SUP_RED[50],
        text: Colors.SUP_RED[800],
        tint: Colors.SUP_RED[800],
      };
    case 'warning':
      return {
        background: Colors.SUP_YELLOW[50],
        text: Colors.SUP_YELLOW[800],
        tint: Colors.SUP_YELLOW[500],
      };
    case 'info':
      return scheme === 'dark'
        ? { background: Colors.majorThemeColors(scheme).base50, text: 'white', tint: 'white' }
        : { background: Colors.NEUTRAL[50], text: Colors.NEUTRAL[900], tint: Colors.NEUTRAL[700] };
    default:
      return { background: '#000', text: '#fff', tint: '#fff' };
  }
}

const infoLabelStyles = registerStyles((scheme) => {
  const grey = Colors.bySchemeColor(scheme, Colors.NEUTRAL[600], Colors.NEUTRAL[200]);
  return {
    scheme,
    container: { flexDirection: 'row' as const, marginTop: 6 },
    boxed: {
      paddingHorizontal: 8,
      paddingVertical: 5,
      borderRadius: 6,
      ...Mixins.boxShadow({ opacity: 0.05, radius: 2 }),
    },
    icon: { width: 15, height: 15, marginRight: 4, marginTop: 1 },
    text: { flex: 1, fontSize: 12, lineHeight: 16 },
    grey,
  };
});

/** A message row with an icon by type. */
export function InfoLabel({ children, style, type = 'info', minimal = true }: InfoLabelProps) {
  const styles = useStyles(infoLabelStyles);
  const look = minimal ? undefined : lookFor(type, styles.scheme);
  const textColor = look?.text ?? styles.grey;
  const tint = look?.tint ?? styles.grey;
  return (
    <View
      testID="info-label"
      style={[
        styles.container,
        style,
        look ? [styles.boxed, { backgroundColor: look.background }] : null,
      ]}
    >
      <Image
        testID="info-label-icon"
        source={ICONS[type] ?? INFO_ICON}
        resizeMode="contain"
        style={[styles.icon, { tintColor: tint }]}
      />
      <Label style={[styles.text, { color: textColor }]}>{children}</Label>
    </View>
  );
}
