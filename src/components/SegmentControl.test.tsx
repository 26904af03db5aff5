/*
 * Checks the wrapper by finding the platform control by its component type and reading the
 * properties it was given. Taps are imitated by calling the control's onChange with an event of
 * the native shape.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import SegmentedControl from '@react-native-segmented-control/segmented-control';
import { SegmentControl } from './SegmentControl';

/**
 * Looks the control up anew on each call, so the properties read after a tap or rerender are the
 * current ones.
 */
const control = () => screen.UNSAFE_getByType(SegmentedControl);
const tap = (index: number) =>
  act(() => control().props.onChange({ nativeEvent: { selectedSegmentIndex: index } }));

it('shows the titles with the first selected index', () => {
  render(<SegmentControl titles={['Grid', 'List']} selectedIndex={1} />);
  expect(control().props.values).toEqual(['Grid', 'List']);
  expect(control().props.selectedIndex).toBe(1);
});

it('stores the tapped index and reports it', () => {
  const onChange = jest.fn();
  render(<SegmentControl titles={['A', 'B', 'C']} selectedIndex={0} onChange={onChange} />);
  tap(2);
  expect(onChange).toHaveBeenCalledWith(2);
  expect(control().props.selectedIndex).toBe(2);
});

// The new property value 1 is ignored and 0 stays selected. The tap afterwards shows that the
// selection can still move.
it('keeps its own selection when the property changes later', () => {
  const { rerender } = render(<SegmentControl titles={['A', 'B']} selectedIndex={0} />);
  rerender(<SegmentControl titles={['A', 'B']} selectedIndex={1} />);
  expect(control().props.selectedIndex).toBe(0);
  tap(1);
  expect(control().props.selectedIndex).toBe(1);
});

it('passes other properties of the platform control on', () => {
  render(
    <SegmentControl
      titles={['A']}
      selectedIndex={0}
      fontStyle={{ fontSize: 12 }}
      backgroundColor="#111111"
    />,
  );
  expect(control().props).toMatchObject({
    fontStyle: { fontSize: 12 },
    backgroundColor: '#111111',
  });
});
