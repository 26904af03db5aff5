import React from 'react';
import {
  Image,
  Pressable,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { Colors, Typography, registerStyles } from '../design';
import { formatNumber } from '../design/numbers';
import { Label } from './Label';

export interface MenuItem {
  title: string;
  count?: number | null;
  image: ImageSourcePropType;
  onPress?: () => void;
  showBubble?: boolean;
}

const useMenuStyles = registerStyles((scheme) => ({
  menu: {
    flexDirection: 'row' as const,
    justifyContent: 'space-between' as const,
    paddingVertical: 32,
    paddingHorizontal: 16,
  },
  item: { alignItems: 'center' as const },
  button: {
    width: 70,
    height: 70,
    borderRadius: 35,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    marginBottom: 4,
    borderWidth: 1,
    backgroundColor: Colors.bySchemeColor(scheme, Colors.WHITE, Colors.NEUTRAL[800]),
    borderColor: Colors.bySchemeColor(scheme, Colors.NEUTRAL[50], Colors.NEUTRAL[900]),
  },
  image: {
    width: 30,
    height: 30,
    tintColor: Colors.bySchemeColor(scheme, Colors.NEUTRAL[700], Colors.NEUTRAL[200]),
  },
  title: {
    fontSize: 12,
    fontWeight: '600' as const,
    color: Colors.bySchemeColor(scheme, Colors.NEUTRAL[800], Colors.NEUTRAL[50]),
  },
  count: Typography.LabelSubtitle(scheme),
  bubble: {
    position: 'absolute' as const,
    top: 5,
    right: 5,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: Colors.SUP_RED[400],
  },
}));

interface MenuViewProps {
  items: MenuItem[];
  style?: StyleProp<ViewStyle>;
}

/** A row of round, counted buttons (catches, moments, baits, trips of a profile). */
export function MenuView({ items, style }: MenuViewProps) {
  const styles = useMenuStyles();
  const { i18n } = useTranslation();
  return (
    <View style={[styles.menu, style]}>
      {items.map((item) => (
        <View key={item.title} style={styles.item}>
          <Pressable
            onPress={item.onPress}
            style={styles.button}
            accessibilityRole="button"
            accessibilityLabel={item.title}
          >
            <Image source={item.image} resizeMode="contain" style={styles.image} />
          </Pressable>
          <Label style={styles.title}>{item.title}</Label>
          <Label style={styles.count}>
            {typeof item.count === 'number' && Number.isFinite(item.count)
              ? formatNumber(item.count, i18n.language)
              : '-'}
          </Label>
          {item.showBubble ? <View style={styles.bubble} testID="menuBubble" /> : null}
        </View>
      ))}
    </View>
  );
}
