import React from 'react';
import { View } from 'react-native';
import { registerStyles, useStyles } from '../design';
import { ScrollGatedList, type ScrollGatedListProps } from './ScrollGatedList';

/** What every picker list shares: a drag hides the keyboard, and rows take taps while it shows. */
export const pickerListProps = {
  keyboardDismissMode: 'on-drag',
  keyboardShouldPersistTaps: 'handled',
} as const;

const usePickerListStyles = registerStyles(() => ({
  separator: { height: 1 },
}));

/** The 1-point gap between picker rows. */
export function PickerSeparator() {
  const styles = useStyles(usePickerListStyles);
  return <View style={styles.separator} testID="pickerSeparator" />;
}

/** A picker's list of rows, with the picker lists' keyboard settings and separators. */
export function PickerList<T>(props: ScrollGatedListProps<T>) {
  return (
    <ScrollGatedList<T> {...pickerListProps} ItemSeparatorComponent={PickerSeparator} {...props} />
  );
}
