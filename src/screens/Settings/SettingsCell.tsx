import React from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import { SubtitleCell } from '../../components/Cell';
import { Colors, Spacing, Typography, registerStyles } from '../../design';

const useStyles = registerStyles((scheme) => ({
  row: {
    height: 45,
    borderRadius: Spacing.VIEW_BORDER_RADIUS,
    marginBottom: 4,
  },
  topSpace: { marginTop: 16 },
  icon: { tintColor: Colors.TintColors.cellIcon(scheme) },
  title: Typography.LabelMedium(scheme),
}));

interface SettingsCellProps {
  icon: ImageSourcePropType;
  title: string;
  onPress?: () => void;
  /** Starts a new group of rows. */
  topSpace?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One row of a settings menu: icon, title and a disclosure arrow. */
export function SettingsCell({
  icon,
  title,
  onPress,
  topSpace = false,
  style,
  testID,
}: SettingsCellProps) {
  const styles = useStyles();
  return (
    <SubtitleCell
      image={icon}
      title={title}
      onPress={onPress}
      iconStyle={styles.icon}
      titleLabelStyle={styles.title}
      showDisclosureIndicator
      style={[styles.row, topSpace ? styles.topSpace : null, style]}
      testID={testID}
    />
  );
}
