import { act, fireEvent } from '@testing-library/react-native';

/** A message posted by the page at `url`, as the web view's native side reports it. */
export async function postPageMessage(
  view: Parameters<typeof fireEvent>[0],
  url: string,
  data: string,
): Promise<void> {
  await act(async () => {
    fireEvent(view, 'message', { nativeEvent: { url, data } });
  });
}
