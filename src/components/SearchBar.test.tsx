import React from 'react';
import { TextInput } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import '../locales/i18n';
import { SearchBar, SearchBarTitle } from './SearchBar';

const input = () => screen.getByTestId('search-input');
const cancel = () => screen.getByTestId('search-cancel', { includeHiddenElements: true });
const cancelShown = () => cancel().props.pointerEvents === 'auto';

function renderBar(props: Partial<React.ComponentProps<typeof SearchBar>> = {}) {
  const events: unknown[] = [];
  const onChangeText = jest.fn((text: string) => events.push(['text', text]));
  const onVisibilityChange = jest.fn((visible: boolean) => events.push(['visible', visible]));
  render(
    <SearchBar onChangeText={onChangeText} onVisibilityChange={onVisibilityChange} {...props} />,
  );
  return { events, onChangeText, onVisibilityChange };
}

let blur: jest.SpyInstance;
let focus: jest.SpyInstance;
beforeEach(() => {
  blur = jest.spyOn(TextInput.prototype, 'blur').mockImplementation(() => {});
  focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

it('reports every change at once', () => {
  const { onChangeText } = renderBar();
  fireEvent.changeText(input(), 'pi');
  fireEvent.changeText(input(), 'pike');
  expect(onChangeText.mock.calls).toEqual([['pi'], ['pike']]);
  expect(input().props.value).toBe('pike');
});

it('shows the translated placeholder unless one is given', () => {
  renderBar();
  expect(input().props.placeholder).toBe('Search...');
  screen.unmount();
  renderBar({ placeholder: 'Find a bait' });
  expect(input().props.placeholder).toBe('Find a bait');
});

it('shows the initial text without reporting it', () => {
  const { onChangeText } = renderBar({ initialSearchText: 'trout' });
  expect(input().props.value).toBe('trout');
  expect(onChangeText).not.toHaveBeenCalled();
});

it('slides the cancel button in on focus and out on blur', () => {
  const { onVisibilityChange } = renderBar();
  expect(cancelShown()).toBe(false);
  expect(cancel()).toHaveStyle({ width: 0, opacity: 0 });
  fireEvent(input(), 'focus');
  expect(onVisibilityChange).toHaveBeenCalledWith(true);
  expect(cancelShown()).toBe(true);
  fireEvent(input(), 'blur');
  expect(cancelShown()).toBe(false);
  expect(onVisibilityChange).toHaveBeenCalledTimes(1);
});

it('on cancel blurs, clears, reports "" and then false', () => {
  const { events } = renderBar();
  fireEvent(input(), 'focus');
  fireEvent.changeText(input(), 'pike');
  events.length = 0;
  const blursBefore = blur.mock.calls.length;
  fireEvent.press(screen.getByText('Cancel'));
  expect(blur.mock.calls.length).toBeGreaterThan(blursBefore);
  expect(events).toEqual([
    ['text', ''],
    ['visible', false],
  ]);
  expect(input().props.value).toBe('');
});

it('still reports "" and false on cancel with an empty text', () => {
  const { events } = renderBar({ hideCancelOnBlur: false });
  fireEvent(input(), 'focus');
  events.length = 0;
  fireEvent.press(screen.getByText('Cancel'));
  expect(events).toEqual([
    ['text', ''],
    ['visible', false],
  ]);
});

it('keeps the cancel button after blur when asked, until cancel hides it', () => {
  renderBar({ hideCancelOnBlur: false });
  fireEvent(input(), 'focus');
  fireEvent(input(), 'blur');
  expect(cancelShown()).toBe(true);
  fireEvent.press(screen.getByText('Cancel'));
  expect(cancelShown()).toBe(false);
});

it('shows a done button instead of cancel that neither blurs nor clears', () => {
  const onDone = jest.fn();
  const { onVisibilityChange, onChangeText } = renderBar({ onDone });
  expect(screen.queryByTestId('search-cancel', { includeHiddenElements: true })).toBeNull();
  fireEvent(input(), 'focus');
  expect(onVisibilityChange).toHaveBeenCalledWith(true);
  expect(screen.queryByText('Cancel')).toBeNull();
  fireEvent.changeText(input(), 'ab');
  const blursBefore = blur.mock.calls.length;
  fireEvent.press(screen.getByText('Done'));
  expect(onDone).toHaveBeenCalledTimes(1);
  expect(blur.mock.calls.length).toBe(blursBefore);
  expect(onChangeText).toHaveBeenLastCalledWith('ab');
});

it('takes the focus on mount only when asked', () => {
  renderBar();
  expect(focus).not.toHaveBeenCalled();
  screen.unmount();
  renderBar({ focusOnMount: true });
  expect(focus).toHaveBeenCalledTimes(1);
});

it('draws the field at 17 points in a 38-point bar', () => {
  renderBar();
  expect(input()).toHaveStyle({ fontSize: 17 });
  expect(screen.getByTestId('search-bar')).toHaveStyle({ height: 38 });
});

describe('SearchBarTitle', () => {
  it('shows the placeholder text and reports a press', () => {
    const onPress = jest.fn();
    render(<SearchBarTitle onPress={onPress} />);
    expect(screen.UNSAFE_queryAllByType(TextInput)).toHaveLength(0);
    fireEvent.press(screen.getByText('Search...'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

it('is not confused by act around a focus', async () => {
  renderBar();
  await act(async () => {
    fireEvent(input(), 'focus');
  });
  expect(cancelShown()).toBe(true);
});
