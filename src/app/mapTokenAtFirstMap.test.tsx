import React from 'react';
import { act, render, screen, within } from '@testing-library/react-native';
import {
  ApplicationMock,
  VISIBLE_SCREEN_TEST_ID,
  mockNativeComponents,
} from 'react-native-navigation/Mock';
import Mapbox from '@rnmapbox/maps';
import { registerScreenProbes } from '../../test/screenProbes';

beforeAll(() => mockNativeComponents());

it('starts without the map SDK, and the first map screen to load sets its token', async () => {
  const setToken = jest.spyOn(Mapbox, 'setAccessToken').mockResolvedValue(undefined as never);
  render(
    <ApplicationMock
      entryPoint={() => {
        require('./index');
        registerScreenProbes();
      }}
    />,
  );
  await act(async () => {});
  expect(within(screen.getByTestId(VISIBLE_SCREEN_TEST_ID)).getByText('LANDING')).toBeTruthy();
  expect(setToken).not.toHaveBeenCalled();

  // What a map screen's module does as it loads: it imports the map door.
  await act(async () => {
    require('../components/mapSdk');
  });
  expect(setToken).toHaveBeenCalledTimes(1);
  expect(setToken).toHaveBeenCalledWith('pk.placeholder-map-token');
});
