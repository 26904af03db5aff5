import React from 'react';
import { act, render, screen, within } from '@testing-library/react-native';
import { Navigation } from 'react-native-navigation';
import {
  ApplicationMock,
  VISIBLE_SCREEN_TEST_ID,
  mockNativeComponents,
} from 'react-native-navigation/Mock';
import { SESSION_STORAGE_KEY, storage } from '../storage';
import { sessionFixture } from '../../test/server/fixtures';
import { LEGAL, SUPPORT } from '../navigation/screenIds';
import { registerScreens } from './registry';

// Each factory runs when its module is first required, so the list says what was loaded, when.
const mockLoaded: string[] = [];
jest.mock('../screens/Support/Support', () => {
  mockLoaded.push('Support');
  return jest.requireActual('../screens/Support/Support');
});
jest.mock('../screens/Legal/Legal', () => {
  mockLoaded.push('Legal');
  return jest.requireActual('../screens/Legal/Legal');
});

beforeAll(() => {
  mockNativeComponents();
  registerScreens();
});

const visible = () => {
  const shown = screen.getAllByTestId(VISIBLE_SCREEN_TEST_ID);
  return within(shown[shown.length - 1]);
};

it('loads a screen module only when the screen is first shown, and reads its options then', async () => {
  expect(mockLoaded).toEqual([]);

  storage.set(SESSION_STORAGE_KEY, JSON.stringify(sessionFixture()));
  render(
    <ApplicationMock
      entryPoint={() =>
        Navigation.setRoot({
          root: { stack: { children: [{ component: { id: 'support', name: SUPPORT } }] } },
        })
      }
    />,
  );
  await screen.findAllByTestId(VISIBLE_SCREEN_TEST_ID);
  await act(async () => {});
  expect(mockLoaded).toEqual(['Support']);
  // The static options of the lazily loaded screen still reach its top bar.
  expect(visible().getByText('Support')).toBeTruthy();
  expect(visible().getByText('Contact support via email')).toBeTruthy();

  await act(async () => {
    await Navigation.push('support', { component: { name: LEGAL } });
  });
  await act(async () => {
    await Navigation.pop('support');
  });
  await act(async () => {
    await Navigation.push('support', { component: { name: LEGAL } });
  });
  // Loaded once, at its first showing.
  expect(mockLoaded).toEqual(['Support', 'Legal']);
});
