import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { LogoView } from './LogoView';

it('fits the small logo into an 80 by 40 box without cropping it', () => {
  render(<LogoView />);
  const logo = screen.getByTestId('logoView');
  expect(StyleSheet.flatten(logo.props.style)).toMatchObject({ width: 80, height: 40 });
  expect(logo.props.resizeMode).toBe('contain');
  expect(logo.props.source).toBeTruthy();
});
