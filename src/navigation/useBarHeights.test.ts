import { renderHook, waitFor } from '@testing-library/react-native';
import { Navigation } from 'react-native-navigation';
import { useBarHeights } from './useBarHeights';

const constants = (statusBarHeight: number, topBarHeight: number) =>
  ({ statusBarHeight, topBarHeight, bottomTabsHeight: 0, backButtonId: 'RNN.back' }) as Awaited<
    ReturnType<typeof Navigation.constants>
  >;

it.each([
  ['the toolkit tells what it holds', 47, 56, { statusBarHeight: 47, topBarHeight: 56 }],
  ['a height is not a number', Number.NaN, 44, { statusBarHeight: 0, topBarHeight: 44 }],
])('takes the heights once %s', async (_name, status, top, expected) => {
  jest.spyOn(Navigation, 'constants').mockResolvedValue(constants(status, top));
  const { result } = renderHook(() => useBarHeights());
  await waitFor(() => expect(result.current).toEqual(expected));
});

it('draws once when the heights it is told are the ones it started from', async () => {
  const told = jest.spyOn(Navigation, 'constants').mockResolvedValue(constants(0, 0));
  let draws = 0;
  const { result } = renderHook(() => {
    draws += 1;
    return useBarHeights();
  });
  await waitFor(() => expect(told).toHaveBeenCalled());
  // A further draw after the answer would be an update nobody asked for.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(result.current).toEqual({ statusBarHeight: 0, topBarHeight: 0 });
  expect(draws).toBe(1);
});
