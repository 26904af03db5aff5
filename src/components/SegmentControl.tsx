/*
 * Wraps the platform's segmented control so that it keeps its own selection and reports a plain
 * index instead of a native event.
 */
import React, { memo, useState } from 'react';
import SegmentedControl, {
  type NativeSegmentedControlIOSChangeEvent,
  type SegmentedControlProps,
} from '@react-native-segmented-control/segmented-control';
import type { NativeSyntheticEvent } from 'react-native';

type SegmentControlProps = Omit<SegmentedControlProps, 'values' | 'selectedIndex' | 'onChange'> & {
  titles: string[];
  /** The index selected when the control first shows; later changes are not followed. */
  selectedIndex?: number;
  onChange?: (index: number) => void;
};

function SegmentControlView({ titles, selectedIndex = 0, onChange, ...rest }: SegmentControlProps) {
  const [index, setIndex] = useState(selectedIndex);
  const handleChange = (event: NativeSyntheticEvent<NativeSegmentedControlIOSChangeEvent>) => {
    const next = event.nativeEvent.selectedSegmentIndex;
    setIndex(next);
    onChange?.(next);
  };
  // The spread comes first, so passed-on properties cannot replace the titles, the selection or
  // the handler.
  return (
    <SegmentedControl {...rest} values={titles} selectedIndex={index} onChange={handleChange} />
  );
}

/**
 * The comparison is shallow, so a titles array written inline by the parent is new each time and
 * causes a redraw.
 */
export const SegmentControl = memo(SegmentControlView);
