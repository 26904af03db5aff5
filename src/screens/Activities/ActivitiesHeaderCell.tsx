import React from 'react';
import { Image, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { Ionicons } from '@react-native-vector-icons/ionicons';
import { Label } from '../../components/Label';
import { Colors, Spacing, registerStyles, useColorSchemeOrLight } from '../../design';

const ARROW = require('../../assets/images/cells/icon_arrow_forward.png');

type HeaderIcon = 'person-add' | 'boat';

interface ActivitiesHeaderCellProps {
  icon: HeaderIcon;
  title: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A row above the activities that leads to a list of its own. */
export function ActivitiesHeaderCell({
  icon,
  title,
  onPress,
  style,
  testID,
}: ActivitiesHeaderCellProps) {
  const styles = useHeaderStyles();
  const scheme = useColorSchemeOrLight();
  return (
    <Pressable
      onPress={onPress}
      style={[styles.row, style]}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={styles.circle}>
        <Ionicons name={icon} size={20} color={Colors.TintColors.cellIcon(scheme)} />
      </View>
      <Label style={styles.title} numberOfLines={1}>
        {title}
      </Label>
      <Image
        source={ARROW}
        style={styles.arrow}
        tintColor={Colors.TintColors.disclosureIndicator(scheme)}
      />
    </Pressable>
  );
}

const useHeaderStyles = registerStyles((scheme) => ({
  row: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    padding: Spacing.SCREEN_HORIZONTAL_PADDING,
    marginBottom: 5,
    borderRadius: Spacing.VIEW_BORDER_RADIUS,
    backgroundColor: Colors.BackgroundColors.view(scheme),
  },
  circle: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: Colors.BackgroundColors.pill(scheme),
  },
  title: { flex: 1, marginLeft: 12, fontWeight: '500' as const },
  arrow: { width: 18, height: 18 },
}));
