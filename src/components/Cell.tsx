import React from 'react';
import {
  Image,
  Pressable,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { Colors, Spacing, Typography, registerStyles } from '../design';
import { countOf, textOf } from '../api/readRecord';
import { CellSubtitleLabel, Label } from './Label';

const useCellStyles = registerStyles((scheme) => ({
  cell: { backgroundColor: Colors.BackgroundColors.view(scheme) },
}));

interface CellProps {
  onPress?: () => void;
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A row on the view background; pressable only with `onPress`. */
export function Cell({ onPress, children, style, testID }: CellProps) {
  const styles = useCellStyles();
  const body = (
    <View style={[styles.cell, style]} testID={onPress ? undefined : testID}>
      {children}
    </View>
  );
  return onPress ? (
    <Pressable onPress={onPress} testID={testID} accessibilityRole="button">
      {body}
    </Pressable>
  ) : (
    body
  );
}

const ARROW = require('../assets/images/cells/icon_arrow_forward.png');

const useSubtitleCellStyles = registerStyles((scheme) => ({
  row: {
    height: 55,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    ...Spacing.DEFAULT_SIDE_PADDING,
  },
  icon: {
    width: 18,
    height: 18,
    tintColor: Colors.TintColors.cellIcon(scheme),
    marginRight: 16,
  },
  texts: { flex: 1 },
  medium: Typography.LabelMedium(scheme),
  default: Typography.LabelDefault(scheme),
  right: { marginLeft: 'auto' as const },
  arrow: {
    width: 14,
    height: 14,
    tintColor: Colors.bySchemeColor(scheme, Colors.NEUTRAL[900], Colors.NEUTRAL[200]),
  },
}));

interface SubtitleCellProps {
  title?: string;
  subtitle?: string | (() => React.ReactNode);
  image?: ImageSourcePropType;
  onPress?: () => void;
  rightView?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  titleLabelStyle?: StyleProp<TextStyle>;
  showDisclosureIndicator?: boolean;
  boldLabel?: boolean;
  testID?: string;
}

/** The generic row: icon, title over subtitle, and a right view or a disclosure arrow. */
export function SubtitleCell({
  title,
  subtitle,
  image,
  onPress,
  rightView,
  style,
  iconStyle,
  titleLabelStyle,
  showDisclosureIndicator = false,
  boldLabel = false,
  testID,
}: SubtitleCellProps) {
  const styles = useSubtitleCellStyles();
  const medium = Boolean(subtitle) || boldLabel;
  return (
    <Cell onPress={onPress} style={[styles.row, style]} testID={testID}>
      {image ? (
        <Image source={image} resizeMode="contain" style={[styles.icon, iconStyle]} />
      ) : null}
      <View style={styles.texts}>
        <Label style={[medium ? styles.medium : styles.default, titleLabelStyle]}>{title}</Label>
        {typeof subtitle === 'function' ? subtitle() : null}
        {typeof subtitle === 'string' && subtitle !== '' ? (
          <CellSubtitleLabel>{subtitle}</CellSubtitleLabel>
        ) : null}
      </View>
      {rightView ? (
        <View style={styles.right}>{rightView}</View>
      ) : showDisclosureIndicator ? (
        <Image
          source={ARROW}
          resizeMode="contain"
          style={styles.arrow}
          testID="disclosureIndicator"
        />
      ) : null}
    </Cell>
  );
}

const useCountLabelStyles = registerStyles((scheme) => ({
  label: Typography.LabelSubtitle(scheme),
}));

interface CatchCountLabelProps {
  count?: number | null;
  style?: StyleProp<TextStyle>;
}

/** "3 catches", by the plural rules of the app language. */
export function CatchCountLabel({ count, style }: CatchCountLabelProps) {
  const styles = useCountLabelStyles();
  const { t } = useTranslation();
  return (
    <Label style={[styles.label, style]}>{t('catches.withCount', { count: count ?? 0 })}</Label>
  );
}

const useCountPillStyles = registerStyles((scheme) => ({
  pill: {
    marginLeft: 'auto' as const,
    backgroundColor: Colors.BackgroundColors.countPill(scheme),
    height: 30,
    borderRadius: 15,
    paddingHorizontal: 12,
    justifyContent: 'center' as const,
    alignItems: 'center' as const,
  },
  text: {
    color: Colors.WHITE,
    fontSize: 13,
    fontWeight: '700' as const,
    textAlign: 'center' as const,
  },
}));

/** The blue count at the right end of a species or waterway row. */
export function CountPill({ count }: { count?: number | string | null }) {
  const styles = useCountPillStyles();
  return (
    <View style={styles.pill} testID="countPill">
      <Label style={styles.text}>{countOf(count) ?? textOf(count) ?? 0}</Label>
    </View>
  );
}
