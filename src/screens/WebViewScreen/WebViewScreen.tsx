import React, { useCallback, useEffect } from 'react';
import { Linking, StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewProps } from 'react-native-webview';
import { dismissModal, mergeOptions } from '../../navigation/navigation';
import type { WEB_VIEW } from '../../navigation/screenIds';
import type { ScreenProps } from '../../navigation/screenProps';
import { useNavigationButtonPress } from '../../navigation/useNavigationButtonPress';
import { AccountIcons } from '../Settings/icons';
import { pageOrigin } from './pageOrigin';

const CLOSE_BUTTON_ID = 'close';

// The toolkit adds the registered name to every screen's props; it is no web view setting.
type WebViewScreenProps = ScreenProps<typeof WEB_VIEW> & { componentName?: string };

type LoadRequest = Parameters<NonNullable<WebViewProps['onShouldStartLoadWithRequest']>>[0];

// Addresses the phone's own apps open: the browser, mail and the dialler.
const HANDED_ON = /^(https?|mailto|tel):/i;

// The web view itself matches its whitelist as a prefix of the address, so look-alike hosts and
// user-name tricks would pass it; every load is decided by its parsed origin below instead.
const EVERY_ADDRESS = ['*'];

/**
 * One page, full screen. Only pages of the opened address's origin (scheme, host and port) load
 * in it; a link elsewhere opens in the phone's browser. Only messages posted by a page of that
 * origin reach the caller: a page framed inside it cannot act on the caller's behalf.
 */
export function WebViewScreen({
  componentId,
  componentName: _componentName,
  uri,
  isModallyPresented = false,
  onMessage,
  ...webViewProps
}: WebViewScreenProps) {
  const origin = pageOrigin(uri);

  useEffect(() => {
    if (isModallyPresented) {
      mergeOptions(componentId, {
        topBar: {
          leftButtons: [{ id: CLOSE_BUTTON_ID, icon: AccountIcons.close, testID: CLOSE_BUTTON_ID }],
        },
      });
    }
  }, [componentId, isModallyPresented]);

  useNavigationButtonPress(componentId, CLOSE_BUTTON_ID, () => {
    dismissModal(componentId);
  });

  const deliver = useCallback(
    (event: WebViewMessageEvent) => {
      if (
        typeof onMessage === 'function' &&
        origin &&
        pageOrigin(event.nativeEvent?.url) === origin
      ) {
        onMessage(event);
      }
    },
    [onMessage, origin],
  );

  const shouldStartLoad = useCallback(
    (request: LoadRequest) => {
      // A frame inside the page is the page's own choice; it cannot take the page's place.
      if (request.isTopFrame === false) {
        return true;
      }
      if (origin && pageOrigin(request.url) === origin) {
        return true;
      }
      if (HANDED_ON.test(request.url)) {
        Linking.openURL(request.url).catch(() => undefined);
      }
      return false;
    },
    [origin],
  );

  return (
    <WebView
      style={styles.fill}
      {...(webViewProps as WebViewProps)}
      source={{ uri }}
      originWhitelist={EVERY_ADDRESS}
      onShouldStartLoadWithRequest={shouldStartLoad}
      onMessage={deliver}
      webviewDebuggingEnabled={false}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
