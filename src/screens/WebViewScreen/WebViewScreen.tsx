import React, { useCallback, useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewProps } from 'react-native-webview';
import { dismissModal, mergeOptions } from '../../navigation/navigation';
import type { WEB_VIEW } from '../../navigation/screenIds';
import type { ScreenProps } from '../../navigation/screenProps';
import { useNavigationButtonPress } from '../../navigation/useNavigationButtonPress';
import { AccountIcons } from '../Settings/icons';
import { pageOrigin } from './pageOrigin';

export const CLOSE_BUTTON_ID = 'close';

// The toolkit adds the registered name to every screen's props; it is no web view setting.
type WebViewScreenProps = ScreenProps<typeof WEB_VIEW> & { componentName?: string };

/**
 * One page, full screen. Only messages posted by a page of the opened address's origin reach the
 * caller: a page it navigates on to, or one framed inside it, cannot act on the caller's behalf.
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

  return (
    <WebView
      style={styles.fill}
      {...(webViewProps as WebViewProps)}
      source={{ uri }}
      originWhitelist={origin ? [origin] : []}
      onMessage={deliver}
      webviewDebuggingEnabled={false}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
