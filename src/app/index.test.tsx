/*
 * Runs the app's whole load sequence inside the navigation mock, then checks the start-up services
 * one by one. The first test stores a session before the entry module loads, so the launch picks
 * the tabs, and then drives one request through a refused refresh until the login stack is on
 * show. The other tests call the configure functions directly and watch the SDKs through spies.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, render, screen, within } from '@testing-library/react-native';
import {
  ApplicationMock,
  VISIBLE_SCREEN_TEST_ID,
  mockNativeComponents,
} from 'react-native-navigation/Mock';
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import Mapbox from '@rnmapbox/maps';
import { http } from 'msw';
import { get } from '../api/client';
import { SESSION_STORAGE_KEY, storage } from '../storage';
import { postUploadQueue } from '../services/uploadQueue';
import { api, fail } from '../../test/server/envelope';
import { sessionFixture } from '../../test/server/fixtures';
import { server } from '../../test/server/server';
import { configureGoogleSignIn, configureMapSdk } from './startupServices';
import { registerScreenProbes } from '../../test/screenProbes';

beforeAll(() => mockNativeComponents());

beforeEach(() => {
  // These three stay real so that promises and mocked responses still settle, while work set on a
  // timer waits.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const visible = () => within(screen.getByTestId(VISIBLE_SCREEN_TEST_ID));

it('starts the app, and a session that cannot be renewed ends at the login stack', async () => {
  storage.set(SESSION_STORAGE_KEY, JSON.stringify(sessionFixture()));
  render(
    <ApplicationMock
      entryPoint={() => {
        // Loaded here and not imported at the top, because loading it runs the load sequence,
        // which must find the session already stored.
        require('./index');
        registerScreenProbes();
      }}
    />,
  );
  await act(async () => {});
  expect(visible().getByText('FEED')).toBeTruthy();

  // The read is refused first, then the refresh it sets off, which leaves no way to renew the
  // session.
  server.use(
    http.get(api('/users/42'), () => fail(40103)),
    http.post(api('/auth/refresh'), () => fail(40101)),
  );
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const hideUploadCard = jest.spyOn(postUploadQueue, 'hideUntilSignIn');
  await act(async () => {
    await expect(get('/users/42')).rejects.toThrow('No session, log out');
  });
  expect(visible().getByText('LANDING')).toBeTruthy();
  expect(hideUploadCard).toHaveBeenCalledTimes(1);
});

it.each([
  ['android', { webClientId: 'placeholder-google-web-client-id.apps.example.invalid' }],
  ['ios', undefined],
] as const)('configures Google Sign-In for %s', (os, options) => {
  jest.replaceProperty(Platform, 'OS', os);
  const configure = jest.spyOn(GoogleSignin, 'configure');
  configureGoogleSignIn();
  expect(configure).toHaveBeenCalledWith(options);
});

it('hands the map SDK its token, and starts on when it fails', async () => {
  // A rejected promise stands for the failing SDK; the empty act below lets the rejection reach
  // its handler before the warning is checked.
  const setToken = jest.spyOn(Mapbox, 'setAccessToken').mockRejectedValue(new Error('no SDK'));
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  configureMapSdk();
  await act(async () => {});
  expect(setToken).toHaveBeenCalledWith('pk.placeholder-map-token');
  expect(warn).toHaveBeenCalled();
});
