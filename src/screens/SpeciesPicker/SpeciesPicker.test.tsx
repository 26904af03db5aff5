import { act, fireEvent } from '@testing-library/react-native';
import { Navigation } from 'react-native-navigation';
import * as Ids from '../../navigation/screenIds';
import { setSession } from '../../api/session';
import i18n from '../../locales/i18n';
import { sessionFixture } from '../../../test/server/fixtures';
import { speciesFixture } from '../../../test/server/fixtures/pickers';
import { recordRequests } from '../../../test/server/recorder';
import { registerSearchBar, typeSearch } from '../../../test/searchBarTitle';
import { registerTestScreen, showScreen, visibleScreen } from '../../../test/showScreen';
import { SpeciesPicker } from './SpeciesPicker';

beforeAll(() => {
  registerTestScreen(Ids.SPECIES_PICKER, SpeciesPicker);
  registerSearchBar();
});
beforeEach(() => setSession(sessionFixture()));
afterEach(async () => {
  jest.restoreAllMocks();
  await i18n.changeLanguage('en');
});

const ROOT = [{ component: { name: 'test.rootStandIn' } }];

it('offers only the given species, and searches all of them from 2 characters', async () => {
  const recorder = recordRequests();
  await showScreen(
    Ids.SPECIES_PICKER,
    { onSelect: jest.fn(), species: [speciesFixture[1]] },
    { under: ROOT },
  );
  expect(await visibleScreen().findByText('Trout, brown')).toBeTruthy();
  expect(visibleScreen().queryByText('Salmon, Atlantic')).toBeNull();
  // All species load all the same, for the search.
  expect(recorder.to('/species')[0].url.searchParams.get('count')).toBe('-1');
  await typeSearch('Sa');
  expect(visibleScreen().getByText('Salmon, Atlantic')).toBeTruthy();
  expect(visibleScreen().queryByText('Trout, brown')).toBeNull();
  expect(recorder.requests).toHaveLength(1);
});

it('shows translated names but searches the English ones', async () => {
  await i18n.changeLanguage('is');
  await showScreen(Ids.SPECIES_PICKER, { onSelect: jest.fn() }, { under: ROOT });
  expect(await visibleScreen().findByText('Lax')).toBeTruthy();
  await typeSearch('Lax');
  expect(visibleScreen().queryByText('Lax')).toBeNull();
  await typeSearch('Salm');
  expect(visibleScreen().getByText('Lax')).toBeTruthy();
});

it('hands back the pressed species once and pops', async () => {
  const onSelect = jest.fn();
  await showScreen(Ids.SPECIES_PICKER, { onSelect }, { under: ROOT });
  // The screen stays while it slides away, so a second press can still land.
  const popped = jest.spyOn(Navigation, 'pop').mockResolvedValue('tested');
  await act(async () => {
    const row = await visibleScreen().findByText('Char, Arctic');
    fireEvent.press(row);
    fireEvent.press(row);
  });
  expect(onSelect).toHaveBeenCalledTimes(1);
  expect(onSelect).toHaveBeenCalledWith(speciesFixture[2]);
  expect(popped).toHaveBeenCalledWith('tested');
});
