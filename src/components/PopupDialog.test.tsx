import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { dismissOverlay } from '../navigation/navigation';
import { setAppearance } from '../../test/appearance';
import { PopupDialog } from './PopupDialog';

jest.mock('../navigation/navigation', () => ({ dismissOverlay: jest.fn(async () => 'ok') }));
jest.mock(
  'react-native/Libraries/Utilities/useColorScheme',
  () => require('../../test/appearance').useColorSchemeMock,
);

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(dismissOverlay).mockClear();
});
afterEach(() => jest.useRealTimers());

it('shows its title and dismisses itself by its id 3000 ms after mounting', () => {
  render(<PopupDialog componentId="popup-1" title="Saved" />);
  expect(screen.getByText('Saved')).toHaveStyle({ fontSize: 13 });
  act(() => jest.advanceTimersByTime(2999));
  expect(dismissOverlay).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(dismissOverlay).toHaveBeenCalledWith('popup-1');
});

it('does not dismiss after it is gone', () => {
  const { unmount } = render(<PopupDialog componentId="popup-2" title="Saved" />);
  unmount();
  act(() => jest.advanceTimersByTime(5000));
  expect(dismissOverlay).not.toHaveBeenCalled();
});

it.each(['light', 'dark'] as const)('keeps its title readable on the white row in %s', (scheme) => {
  setAppearance(scheme);
  render(<PopupDialog componentId="popup-3" title="Saved" />);
  expect(screen.getByText('Saved')).toHaveStyle({ color: '#000000' });
  setAppearance(null);
});
