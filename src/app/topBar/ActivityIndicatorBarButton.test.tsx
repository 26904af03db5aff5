import React from 'react';
import { Platform } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { Colors } from '../../design';
import { ActivityIndicatorBarButton } from './ActivityIndicatorBarButton';

it.each([
  ['ios', 'gray'],
  ['android', Colors.PRIMARY_BLUE],
] as const)('spins in the colour of %s', (os, color) => {
  jest.replaceProperty(Platform, 'OS', os);
  render(<ActivityIndicatorBarButton />);
  const spinner = screen.getByTestId('activityIndicatorBarButton');
  expect(spinner.props).toMatchObject({ color, size: 25 });
});
