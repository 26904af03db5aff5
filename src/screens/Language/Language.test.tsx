import { act, fireEvent } from '@testing-library/react-native';
import { Linking } from 'react-native';
import * as Ids from '../../navigation/screenIds';
import { registerTestScreen, showScreen, visibleScreen } from '../../../test/showScreen';
import { Language } from './Language';

beforeAll(() => registerTestScreen(Ids.LANGUAGE_SETTINGS, Language));
afterEach(() => jest.restoreAllMocks());

it('explains the phone language and opens the app’s page in the phone’s settings', async () => {
  const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
  await showScreen(Ids.LANGUAGE_SETTINGS);
  const shown = visibleScreen();
  expect(shown.getByText('Language')).toBeTruthy();
  expect(shown.getByText('LANGUAGE SETTINGS')).toBeTruthy();
  expect(shown.getByText(/uses your phone's language/)).toBeTruthy();

  await act(async () => {
    fireEvent.press(shown.getByText('Change language'));
  });
  expect(openSettings).toHaveBeenCalledTimes(1);
});
