/*
 * Supplies the building blocks of the filter and sort sheets and of the filter bar: a titled
 * block, a removable chip, a selectable row, the apply button and a button that opens the filters.
 * None of them keeps state. What is selected, disabled or listed comes in through props, presses
 * go out through callbacks, and the parent has to render again with new props before anything
 * looks different. The pieces that need their own styling take it from one shared style set.
 */
import React from 'react';
import { Platform, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import Ionicons from '@react-native-vector-icons/ionicons';
import { useTranslation } from 'react-i18next';
import { Colors, Mixins, Typography, registerStyles } from '../design';
import { Button } from './Button';
import { Label } from './Label';
import { HIT_SLOP } from './touchArea';

/** Registered under no navigation component today; kept for top bars that show it. */
export const FILTER_BUTTON_COMPONENT = 'com.ostrelo.components.filterButton';

/**
 * Chips are pills because the radius of 15 is half the height of 30, so the two belong together.
 * `chipRemove` is a bare colour for the icon, not a style. The apply bar is set off from the
 * content by a shadow on iOS, cast upwards by the offset of -2, and by a one-point top border
 * elsewhere.
 */
const useFilterStyles = registerStyles((scheme) => ({
  row: { paddingHorizontal: 16, paddingTop: 16 },
  rowTitle: {
    fontSize: Typography.FONT_SIZE_12,
    fontWeight: '600' as const,
    color: Colors.TextColors.subtitle(scheme),
    textTransform: 'uppercase' as const,
    marginBottom: 8,
  },
  chip: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    height: 30,
    paddingLeft: 12,
    paddingRight: 6,
    marginLeft: 8,
    borderRadius: 15,
    backgroundColor: Colors.bySchemeColor(scheme, Colors.PRIMARY[50], Colors.PRIMARY[900]),
  },
  chipText: {
    fontSize: Typography.FONT_SIZE_12,
    fontWeight: '600' as const,
    color: Colors.bySchemeColor(scheme, Colors.PRIMARY[700], Colors.PRIMARY[100]),
    marginRight: 4,
  },
  chipRemove: Colors.bySchemeColor(scheme, Colors.PRIMARY[400], Colors.PRIMARY[200]),
  option: {
    height: 44,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    borderBottomWidth: 1,
    borderBottomColor: Colors.bySchemeColor(scheme, Colors.NEUTRAL[50], Colors.NEUTRAL[800]),
  },
  optionText: { flex: 1, fontSize: 15 },
  applyBar: {
    // At the foot of the sheet however short the content above it.
    marginTop: 'auto' as const,
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: scheme === 'dark' ? Colors.BackgroundColors.screen(scheme) : 'white',
    ...(Platform.OS === 'ios'
      ? Mixins.boxShadow({ offset: { width: 0, height: -2 }, opacity: 0.05, radius: 5 })
      : {
          borderTopWidth: 1,
          borderTopColor: Colors.bySchemeColor(scheme, Colors.NEUTRAL[50], Colors.NEUTRAL[800]),
        }),
  },
  apply: { backgroundColor: Colors.PRIMARY[500] },
  applyLabel: { color: Colors.WHITE, paddingVertical: 12 },
}));

interface FilterRowProps {
  title: string;
  children?: React.ReactNode;
  /**
   * Comes after the row's own style, so a caller can override the padding of 16.
   */
  style?: StyleProp<ViewStyle>;
}

/** A titled block of the filter and sort sheets. */
export function FilterRow({ title, children, style }: FilterRowProps) {
  const styles = useFilterStyles();
  return (
    <View style={[styles.row, style]}>
      <Label style={styles.rowTitle}>{title}</Label>
      {children}
    </View>
  );
}

interface FilterItemCellProps {
  text: string;
  /**
   * Runs on a press of the cross only; the text of the chip does not react. The chip stays until
   * the parent stops rendering it.
   */
  onRemoveFilter: () => void;
}

/** A removable chip of the filter bar. */
export function FilterItemCell({ text, onRemoveFilter }: FilterItemCellProps) {
  const styles = useFilterStyles();
  return (
    <View style={styles.chip}>
      <Label style={styles.chipText}>{text}</Label>
      <Pressable
        onPress={onRemoveFilter}
        hitSlop={HIT_SLOP}
        accessibilityRole="button"
        accessibilityLabel={text}
        testID="removeFilter"
      >
        <Ionicons name="close-circle" size={18} color={styles.chipRemove} />
      </Pressable>
    </View>
  );
}

interface OptionRowProps {
  title: string;
  /**
   * Drives both the check mark and the state told to screen readers, so the two cannot disagree.
   * The row does not enforce a single choice; the parent decides which rows are selected.
   */
  selected: boolean;
  onPress: () => void;
  /**
   * Placed before the title. Rows of one list need equally wide content here for their titles to
   * line up, which is why a row without a picture passes an empty box.
   */
  left?: React.ReactNode;
  testID?: string;
}

/** A 44-point choice of a sheet, checked at its right end when chosen. */
export function OptionRow({ title, selected, onPress, left, testID }: OptionRowProps) {
  // The title has `flex: 1` and one line, so it takes the free width, cuts off long names and
  // pushes the check mark to the right end.
  const styles = useFilterStyles();
  return (
    <Pressable
      onPress={onPress}
      style={styles.option}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={testID}
    >
      {left}
      <Label style={styles.optionText} numberOfLines={1}>
        {title}
      </Label>
      {selected ? (
        <Ionicons name="checkmark-circle" size={22} color={Colors.PRIMARY[500]} testID="checked" />
      ) : null}
    </Pressable>
  );
}

/** The full-width button at the foot of a sheet. */
export function SheetApplyButton({
  title,
  onPress,
  disabled,
}: {
  title: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  // The bar moves to the foot through its automatic top margin, which has an effect only in a
  // column parent with height to spare.
  const styles = useFilterStyles();
  return (
    <View style={styles.applyBar} testID="sheetApplyBar">
      <Button
        onPress={onPress}
        disabled={disabled}
        fullWidth
        style={styles.apply}
        labelStyle={styles.applyLabel}
        testID="sheetApplyButton"
      >
        {title}
      </Button>
    </View>
  );
}

/** The filters button with its slider icon. */
export function FilterButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <Button
      onPress={onPress}
      type="blueHollow"
      icon={<Ionicons name="options-outline" size={19} color={Colors.NEUTRAL[400]} />}
    >
      {t('filters')}
    </Button>
  );
}
