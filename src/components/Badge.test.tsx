import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Badge } from './Badge';
import { setAppearance } from '../../test/appearance';

jest.mock(
  'react-native/Libraries/Utilities/useColorScheme',
  () => require('../../test/appearance').useColorSchemeMock,
);

afterEach(() => act(() => setAppearance(null)));

describe('Badge', () => {
  it.each([
    ['success', '#f0fdf4', '#166534', '#22c55e'],
    ['error', '#FFEEEE', '#780A0A', '#BA2525'],
    ['warning', '#FFFBEA', '#B44D12', '#F0B429'],
    ['info', '#E7F4FE', '#00589B', '#0190FF'],
  ] as const)('has the banner colours for %s', (type, background, text, tint) => {
    render(<Badge type={type} title="Status" />);
    expect(screen.getByTestId('badge-row')).toHaveStyle({
      backgroundColor: background,
      paddingVertical: 8,
      paddingHorizontal: 12,
      borderRadius: 6,
    });
    expect(screen.getByText('Status')).toHaveStyle({
      color: text,
      fontSize: 13,
      fontWeight: '500',
    });
    expect(screen.getByTestId('badge-icon')).toHaveStyle({ tintColor: tint, width: 14 });
  });

  it('is black with white text and no icon for another type', () => {
    render(<Badge type={'other' as never} title="Odd" />);
    expect(screen.getByTestId('badge-row')).toHaveStyle({ backgroundColor: '#000' });
    expect(screen.getByText('Odd')).toHaveStyle({ color: '#fff' });
    expect(screen.queryByTestId('badge-icon')).toBeNull();
  });

  it('drops padding, radius and background when minimal', () => {
    render(<Badge type="warning" title="Check" minimal />);
    expect(screen.getByTestId('badge-row')).toHaveStyle({
      backgroundColor: 'transparent',
      paddingVertical: 0,
      paddingHorizontal: 0,
      borderRadius: 0,
    });
    expect(screen.getByText('Check')).toHaveStyle({ color: '#B44D12' });
  });

  it('calls onPress when pressed', () => {
    const onPress = jest.fn();
    render(<Badge type="info" title="Tap" onPress={onPress} />);
    fireEvent.press(screen.getByText('Tap'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
