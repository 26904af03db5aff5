import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Label } from './Label';
import { growlColors, growlLayout, type GrowlType } from './growlType';

interface BadgeProps {
  title?: string;
  type?: GrowlType;
  /** No padding, corner radius or background. */
  minimal?: boolean;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

const ICONS: Record<GrowlType, ImageSourcePropType> = {
  success: require('../assets/icons/icon-check-filled.png'),
  error: require('../assets/icons/icon-exclamation-filled.png'),
  warning: require('../assets/icons/icon-exclamation-triangle-filled.png'),
  info: require('../assets/icons/icon-info-filled.png'),
};

/** A status line with the type's icon and colours. */
export function Badge({ title, type, minimal = false, style, onPress }: BadgeProps) {
  const look = growlColors(type);
  return (
    <Pressable onPress={onPress} disabled={!onPress} testID="badge">
      <View style={style} testID="badge-frame">
        <View
          testID="badge-row"
          style={[
            growlLayout.row,
            { backgroundColor: look?.background ?? '#000' },
            minimal ? styles.minimal : null,
          ]}
        >
          {look && type ? (
            <View style={styles.iconBox}>
              <Image
                testID="badge-icon"
                source={ICONS[type]}
                resizeMode="contain"
                style={[styles.icon, { tintColor: look.tint }]}
              />
            </View>
          ) : null}
          <Label style={[growlLayout.title, { color: look?.text ?? '#fff' }]}>{title}</Label>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  minimal: {
    paddingVertical: 0,
    paddingHorizontal: 0,
    borderRadius: 0,
    backgroundColor: 'transparent',
  },
  iconBox: { marginRight: 4 },
  icon: { width: 14, height: 14 },
});
