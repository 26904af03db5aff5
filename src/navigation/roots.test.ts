import { PixelRatio } from 'react-native';
import type { Layout } from 'react-native-navigation';
import { Colors } from '../design';
import { defaultOptions } from './defaultOptions';
import { loggedInRoot } from './roots';

const pair = (color: (scheme: 'light' | 'dark') => string) => ({
  light: color('light'),
  dark: color('dark'),
});

const tabs = () => loggedInRoot().bottomTabs!.children as Layout[];
const rootOf = (tab: Layout) => tab.stack!.children![0].component!;
const bottomTab = (tab: Layout) => tab.stack!.options!.bottomTab!;

describe('the logged-in root', () => {
  it('is the bottom tabs "BottomTabsId" with the feed selected', () => {
    const root = loggedInRoot().bottomTabs!;
    expect(root.id).toBe('BottomTabsId');
    expect(root.options?.bottomTabs).toMatchObject({
      currentTabIndex: 0,
      // Only the feed is built when the root is set; the others on first visit.
      tabsAttachMode: 'onSwitchToTab',
    });
  });

  it.each([
    [0, 'com.ostrelo.screens.feed', 'com.ostrelo.screens.feed', undefined],
    [1, 'com.ostrelo.screens.discover', 'com.ostrelo.screens.discover', undefined],
    [2, 'com.ostrelo.screens.rootScreenAddEntity', undefined, undefined],
    [3, 'com.ostrelo.screens.permitsHome', 'com.ostrelo.screens.permitsHome', undefined],
    [
      4,
      'com.ostrelo.screens.userProfile',
      'com.ostrelo.screens.userProfile',
      { isSessionUser: true },
    ],
  ])('tab %i starts with %s under the id %s', (index, name, id, props) => {
    const root = rootOf(tabs()[index]);
    expect(root.name).toBe(name);
    expect(root.id).toBe(id);
    expect(root.passProps).toEqual(props ?? {});
  });

  it.each([0, 1, 3, 4])(
    'tab %i shows neutral icons and a black or white selected icon',
    (index) => {
      expect(bottomTab(tabs()[index])).toMatchObject({
        iconColor: { light: Colors.NEUTRAL[600], dark: Colors.NEUTRAL[400] },
        selectedIconColor: { light: 'black', dark: 'white' },
      });
      expect(bottomTab(tabs()[index]).selectedIcon).toBeDefined();
    },
  );

  it('the add tab is a button 80 physical pixels wide that never becomes selected', () => {
    const add = bottomTab(tabs()[2]);
    expect(add).toMatchObject({
      selectTabOnPress: false,
      iconColor: { light: 'black', dark: 'white' },
      iconWidth: 80 / PixelRatio.get(),
      iconHeight: 80 / PixelRatio.get(),
    });
    expect(add.selectedIcon).toBeUndefined();
  });

  it('the permits tab has the large title "Permits"', () => {
    expect(tabs()[3].stack!.options!.topBar).toMatchObject({
      title: { text: 'Permits' },
      largeTitle: { visible: true },
    });
  });
});

describe('default options', () => {
  it('take every colour from the tokens, for both schemes', () => {
    const text = pair(Colors.TextColors.default);
    const bars = pair(Colors.BackgroundColors.bars);
    expect(defaultOptions()).toMatchObject({
      topBar: {
        leftButtonColor: text,
        rightButtonColor: text,
        background: { color: bars },
        title: { fontSize: 14, fontWeight: 'bold', color: text },
        subtitle: { fontSize: 12, color: pair(Colors.TextColors.subtitle) },
        backButton: { color: text, showTitle: false },
      },
      statusBar: { backgroundColor: bars },
      bottomTabs: {
        titleDisplayMode: 'alwaysHide',
        drawBehind: false,
        elevation: 10,
        backgroundColor: bars,
      },
      layout: {
        orientation: ['portrait'],
        componentBackgroundColor: pair(Colors.BackgroundColors.screen),
      },
    });
  });
});
