import { Alert, type AlertButton } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Navigation } from 'react-native-navigation';
import * as Ids from '../../navigation/screenIds';
import { destroySession, setSession } from '../../api/session';
import { sessionFixture } from '../../../test/server/fixtures';
import { anglersFixture } from '../../../test/server/fixtures/pickers';
import { recordRequests } from '../../../test/server/recorder';
import { registerSearchBar, searchFor } from '../../../test/searchBarTitle';
import { registerTestScreen, showScreen, visibleScreen } from '../../../test/showScreen';
import { UserPicker } from './UserPicker';

beforeAll(() => {
  registerTestScreen(Ids.USER_PICKER, UserPicker);
  registerSearchBar();
});
beforeEach(() => setSession(sessionFixture()));
afterEach(() => jest.restoreAllMocks());

const [anna, bjorn, fishmonger] = anglersFixture;
const ROOT = [{ component: { name: 'test.rootStandIn' } }];
const PROMPT = 'Their catches leave the trip too.';

type Props = Parameters<typeof UserPicker>[0];

async function showPicker(props: Partial<Props> = {}, modal = false) {
  const onSelect = jest.fn();
  await showScreen(
    Ids.USER_PICKER,
    { onSelect, ...props },
    modal ? { modal: true } : { under: ROOT },
  );
  return onSelect;
}

const pressUser = async (name: string) =>
  act(async () => {
    fireEvent.press(await visibleScreen().findByText(name));
  });

const pressDone = async () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('search-done'));
  });

const ids = (list: { id: number }[]) => list.map((user) => user.id);

it('shows the selection, each marked, with the focused search bar’s “done”', async () => {
  await showPicker({ multiple: true, selectedUsers: [anna, bjorn] });
  expect(visibleScreen().getByTestId(`userMark.chosen.${anna.id}`)).toBeTruthy();
  expect(visibleScreen().getByTestId(`userMark.chosen.${bjorn.id}`)).toBeTruthy();
  expect(screen.getByPlaceholderText('Search users...')).toBeTruthy();
  expect(screen.getByText('Done')).toBeTruthy();
  expect(screen.queryByText('Cancel')).toBeNull();
});

it('offers “cancel”, never “done”, in single mode', async () => {
  await showPicker();
  await act(async () => {
    fireEvent(screen.getByTestId('search-input'), 'focus');
  });
  expect(screen.queryByTestId('search-done')).toBeNull();
  expect(screen.getByText('Cancel')).toBeTruthy();
});

it.each([
  ['5551234', 'true'],
  ['555 1234', 'false'],
  ['anna', 'false'],
])('sends %p with phone_number %p', async (text, flag) => {
  await showPicker();
  const recorder = recordRequests();
  await searchFor(text);
  await waitFor(() => expect(recorder.to('/users/search')).toHaveLength(1));
  const [search] = recorder.to('/users/search');
  expect(search.url.searchParams.get('q')).toBe(text);
  expect(search.url.searchParams.get('phone_number')).toBe(flag);
});

it('never lists the signed-in user, also when a search finds them', async () => {
  await showPicker({ multiple: true, selectedUsers: [anglersFixture[3], anna] });
  expect(visibleScreen().queryByText('Jón Jónsson')).toBeNull();
  await searchFor('o');
  await searchFor('jon');
  await act(async () => {});
  expect(visibleScreen().queryByText('Jón Jónsson')).toBeNull();
  expect(visibleScreen().queryByText('Anna Fisher')).toBeNull();
});

it('chooses one user in single mode, once, and pops', async () => {
  const onSelect = await showPicker();
  // The screen stays while it slides away, so a second press can still land.
  const popped = jest.spyOn(Navigation, 'pop').mockResolvedValue('tested');
  await searchFor('fish');
  const row = await visibleScreen().findByText('fishmonger');
  await act(async () => {
    fireEvent.press(row);
    fireEvent.press(row);
  });
  expect(onSelect).toHaveBeenCalledTimes(1);
  expect(onSelect).toHaveBeenCalledWith(fishmonger);
  expect(popped).toHaveBeenCalledWith('tested');
});

it('puts a pressed user first, takes a chosen one out, and hands the list back on done', async () => {
  const onSelect = await showPicker({ multiple: true, selectedUsers: [anna] });
  const popped = jest.spyOn(Navigation, 'pop');
  await searchFor('fish');
  await pressUser('fishmonger');
  await searchFor('bjorn');
  await pressUser('Björn Flugumaður');
  await pressUser('Björn Flugumaður');
  await pressUser('Björn Flugumaður');
  expect(visibleScreen().getByTestId(`userMark.chosen.${bjorn.id}`)).toBeTruthy();
  await pressDone();
  expect(onSelect).toHaveBeenCalledTimes(1);
  expect(ids(onSelect.mock.calls[0][0])).toEqual([bjorn.id, fishmonger.id, anna.id]);
  expect(popped).toHaveBeenCalledWith('tested');
});

describe('with a prompt', () => {
  const alert = () => jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const buttons = (spy: jest.SpyInstance): AlertButton[] => spy.mock.calls[0][2];

  async function removeAnna() {
    const onSelect = await showPicker(
      { multiple: true, selectedUsers: [anna, bjorn], prompt: PROMPT, isModallyPresented: true },
      true,
    );
    await pressUser('Anna Fisher');
    return onSelect;
  }

  it('asks before an initial member goes; “cancel” keeps the picker and the selection', async () => {
    const spy = alert();
    const onSelect = await removeAnna();
    await pressDone();
    expect(spy).toHaveBeenCalledWith('Edit members', PROMPT, expect.any(Array), {
      cancelable: false,
    });
    expect(buttons(spy).map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Edit', undefined],
    ]);
    await act(async () => buttons(spy)[0].onPress?.());
    expect(onSelect).not.toHaveBeenCalled();
    expect(visibleScreen().queryByText('Anna Fisher')).toBeNull();
    expect(visibleScreen().getByText('Björn Flugumaður')).toBeTruthy();
  });

  it('goes on after “edit” and dismisses its modal', async () => {
    const spy = alert();
    const onSelect = await removeAnna();
    const dismissed = jest.spyOn(Navigation, 'dismissModal');
    await pressDone();
    await act(async () => buttons(spy)[1].onPress?.());
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(ids(onSelect.mock.calls[0][0])).toEqual([bjorn.id]);
    expect(dismissed).toHaveBeenCalledWith('tested');
  });

  it('hands back at once when members were only added', async () => {
    const spy = alert();
    const onSelect = await showPicker({ multiple: true, selectedUsers: [anna], prompt: PROMPT });
    await searchFor('fish');
    await pressUser('fishmonger');
    await pressDone();
    expect(spy).not.toHaveBeenCalled();
    expect(ids(onSelect.mock.calls[0][0])).toEqual([fishmonger.id, anna.id]);
  });
});

it('leaves its modal with “cancel” without calling anything', async () => {
  const onSelect = await showPicker({ multiple: true, isModallyPresented: true }, true);
  const dismissed = jest.spyOn(Navigation, 'dismissModal');
  await act(async () => {
    fireEvent.press(screen.getByTestId('cancel'));
  });
  expect(dismissed).toHaveBeenCalledWith('tested');
  expect(onSelect).not.toHaveBeenCalled();
});

it('shows a spinner until the signed-in user is known', async () => {
  destroySession();
  await showPicker({ multiple: true, selectedUsers: [anna] });
  expect(visibleScreen().getByTestId('base-view-spinner')).toBeTruthy();
  expect(visibleScreen().queryByText('Anna Fisher')).toBeNull();
});
