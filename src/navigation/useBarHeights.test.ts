import { act, renderHook } from '@testing-library/react-native';
import { navigationConstants } from './navigation';
import { useBarHeights } from './useBarHeights';

jest.mock('./navigation', () => ({ navigationConstants: jest.fn() }));

const told = (answer: () => Promise<unknown>) =>
  jest.mocked(navigationConstants).mockImplementation(answer as never);

it.each([
  [
    'the three heights',
    () => Promise.resolve({ statusBarHeight: 20, topBarHeight: 44, bottomTabsHeight: 49 }),
    { statusBarHeight: 20, topBarHeight: 44, bottomTabsHeight: 49 },
  ],
  [
    'no bottom tabs height',
    () => Promise.resolve({ statusBarHeight: 24, topBarHeight: 56 }),
    { statusBarHeight: 24, topBarHeight: 56, bottomTabsHeight: 0 },
  ],
  [
    'heights that are not numbers',
    () => Promise.resolve({ statusBarHeight: NaN, topBarHeight: '44', bottomTabsHeight: null }),
    { statusBarHeight: 0, topBarHeight: 0, bottomTabsHeight: 0 },
  ],
  [
    'a refusal',
    () => Promise.reject(new Error('no native module')),
    { statusBarHeight: 0, topBarHeight: 0, bottomTabsHeight: 0 },
  ],
])('the toolkit telling %s gives the bars their heights', async (_case, answer, expected) => {
  told(answer);
  const { result } = renderHook(() => useBarHeights());
  await act(async () => {});
  expect(result.current).toEqual(expected);
});

it('asks once, and draws again only for heights it did not have', async () => {
  told(() => Promise.resolve({ statusBarHeight: 20, topBarHeight: 44, bottomTabsHeight: 49 }));
  jest.mocked(navigationConstants).mockClear();
  let draws = 0;
  const { rerender } = renderHook(() => {
    draws += 1;
    return useBarHeights();
  });
  await act(async () => {});
  expect(draws).toBe(2);
  rerender({});
  await act(async () => {});
  expect(navigationConstants).toHaveBeenCalledTimes(1);
});

it('does not draw again when the toolkit has no bars to tell of', async () => {
  told(() => Promise.resolve({ statusBarHeight: 0, topBarHeight: 0, bottomTabsHeight: 0 }));
  let draws = 0;
  renderHook(() => {
    draws += 1;
    return useBarHeights();
  });
  await act(async () => {});
  expect(draws).toBe(1);
});
