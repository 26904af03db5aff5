import React, { memo } from 'react';
import {
  Image,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { Colors, Spacing, Typography, registerStyles, useStyles } from '../design';
import { Label } from './Label';

interface HeaderProps {
  title?: string;
  style?: StyleProp<ViewStyle>;
  icon?: ImageSourcePropType;
  rightView?: React.ReactElement;
  /** Drops the header's own spacing around the title. */
  noSpace?: boolean;
}

const headerStyles = registerStyles((scheme) => ({
  row: { flexDirection: 'row' as const, alignItems: 'center' as const },
  spaced: { paddingHorizontal: Spacing.SIDE_INSET, paddingTop: 18, paddingBottom: 12 },
  icon: { width: 17, height: 17, marginRight: 8, tintColor: Colors.NEUTRAL[400] },
  title: {
    fontSize: Typography.FONT_SIZE_12,
    fontWeight: 'bold' as const,
    color: Colors.bySchemeColor(scheme, Colors.NEUTRAL[700], Colors.NEUTRAL[400]),
  },
  right: { marginLeft: 'auto' as const },
}));

/** A small bold section caption; the title is shown in the case it is given. */
function HeaderView({ title, style, icon, rightView, noSpace = false }: HeaderProps) {
  const styles = useStyles(headerStyles);
  return (
    <View style={[styles.row, noSpace ? null : styles.spaced, style]} testID="header">
      {icon ? (
        <Image testID="header-icon" source={icon} resizeMode="contain" style={styles.icon} />
      ) : null}
      <Label style={styles.title}>{title}</Label>
      {rightView ? <View style={styles.right}>{rightView}</View> : null}
    </View>
  );
}

export const Header = memo(HeaderView);

interface LargeTitleHeaderProps {
  title?: string;
  onPressShowMore?: () => void;
  style?: StyleProp<ViewStyle>;
}

const largeTitleStyles = registerStyles((scheme) => ({
  row: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    marginTop: 12,
    marginBottom: 12,
    ...Spacing.DEFAULT_SIDE_PADDING,
  },
  title: { fontSize: 18, fontWeight: '700' as const, color: Colors.TextColors.default(scheme) },
  more: { marginLeft: 'auto' as const },
  moreLabel: { color: Colors.PRIMARY_BLUE },
}));

/** A large section title with an optional link to show more. */
function LargeTitleHeaderView({ title, onPressShowMore, style }: LargeTitleHeaderProps) {
  const styles = useStyles(largeTitleStyles);
  const { t } = useTranslation('common');
  return (
    <View style={[styles.row, style]} testID="large-title-header">
      <Label style={styles.title}>{title}</Label>
      {onPressShowMore ? (
        <TouchableOpacity style={styles.more} onPress={onPressShowMore} accessibilityRole="link">
          <Label style={styles.moreLabel}>{t('showMore')}</Label>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

export const LargeTitleHeader = memo(LargeTitleHeaderView);
