import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import '../../locales/i18n';
import { GuidedRiverSelectionTitleView } from './GuidedRiverSelectionTitleView';

const title = () => screen.getByTestId('guidedRiverSelectionTitleView');
const tap = () =>
  act(async () => {
    fireEvent.press(title());
  });

it('shows its two lines', () => {
  render(<GuidedRiverSelectionTitleView />);
  expect(screen.getByText('Log catch')).toBeTruthy();
  expect(screen.getByText('Tap to log as a guide')).toBeTruthy();
});

it('reports closed once when shown, then the new state of each tap', async () => {
  const onPress = jest.fn();
  render(<GuidedRiverSelectionTitleView onPress={onPress} forceClose={1} />);
  expect(onPress.mock.calls).toEqual([[false]]);
  await tap();
  await tap();
  expect(onPress.mock.calls).toEqual([[false], [true], [false]]);
});

it('closes on a new forceClose while open, and reports closed again while closed', async () => {
  const onPress = jest.fn();
  const { rerender } = render(<GuidedRiverSelectionTitleView onPress={onPress} forceClose={1} />);
  await tap();
  expect(onPress).toHaveBeenLastCalledWith(true);

  rerender(<GuidedRiverSelectionTitleView onPress={onPress} forceClose={2} />);
  expect(onPress).toHaveBeenLastCalledWith(false);
  // Closed now: the next tap opens it.
  await tap();
  expect(onPress).toHaveBeenLastCalledWith(true);

  rerender(<GuidedRiverSelectionTitleView onPress={onPress} forceClose={3} />);
  rerender(<GuidedRiverSelectionTitleView onPress={onPress} forceClose={4} />);
  expect(onPress.mock.calls).toEqual([[false], [true], [false], [true], [false], [false]]);
});

it('does not report again when only the opener draws anew', async () => {
  const onPress = jest.fn();
  const { rerender } = render(<GuidedRiverSelectionTitleView onPress={onPress} forceClose={1} />);
  rerender(<GuidedRiverSelectionTitleView onPress={jest.fn()} forceClose={1} />);
  expect(onPress).toHaveBeenCalledTimes(1);
});

it('toggles its own state without onPress', async () => {
  const { rerender } = render(<GuidedRiverSelectionTitleView forceClose={1} />);
  await tap();
  // Opened by the tap above: handed an onPress now, the next tap reports closing.
  const onPress = jest.fn();
  rerender(<GuidedRiverSelectionTitleView onPress={onPress} forceClose={1} />);
  await tap();
  expect(onPress.mock.calls).toEqual([[false]]);
  await tap();
  expect(onPress.mock.calls).toEqual([[false], [true]]);
});
