import { act, fireEvent } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Navigation } from 'react-native-navigation';
import * as Ids from '../../navigation/screenIds';
import { registerTestScreen, showScreen, visibleScreen } from '../../../test/showScreen';
import { navigationLoads, postPageMessage } from '../../../test/webView';
import { WebViewScreen } from './WebViewScreen';

const PAGE = 'https://www.example.invalid/accounts/delete';

beforeAll(() => {
  registerTestScreen(Ids.WEB_VIEW, WebViewScreen);
});

const webView = () => visibleScreen().getByTestId('webView');

it('loads the address with debugging off and hands on the caller props', async () => {
  const onLoadEnd = jest.fn();
  await showScreen(Ids.WEB_VIEW, { uri: PAGE, onLoadEnd, bounces: false });
  expect(webView().props).toMatchObject({
    source: { uri: PAGE },
    webviewDebuggingEnabled: false,
    bounces: false,
    onLoadEnd,
  });
});

describe('a navigation', () => {
  const browser = jest.mocked(Linking.openURL);
  beforeEach(() => browser.mockReset().mockResolvedValue(true));

  it.each([
    ['the opened page', PAGE],
    ['another page of its site', 'https://www.example.invalid/legal/terms?lang=is'],
    ['its host with the default port', 'https://www.example.invalid:443/legal'],
  ])('to %s loads in the app', async (_, url) => {
    await showScreen(Ids.WEB_VIEW, { uri: PAGE });
    expect(await navigationLoads(webView(), url)).toBe(true);
    expect(browser).not.toHaveBeenCalled();
  });

  it.each([
    ['a longer host starting with its own', 'https://www.example.invalid.evil.invalid/delete'],
    ['a user name in front of another host', 'https://www.example.invalid@evil.invalid/delete'],
    ['another port', 'https://www.example.invalid:8443/accounts/delete'],
    ['the same host without TLS', 'http://www.example.invalid/accounts/delete'],
    ['another site', 'https://evil.invalid/accounts/delete'],
    ['a mail address', 'mailto:help@example.invalid'],
  ])('to %s goes to the phone instead', async (_, url) => {
    await showScreen(Ids.WEB_VIEW, { uri: PAGE });
    expect(await navigationLoads(webView(), url)).toBe(false);
    expect(browser).toHaveBeenCalledWith(url);
  });

  it('to a script or a file of the phone loads nowhere', async () => {
    await showScreen(Ids.WEB_VIEW, { uri: PAGE });
    for (const url of [['javascript', 'alert(1)'].join(':'), 'file:///etc/hosts', 'about:blank']) {
      expect(await navigationLoads(webView(), url)).toBe(false);
    }
    expect(browser).not.toHaveBeenCalled();
  });

  it("of a frame inside the page stays the page's own", async () => {
    await showScreen(Ids.WEB_VIEW, { uri: PAGE });
    expect(await navigationLoads(webView(), 'https://video.example.invalid/embed/1', false)).toBe(
      true,
    );
    expect(browser).not.toHaveBeenCalled();
  });
});

it.each([
  ['the opened page', PAGE, true],
  ['another page of its site', 'https://www.example.invalid/accounts/deleted?ok=1', true],
  ['another site', 'https://evil.invalid/accounts/delete', false],
  ['a look-alike host', 'https://www.example.invalid.evil.invalid/', false],
  ['the same host without TLS', 'http://www.example.invalid/accounts/delete', false],
  ['a page without an address', '', false],
])('a message from %s reaches the caller: %s', async (_, url, delivered) => {
  const onMessage = jest.fn();
  await showScreen(Ids.WEB_VIEW, { uri: PAGE, onMessage });
  await postPageMessage(webView(), url, '{"deleted":true}');
  if (delivered) {
    expect(onMessage).toHaveBeenCalledWith(
      expect.objectContaining({ nativeEvent: { url, data: '{"deleted":true}' } }),
    );
  } else {
    expect(onMessage).not.toHaveBeenCalled();
  }
});

it('keeps its guard and its settings over caller props of the same names', async () => {
  const onMessage = jest.fn();
  await showScreen(Ids.WEB_VIEW, {
    uri: PAGE,
    onMessage,
    originWhitelist: ['*'],
    onShouldStartLoadWithRequest: () => true,
    webviewDebuggingEnabled: true,
    source: { uri: 'https://evil.invalid/' },
  });
  expect(webView().props).toMatchObject({
    source: { uri: PAGE },
    webviewDebuggingEnabled: false,
  });
  jest.mocked(Linking.openURL).mockResolvedValue(true);
  expect(await navigationLoads(webView(), 'https://evil.invalid/')).toBe(false);
  await postPageMessage(webView(), 'https://evil.invalid/', '{"deleted":true}');
  expect(onMessage).not.toHaveBeenCalled();
});

it('offers a close button at the root of a modal stack, and closes with it', async () => {
  const dismissModal = jest.spyOn(Navigation, 'dismissModal');
  await showScreen(Ids.WEB_VIEW, { uri: PAGE, isModallyPresented: true }, { modal: true });
  expect(webView().props).not.toHaveProperty('isModallyPresented');
  await act(async () => {
    fireEvent.press(visibleScreen().getByTestId('close'));
  });
  expect(dismissModal).toHaveBeenCalledWith('tested');
});

it('has no close button when pushed', async () => {
  await showScreen(Ids.WEB_VIEW, { uri: PAGE });
  expect(visibleScreen().queryByTestId('close')).toBeNull();
});
