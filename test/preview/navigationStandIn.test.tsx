import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  Navigation,
  NavigationRoot,
  mergeNavigationOptions,
  recordedCommands,
  resetNavigation,
  type NavigationOptions,
} from '../../preview/stubs/navigation.web';

// The browser preview's stand-in for the navigation toolkit, run here in Jest.

function Home({ componentId }: { componentId: string }) {
  return <Text>{`Home ${componentId}`}</Text>;
}

function Detail({ name }: { name: string }) {
  return <Text>{`Detail of ${name}`}</Text>;
}
Detail.options = (props: { name: string }) => ({ topBar: { title: { text: props.name } } });

function register() {
  Navigation.registerComponent('home', () => Home);
  Navigation.registerComponent('detail', () => Detail);
}

async function showHome(options?: NavigationOptions) {
  register();
  await act(() =>
    Navigation.setRoot({
      root: { stack: { children: [{ component: { id: 'Home1', name: 'home', options } }] } },
    }),
  );
}

beforeEach(() => resetNavigation());

it('pushes a screen on the stack, titles its top bar from its static options and pops back', async () => {
  render(<NavigationRoot />);
  await showHome({ topBar: { title: { text: 'Feed' } } });
  expect(screen.getByText('Home Home1')).toBeTruthy();
  expect(screen.getByText('Feed')).toBeTruthy();

  await act(() =>
    Navigation.push('Home1', { component: { name: 'detail', passProps: { name: 'Bíldsá' } } }),
  );
  expect(screen.getByText('Detail of Bíldsá')).toBeTruthy();
  expect(screen.getByText('Bíldsá')).toBeTruthy();
  expect(recordedCommands.map((command) => command.name)).toEqual(['setRoot', 'push']);
  expect(recordedCommands[1]).toMatchObject({
    componentId: 'Home1',
    screen: 'detail',
    passProps: { name: 'Bíldsá' },
  });

  fireEvent.press(screen.getByTestId('topBar.RNN.back'));
  expect(screen.queryByText('Detail of Bíldsá')).toBeNull();
  expect(screen.getByText('Home Home1')).toBeTruthy();
  expect(recordedCommands[recordedCommands.length - 1].name).toBe('pop');
});

it('reads static options off the bare screen when the registration wraps it', async () => {
  function Wrapper(props: { name: string }) {
    return <Detail {...props} />;
  }
  Navigation.registerComponent('home', () => Home);
  Navigation.registerComponent(
    'wrapped',
    () => Wrapper,
    () => Detail,
  );
  render(<NavigationRoot />);
  await act(() =>
    Navigation.setRoot({
      root: { component: { name: 'wrapped', passProps: { name: 'Hofsá' } } },
    }),
  );
  expect(screen.getByText('Detail of Hofsá')).toBeTruthy();
  expect(screen.getByText('Hofsá')).toBeTruthy();
});

it('shows no back button on the root of a stack', async () => {
  render(<NavigationRoot />);
  await showHome();
  expect(screen.queryByTestId('topBar.RNN.back')).toBeNull();
});

it('sends a top-bar button press to the listeners with the screen and button ids', async () => {
  const pressed = jest.fn();
  render(<NavigationRoot />);
  await showHome({ topBar: { rightButtons: [{ id: 'save', text: 'Save' }] } });
  Navigation.events().registerNavigationButtonPressedListener(pressed);

  fireEvent.press(screen.getByText('Save'));
  expect(pressed).toHaveBeenCalledWith({ componentId: 'Home1', buttonId: 'save' }, undefined);
});

it('keeps the buttons shown "never" in an overflow menu that presses them', async () => {
  const pressed = jest.fn();
  render(<NavigationRoot />);
  await showHome({
    topBar: {
      rightButtons: [
        { id: 'share', text: 'Share' },
        { id: 'delete', text: 'Delete', showAsAction: 'never' },
      ],
    },
  });
  Navigation.events().registerNavigationButtonPressedListener(pressed);
  expect(screen.getByText('Share')).toBeTruthy();
  expect(screen.queryByText('Delete')).toBeNull();

  fireEvent.press(screen.getByTestId('topBar.overflow'));
  fireEvent.press(screen.getByText('Delete'));
  expect(pressed).toHaveBeenCalledWith({ componentId: 'Home1', buttonId: 'delete' }, undefined);
  expect(screen.queryByTestId('topBar.overflowMenu')).toBeNull();
});

it('does not press a disabled top-bar button', async () => {
  const pressed = jest.fn();
  render(<NavigationRoot />);
  await showHome({ topBar: { rightButtons: [{ id: 'save', text: 'Save', enabled: false }] } });
  Navigation.events().registerNavigationButtonPressedListener(pressed);

  fireEvent.press(screen.getByText('Save'));
  expect(pressed).not.toHaveBeenCalled();
});

it('redraws the top bar when a screen merges new options, keeping the ones it did not change', async () => {
  render(<NavigationRoot />);
  await showHome({ topBar: { title: { text: 'Feed' }, rightButtons: [{ id: 'a', text: 'Add' }] } });
  act(() => Navigation.mergeOptions('Home1', { topBar: { title: { text: 'Saving…' } } }));
  expect(screen.getByText('Saving…')).toBeTruthy();
  expect(screen.queryByText('Feed')).toBeNull();
  expect(screen.getByText('Add')).toBeTruthy();
});

it('shows the subtitle under the title', async () => {
  render(<NavigationRoot />);
  await showHome({ topBar: { title: { text: 'Bíldsá' }, subtitle: { text: 'Logbook' } } });
  expect(screen.getByText('Bíldsá')).toBeTruthy();
  expect(screen.getByText('Logbook')).toBeTruthy();
});

it('hides the top bar when the options say so', async () => {
  render(<NavigationRoot />);
  await showHome({ topBar: { visible: false, title: { text: 'Feed' } } });
  expect(screen.queryByTestId('preview.topBar')).toBeNull();
  expect(screen.getByText('Home Home1')).toBeTruthy();
});

it('lays the default options under every screen', async () => {
  Navigation.setDefaultOptions({ topBar: { title: { text: 'Default title' } } });
  render(<NavigationRoot />);
  await showHome();
  expect(screen.getByText('Default title')).toBeTruthy();
});

it('shows a modal above the root and dismisses it by its screen id', async () => {
  const dismissed = jest.fn();
  render(<NavigationRoot />);
  await showHome();
  Navigation.events().registerModalDismissedListener(dismissed);
  let modalId = '';
  await act(async () => {
    modalId = await Navigation.showModal({
      stack: { children: [{ component: { name: 'detail', passProps: { name: 'Laxá' } } }] },
    });
  });
  expect(screen.getByText('Detail of Laxá')).toBeTruthy();

  await act(() => Navigation.dismissModal(modalId));
  expect(screen.queryByText('Detail of Laxá')).toBeNull();
  expect(screen.getByText('Home Home1')).toBeTruthy();
  expect(dismissed).toHaveBeenCalledWith(
    expect.objectContaining({ componentId: modalId }),
    undefined,
  );
});

it('tells listeners which screen appeared, the pushed one last', async () => {
  const appeared = jest.fn();
  Navigation.events().registerComponentDidAppearListener(appeared);
  render(<NavigationRoot />);
  await showHome();
  await act(() =>
    Navigation.push('Home1', { component: { id: 'D1', name: 'detail', passProps: { name: 'x' } } }),
  );
  expect(appeared.mock.calls.map(([event]) => event.componentId)).toEqual(['Home1', 'D1']);
});

it('hands new props to a shown screen', async () => {
  render(<NavigationRoot />);
  await showHome();
  await act(() =>
    Navigation.push('Home1', { component: { id: 'D1', name: 'detail', passProps: { name: 'a' } } }),
  );
  act(() => Navigation.updateProps('D1', { name: 'b' }));
  expect(screen.getByText('Detail of b')).toBeTruthy();
});

it('shows the chosen tab of a bottom-tabs root, with that tab stack options', async () => {
  register();
  render(<NavigationRoot />);
  const tab = (id: string, title: string) => ({
    stack: {
      options: { topBar: { title: { text: title } } },
      children: [{ component: { id, name: 'home' } }],
    },
  });
  await act(() =>
    Navigation.setRoot({
      root: {
        bottomTabs: {
          options: { bottomTabs: { currentTabIndex: 1 } },
          children: [tab('FeedRoot', 'Feed'), tab('DiscoverRoot', 'Discover')],
        },
      },
    }),
  );
  expect(screen.getByText('Home DiscoverRoot')).toBeTruthy();
  expect(screen.getByText('Discover')).toBeTruthy();
  expect(screen.queryByText('Home FeedRoot')).toBeNull();
});

it('pops a deep stack back to its root', async () => {
  render(<NavigationRoot />);
  await showHome();
  for (const id of ['D1', 'D2']) {
    await act(() =>
      Navigation.push('Home1', { component: { id, name: 'detail', passProps: { name: id } } }),
    );
  }
  await act(() => Navigation.popToRoot('D2'));
  expect(screen.queryByText('Detail of D1')).toBeNull();
  expect(screen.queryByText('Detail of D2')).toBeNull();
  expect(screen.getByText('Home Home1')).toBeTruthy();
});

it('draws an overlay above the screens until it is dismissed', async () => {
  render(<NavigationRoot />);
  await showHome();
  let overlayId = '';
  await act(async () => {
    overlayId = await Navigation.showOverlay({
      component: { name: 'detail', passProps: { name: 'upload' } },
    });
  });
  expect(screen.getByText('Detail of upload')).toBeTruthy();
  expect(screen.getByText('Home Home1')).toBeTruthy();
  await act(() => Navigation.dismissOverlay(overlayId));
  expect(screen.queryByText('Detail of upload')).toBeNull();
});

it('refuses a push when no stack is shown', async () => {
  register();
  await expect(Navigation.push('nowhere', { component: { name: 'detail' } })).rejects.toThrow(
    'no stack holds nowhere',
  );
});

it('stops calling a listener once it is removed', async () => {
  const heard = jest.fn();
  const subscription = Navigation.events().registerCommandListener(heard);
  subscription.remove();
  register();
  await Navigation.setRoot({ root: { component: { name: 'home' } } });
  expect(heard).not.toHaveBeenCalled();
});

describe('mergeNavigationOptions', () => {
  it.each([
    ['merges nested records', { a: { b: 1, c: 2 } }, { a: { c: 3 } }, { a: { b: 1, c: 3 } }],
    ['replaces arrays whole', { a: [1, 2] }, { a: [3] }, { a: [3] }],
    ['adds new keys', { a: 1 }, { b: 2 }, { a: 1, b: 2 }],
    ['replaces a record by a plain value', { a: { b: 1 } }, { a: 'x' }, { a: 'x' }],
  ])('%s', (_, base, extra, expected) => {
    expect(mergeNavigationOptions(base, extra)).toEqual(expected);
  });

  it('leaves the base unchanged', () => {
    const base = { topBar: { title: { text: 'a' } } };
    mergeNavigationOptions(base, { topBar: { title: { text: 'b' } } });
    expect(base.topBar.title.text).toBe('a');
  });
});
