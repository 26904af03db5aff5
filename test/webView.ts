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

/**
 * Whether the web view loads a navigation to `url`, decided the way the library's own bridge
 * decides it for the native side: its origin whitelist first, then the screen's handler.
 */
export async function navigationLoads(
  view: { props: Record<string, unknown> },
  url: string,
  isTopFrame = true,
): Promise<boolean> {
  const { createOnShouldStartLoadWithRequest } = jest.requireActual(
    'react-native-webview/lib/WebViewShared',
  );
  let loads: boolean | undefined;
  const decide = createOnShouldStartLoadWithRequest(
    (shouldStart: boolean) => {
      loads = shouldStart;
    },
    view.props.originWhitelist,
    view.props.onShouldStartLoadWithRequest,
  );
  await act(async () => {
    decide({
      nativeEvent: {
        url,
        isTopFrame,
        navigationType: 'click',
        loading: true,
        title: '',
        canGoBack: false,
        canGoForward: false,
        lockIdentifier: 1,
      },
    });
  });
  if (loads === undefined) {
    throw new Error(`The web view decided nothing for ${url}`);
  }
  return loads;
}
