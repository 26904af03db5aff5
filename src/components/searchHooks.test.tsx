import { act, renderHook } from '@testing-library/react-native';
import { mergeOptions } from '../navigation/navigation';
import { useSearchBarTitle } from './useSearchBarTitle';
import { useSearchQuery } from './useSearchQuery';

jest.mock('../navigation/navigation', () => ({ mergeOptions: jest.fn() }));

beforeEach(() => jest.mocked(mergeOptions).mockClear());

describe('useSearchQuery', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    // delay, minimum, text, query before the delay, query after it
    [undefined, undefined, 'a', '', ''],
    [undefined, undefined, 'ab', '', 'ab'],
    [200, 1, 'a', '', 'a'],
    [500, 1, '🐟', '', '🐟'],
  ])('waits %p ms and asks from %p characters: %p', (delay, min, text, before, after) => {
    const { result } = renderHook(() => useSearchQuery(delay, min));
    act(() => result.current[1](text));
    act(() => jest.advanceTimersByTime((delay ?? 300) - 1));
    expect(result.current[0]).toBe(before);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current[0]).toBe(after);
  });

  it('takes only the last of quick changes', () => {
    const { result } = renderHook(() => useSearchQuery(200, 1));
    act(() => result.current[1]('a'));
    act(() => jest.advanceTimersByTime(100));
    act(() => result.current[1](''));
    act(() => jest.advanceTimersByTime(200));
    expect(result.current[0]).toBe('');
  });

  it('starts from the initial text at once', () => {
    const { result } = renderHook(() => useSearchQuery(500, 1, 'lax'));
    expect(result.current[0]).toBe('lax');
  });
});

describe('useSearchBarTitle', () => {
  const passPropsOf = (call: number) =>
    jest.mocked(mergeOptions).mock.calls[call][1].topBar?.title?.component?.passProps;

  it('merges once at mount, and again with the current props when the value changes', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = renderHook(
      ({ onChangeText, index }: { onChangeText: () => void; index: number }) =>
        useSearchBarTitle('screen', { onChangeText }, 'searchBar', {
          mergeAgainOn: index,
          topBar: { elevation: 0 },
        }),
      { initialProps: { onChangeText: first, index: 0 } },
    );
    rerender({ onChangeText: second, index: 0 });
    expect(mergeOptions).toHaveBeenCalledTimes(1);
    expect(jest.mocked(mergeOptions).mock.calls[0][1].topBar?.elevation).toBe(0);
    expect(passPropsOf(0)).toEqual({ onChangeText: first });

    rerender({ onChangeText: second, index: 1 });
    expect(mergeOptions).toHaveBeenCalledTimes(2);
    expect(passPropsOf(1)).toEqual({ onChangeText: second });
  });
});
