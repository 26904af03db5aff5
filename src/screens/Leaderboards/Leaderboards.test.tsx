import { act } from '@testing-library/react-native';
import { Navigation } from 'react-native-navigation';
import * as Ids from '../../navigation/screenIds';
import {
  ROOT_STANDIN,
  registerTestScreen,
  showScreen,
  visibleScreen,
} from '../../../test/showScreen';
import { Leaderboards } from './Leaderboards';

beforeAll(() => registerTestScreen(Ids.LEADERBOARDS, Leaderboards));
afterEach(() => jest.restoreAllMocks());

it.each([
  ['no operations', {}],
  ['only a load', { load: () => undefined }],
  ['only a selector', { selector: () => undefined }],
])('opened with %s pops itself and draws nothing', async (_, props) => {
  const pop = jest.spyOn(Navigation, 'pop');
  await showScreen(
    Ids.LEADERBOARDS,
    { title: 'Bíldsá', ...props },
    {
      under: [{ component: { name: ROOT_STANDIN } }],
    },
  );
  await act(async () => {});
  expect(pop).toHaveBeenCalledWith('tested');
  expect(visibleScreen().getByText(`stand-in ${ROOT_STANDIN}`)).toBeTruthy();
});

it('stays with both operations', async () => {
  const pop = jest.spyOn(Navigation, 'pop');
  await showScreen(Ids.LEADERBOARDS, { load: () => undefined, selector: () => undefined });
  expect(pop).not.toHaveBeenCalled();
});
