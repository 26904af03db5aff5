// What a recycling list was handed: its rows are recycled, so their order in the tree says little.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import { visibleScreen } from './showScreen';

type ListProps = { data?: readonly unknown[] | null; onEndReached?: () => void };

/** The props of the last drawn recycling list (the visible screen's). */
export function lastListProps(): ListProps {
  const lists = screen.UNSAFE_getAllByType(FlashList);
  return lists[lists.length - 1].props as ListProps;
}

/** The rows handed to the last drawn recycling list. */
export const listRows = <T = unknown>(): T[] => (lastListProps().data ?? []) as T[];

/** Reports the list's end as reached, as scrolling to the bottom does. */
export async function reachListEnd(): Promise<void> {
  await act(async () => {
    lastListProps().onEndReached?.();
  });
}

/** Scrolls the list with `testID` on the visible screen to its bottom, then reports its end. */
export async function scrollToListEnd(testID: string): Promise<void> {
  await act(async () => {
    const list = visibleScreen().getByTestId(testID);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 2000 },
        contentSize: { width: 390, height: 2100 },
        layoutMeasurement: { width: 390, height: 844 },
      },
    });
    fireEvent(list, 'onEndReached');
  });
}
