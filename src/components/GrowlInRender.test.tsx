import React from 'react';
import { Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../test/render';
import { useGrowl } from './Growl';

// The shared render helper gives components the banner of a registered screen.
it('shows a banner from a component rendered with the providers', () => {
  function Saver() {
    const { show } = useGrowl();
    return <Text onPress={() => show('Saved', 'success')}>Save</Text>;
  }
  renderWithProviders(<Saver />);
  fireEvent.press(screen.getByText('Save'));
  expect(screen.getByText('Saved')).toBeTruthy();
  expect(screen.getByTestId('growl-banner')).toBeTruthy();
});
