// Quick repeated taps, as an impatient thumb gives them before the first one has acted.
import { act, fireEvent, screen } from '@testing-library/react-native';

/** Presses `element` three times within one act: no push has ended in between. */
export async function tapThrice(element: Parameters<typeof fireEvent.press>[0]): Promise<void> {
  await act(async () => {
    fireEvent.press(element);
    fireEvent.press(element);
    fireEvent.press(element);
  });
}

/** How many stand-ins of `screenId` are on the stacks, covered ones included. */
export const standInsShown = (screenId: string): number =>
  screen.queryAllByText(`stand-in ${screenId}`, { includeHiddenElements: true }).length;
