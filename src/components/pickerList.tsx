import React, { useState } from 'react';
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

/**
 * A key that changes each time the list gets shorter. The recycling list can still be measuring
 * rows that a narrower search took away, and throws on their stale places; a new list has none.
 */
export function useShrinkKey(length: number): number {
  const [seen, setSeen] = useState({ length, key: 0 });
  if (length !== seen.length) {
    const next = { length, key: length < seen.length ? seen.key + 1 : seen.key };
    setSeen(next);
    return next.key;
  }
  return seen.key;
}

/** A picker's list of rows, with the picker lists' keyboard settings and separators. */
export function PickerList<T>(props: ScrollGatedListProps<T>) {
  const key = useShrinkKey(props.data?.length ?? 0);
  return (
    <ScrollGatedList<T>
      key={key}
      {...pickerListProps}
      ItemSeparatorComponent={PickerSeparator}
      {...props}
    />
  );
}
