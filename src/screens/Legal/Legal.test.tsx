import { act, fireEvent } from '@testing-library/react-native';
import * as Ids from '../../navigation/screenIds';
import {
  registerStandIns,
  registerTestScreen,
  showScreen,
  standInProps,
  visibleScreen,
} from '../../../test/showScreen';
import { Legal } from './Legal';

beforeAll(() => {
  registerTestScreen(Ids.LEGAL, Legal);
  registerStandIns([Ids.WEB_VIEW]);
});

it.each([
  ['Privacy policy', 'https://www.example.invalid/legal/privacy'],
  ['Terms and conditions', 'https://www.example.invalid/legal/terms'],
])('"%s" pushes the web view of %s under its own title', async (title, uri) => {
  await showScreen(Ids.LEGAL);
  expect(visibleScreen().getByText('Legal')).toBeTruthy();
  await act(async () => {
    fireEvent.press(visibleScreen().getByText(title));
  });
  expect(standInProps.get(Ids.WEB_VIEW)).toEqual({ uri });
  // The web view's own top bar carries the row's title.
  expect(visibleScreen().getByText(title)).toBeTruthy();
  expect(visibleScreen().getByText(`stand-in ${Ids.WEB_VIEW}`)).toBeTruthy();
});
