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
import { Colors } from '../design';
import { Label } from './Label';
import type { GrowlType } from './growlType';

export interface BadgeProps {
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

// The banner's colours: shade 50 behind, 800 for the text, 500 for the icon.
const LOOKS: Record<GrowlType, { background: string; text: string; tint: string }> = {
  success: {
    background: Colors.SUP_GREEN[50],
    text: Colors.SUP_GREEN[800],
    tint: Colors.SUP_GREEN[500],
  },
  error: { background: Colors.SUP_RED[50], text: Colors.SUP_RED[800], tint: Colors.SUP_RED[500] },
  warning: {
    background: Colors.SUP_YELLOW[50],
    text: Colors.SUP_YELLOW[800],
    tint: Colors.SUP_YELLOW[500],
  },
  info: { background: Colors.PRIMARY[50], text: Colors.PRIMARY[800], tint: Colors.PRIMARY[500] },
};

const known = (type: unknown): type is GrowlType =>
  typeof type === 'string' && Object.hasOwn(LOOKS, type);

/** A status line with the type's icon and colours. */
export function Badge({ title, type, minimal = false, style, onPress }: BadgeProps) {
  const look = known(type) ? LOOKS[type] : undefined;
  return (
    <Pressable onPress={onPress} disabled={!onPress} testID="badge">
      <View style={style} testID="badge-frame">
        <View
          testID="badge-row"
          style={[
            styles.row,
            { backgroundColor: look?.background ?? '#000' },
            minimal ? styles.minimal : null,
          ]}
        >
          {known(type) ? (
            <View style={styles.iconBox}>
              <Image
                testID="badge-icon"
                source={ICONS[type]}
                resizeMode="contain"
                style={[styles.icon, { tintColor: LOOKS[type].tint }]}
              />
            </View>
          ) : null}
          <Label style={[styles.title, { color: look?.text ?? '#fff' }]}>{title}</Label>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 6,
  },
  minimal: {
    paddingVertical: 0,
    paddingHorizontal: 0,
    borderRadius: 0,
    backgroundColor: 'transparent',
  },
  iconBox: { marginRight: 4 },
  icon: { width: 14, height: 14 },
  title: { flex: 1, fontSize: 13, fontWeight: '500', marginLeft: 4 },
});

export default Badge;
