import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { trigger } from 'react-native-haptic-feedback';
import { Ionicons } from '@react-native-vector-icons/ionicons';
import {
  GrowlProvider,
  backgroundForType,
  textColorForType,
  useGrowl,
  type GrowlContextValue,
} from './Growl';
import { navigationConstants } from '../navigation/navigation';

// The bars height only moves a banner drawn behind the bars; it never arrives here.
jest.mock('../navigation/navigation', () => ({
  navigationConstants: jest.fn(() => new Promise(() => {})),
}));

let growl: GrowlContextValue;
function Screen() {
  growl = useGrowl();
  return <Text>Screen content</Text>;
}

const banner = () => screen.queryByTestId('growl-banner');

function renderScreen() {
  return render(
    <GrowlProvider>
      <Screen />
    </GrowlProvider>,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(trigger).mockClear();
  jest
    .mocked(navigationConstants)
    .mockReset()
    .mockImplementation(() => new Promise(() => {}));
});
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

it('shows the error banner, keeps it 4000 ms and removes it 500 ms after hiding starts', () => {
  renderScreen();
  expect(banner()).toBeNull();
  act(() => growl.show('Something failed', 'error'));
  expect(screen.getByText('Something failed')).toHaveStyle({ color: '#780A0A' });
  expect(screen.getByTestId('growl-row')).toHaveStyle({ backgroundColor: '#FFEEEE' });
  expect(screen.UNSAFE_getByType(Ionicons).props).toMatchObject({
    name: 'alert-circle',
    color: '#BA2525',
  });
  expect(screen.getByText('Screen content')).toBeTruthy();
  advance(4499);
  expect(banner()).not.toBeNull();
  advance(1);
  expect(banner()).toBeNull();
});

it('plays the error haptic for every banner, success included', () => {
  renderScreen();
  act(() => growl.show('Saved', 'success'));
  act(() => growl.show('Careful', { type: 'warning', fadeIn: true }));
  expect(trigger).toHaveBeenCalledTimes(2);
  expect(jest.mocked(trigger).mock.calls.map(([kind]) => kind)).toEqual([
    'notificationError',
    'notificationError',
  ]);
});

it('replaces the content in place and gives the new message its full time', () => {
  renderScreen();
  act(() => growl.show('First', 'success'));
  const first = banner();
  advance(1000);
  act(() => growl.show('Second', 'warning'));
  expect(banner()).toBe(first);
  expect(screen.queryByText('First')).toBeNull();
  expect(screen.getByText('Second')).toHaveStyle({ color: '#B44D12' });
  // The first call's schedule must not remove it early.
  advance(4000);
  expect(screen.getByText('Second')).toBeTruthy();
  advance(499);
  expect(screen.getByText('Second')).toBeTruthy();
  advance(1);
  expect(banner()).toBeNull();
});

it('shows a message sent while the previous banner is hiding', () => {
  renderScreen();
  act(() => growl.show('First', 'info'));
  advance(4200);
  act(() => growl.show('Second', 'info'));
  advance(300);
  expect(screen.getByText('Second')).toBeTruthy();
  advance(3900);
  expect(screen.getByText('Second')).toBeTruthy();
  advance(500);
  expect(banner()).toBeNull();
});

it('mounts a new banner for a show after the last one was removed', () => {
  renderScreen();
  act(() => growl.show('First', 'info'));
  advance(4600);
  expect(banner()).toBeNull();
  act(() => growl.show('Again', 'info'));
  expect(screen.getByText('Again')).toBeTruthy();
});

it.each([
  ['success', '#f0fdf4', '#166534'],
  ['error', '#FFEEEE', '#780A0A'],
  ['warning', '#FFFBEA', '#B44D12'],
  ['info', '#E7F4FE', '#00589B'],
  ['unknown', '#000', '#fff'],
])('looks of type %s', (type, background, text) => {
  expect(backgroundForType(type)).toBe(background);
  expect(textColorForType(type)).toBe(text);
});

it('draws a black banner with white text and no icon for a type outside the four', () => {
  renderScreen();
  act(() => growl.show('Odd', 'nonsense' as never));
  expect(screen.getByText('Odd')).toHaveStyle({ color: '#fff' });
  expect(screen.getByTestId('growl-row')).toHaveStyle({ backgroundColor: '#000' });
  expect(screen.UNSAFE_queryAllByType(Ionicons)).toHaveLength(0);
});

it('does nothing outside a provider', () => {
  render(<Screen />);
  act(() => growl.show('Nobody hears', 'error'));
  expect(screen.queryByText('Nobody hears')).toBeNull();
  expect(trigger).not.toHaveBeenCalled();
});

it('lets pending steps go with the screen', () => {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  const { unmount } = renderScreen();
  act(() => growl.show('Leaving', 'success'));
  unmount();
  advance(5000);
  expect(jest.getTimerCount()).toBe(0);
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});

it('keeps each screen its own banner', () => {
  let other!: GrowlContextValue;
  function Other() {
    other = useGrowl();
    return <Text>Other</Text>;
  }
  render(
    <>
      <GrowlProvider>
        <Screen />
      </GrowlProvider>
      <GrowlProvider>
        <Other />
      </GrowlProvider>
    </>,
  );
  act(() => other.show('Only on the other screen', 'info'));
  expect(screen.getAllByTestId('growl-banner')).toHaveLength(1);
  expect(growl).not.toBe(other);
});

it('can be driven from a press inside the screen', () => {
  function Saver() {
    const { show } = useGrowl();
    return (
      <Text onPress={() => show('Saved!', { type: 'success', isDrawBehind: true })}>Save</Text>
    );
  }
  render(
    <GrowlProvider>
      <Saver />
    </GrowlProvider>,
  );
  fireEvent.press(screen.getByText('Save'));
  expect(screen.getByText('Saved!')).toHaveStyle({ color: '#166534' });
});

it('reads the bars height once for the life of a banner', async () => {
  jest
    .mocked(navigationConstants)
    .mockResolvedValue({ statusBarHeight: 20, topBarHeight: 44 } as never);
  renderScreen();
  act(() => growl.show('Behind the bars', { type: 'success', isDrawBehind: true, fadeIn: true }));
  await act(async () => {});
  // Below the status bar (20) and the top bar (44).
  expect(banner()).toHaveStyle({ top: 8 + 64 });
  act(() => growl.show('Still behind', { type: 'success', isDrawBehind: true }));
  await act(async () => {});
  expect(navigationConstants).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Still behind')).toBeTruthy();
  advance(4500);
  act(() => growl.show('New banner', 'info'));
  await act(async () => {});
  expect(navigationConstants).toHaveBeenCalledTimes(2);
  // A banner of a screen not drawn behind the bars stays 8 points from the top.
  expect(banner()).toHaveStyle({ top: 8 });
});
