import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Navigation } from 'react-native-navigation';
import { http } from 'msw';
import * as Ids from '../../navigation/screenIds';
import { destroySession, setSession } from '../../api/session';
import { api, ok } from '../../../test/server/envelope';
import { sessionFixture, systemWaterwayFixture } from '../../../test/server/fixtures';
import { cabinLakeFixture, hofsaFixture, laxaFixture } from '../../../test/server/fixtures/pickers';
import { recordRequests } from '../../../test/server/recorder';
import { server } from '../../../test/server/server';
import {
  registerSearchBar,
  searchFor,
  settleSearch,
  typeSearch,
} from '../../../test/searchBarTitle';
import { registerTestScreen, showScreen, visibleScreen } from '../../../test/showScreen';
import { WaterwayPicker } from './WaterwayPicker';

beforeAll(() => {
  registerTestScreen(Ids.WATERWAY_PICKER, WaterwayPicker);
  registerSearchBar();
});
beforeEach(() => setSession(sessionFixture()));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const ROOT = [{ component: { name: 'test.rootStandIn' } }];

async function showPicker(onSelect = jest.fn()) {
  await showScreen(Ids.WATERWAY_PICKER, { onSelect }, { under: ROOT });
  await visibleScreen().findByText('Home pond');
  return onSelect;
}

it('lists the user’s waters once each, linked ones as their system waterway', async () => {
  const recorder = recordRequests();
  await showPicker();
  const names = ['Laxá í Aðaldal', 'Home pond', 'Hofsá', 'Cabin lake'];
  for (const name of names) {
    expect(visibleScreen().getAllByText(name)).toHaveLength(1);
  }
  expect(recorder.to('/waterways/users/42/top')[0].url.searchParams.get('count')).toBe('20');
  expect(recorder.to('/waterways/recent')[0].url.searchParams.get('count')).toBe('8');
  expect(recorder.to('/system-waterways')).toHaveLength(0);
});

it.each([
  ['a linked water as its system waterway', 'Laxá í Aðaldal', laxaFixture],
  ['an unlinked water as itself', 'Cabin lake', cabinLakeFixture],
  ['a recent system waterway as itself', 'Hofsá', hofsaFixture],
])('hands back %s once and pops', async (_, name, record) => {
  const onSelect = await showPicker();
  // The screen stays while it slides away, so a second press can still land.
  const popped = jest.spyOn(Navigation, 'pop').mockResolvedValue('tested');
  await act(async () => {
    const row = visibleScreen().getByText(name);
    fireEvent.press(row);
    fireEvent.press(row);
  });
  expect(onSelect).toHaveBeenCalledTimes(1);
  expect(onSelect).toHaveBeenCalledWith(record);
  expect(popped).toHaveBeenCalledWith('tested');
});

it('lists only the recent waters while the signed-in user is not known', async () => {
  destroySession();
  const recorder = recordRequests();
  await showScreen(Ids.WATERWAY_PICKER, { onSelect: jest.fn() });
  expect(await visibleScreen().findByText('Cabin lake')).toBeTruthy();
  expect(visibleScreen().queryByText('Home pond')).toBeNull();
  expect(recorder.requests.filter((r) => r.url.pathname.endsWith('/top'))).toHaveLength(0);
});

describe('search', () => {
  it('searches from the second character, 300 ms after the last keystroke', async () => {
    await showPicker();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const recorder = recordRequests();
    await typeSearch('B');
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(recorder.to('/system-waterways')).toHaveLength(0);
    await typeSearch('Bí');
    await act(async () => {
      jest.advanceTimersByTime(299);
    });
    expect(recorder.to('/system-waterways')).toHaveLength(0);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    jest.useRealTimers();
    expect(await visibleScreen().findByText('Bíldsá')).toBeTruthy();
    expect(visibleScreen().queryByText('Home pond')).toBeNull();
    const searches = recorder.to('/system-waterways');
    expect(searches).toHaveLength(1);
    expect(searches[0].url.searchParams.get('q')).toBe('Bí');
  });

  it('hands back a search result', async () => {
    const onSelect = await showPicker();
    await searchFor('Bíld');
    await act(async () => {
      fireEvent.press(await visibleScreen().findByText('Bíldsá'));
    });
    expect(onSelect).toHaveBeenCalledWith(systemWaterwayFixture);
  });

  it.each([
    ['back to one character', async () => typeSearch('L')],
    ['the cancel button', async () => fireEvent.press(screen.getByText('Cancel'))],
  ])('shows the user’s waters again after %s', async (_, leave) => {
    await showPicker();
    await act(async () => {
      fireEvent(screen.getByTestId('search-input'), 'focus');
    });
    await searchFor('Lax');
    await waitFor(() => expect(visibleScreen().queryByText('Home pond')).toBeNull());
    await act(async () => {
      await leave();
    });
    await settleSearch();
    expect(await visibleScreen().findByText('Home pond')).toBeTruthy();
  });

  it('keeps the results of the last query on show while the next one loads', async () => {
    await showPicker();
    await searchFor('Bí');
    expect(await visibleScreen().findByText('Bíldsá')).toBeTruthy();
    let answer: () => void = () => undefined;
    server.use(
      http.get(api('/system-waterways'), async () => {
        await new Promise<void>((resolve) => {
          answer = resolve;
        });
        return ok([laxaFixture]);
      }),
    );
    await searchFor('Lax');
    expect(visibleScreen().getByText('Bíldsá')).toBeTruthy();
    expect(visibleScreen().queryByText('Home pond')).toBeNull();
    await act(async () => answer());
    expect(await visibleScreen().findByText('Laxá í Aðaldal')).toBeTruthy();
    expect(visibleScreen().queryByText('Bíldsá')).toBeNull();
  });

  it('shows an empty list for a search without results', async () => {
    await showPicker();
    await searchFor('Zz');
    await waitFor(() => expect(visibleScreen().queryByText('Home pond')).toBeNull());
    expect(visibleScreen().queryByText('Bíldsá')).toBeNull();
  });
});

it('leaves with the back button without calling anything', async () => {
  const onSelect = await showPicker();
  await act(async () => {
    await Navigation.pop('tested');
  });
  expect(onSelect).not.toHaveBeenCalled();
});
