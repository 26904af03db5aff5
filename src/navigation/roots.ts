import { Navigation, type ImageResource, type Layout } from 'react-native-navigation';
import { PixelRatio } from 'react-native';
import { Colors } from '../design';
import i18n from '../locales/i18n';
import { themeColor } from './themeColor';
import {
  BOTTOM_TABS_ID,
  DISCOVER,
  FEED,
  LANDING,
  PERMITS_HOME,
  ROOT_ADD_ENTITY,
  USER_PROFILE,
} from './screenIds';
import { screenLayout } from './navigation';
import { TabStackIds } from './tabs';

export const PUSH_REGISTRATION_DELAY_MS = 5000;

const icons = {
  feed: require('../assets/icons/icon-tabbar-feed.png') as ImageResource,
  feedSelected: require('../assets/icons/icon-tabbar-feed-selected.png') as ImageResource,
  discover: require('../assets/icons/icon-tabbar-discover.png') as ImageResource,
  discoverSelected: require('../assets/icons/icon-tabbar-discover-selected.png') as ImageResource,
  add: require('../assets/icons/icon-tabbar-add.png') as ImageResource,
  permits: require('../assets/icons/icon-tabbar-permits.png') as ImageResource,
  permitsSelected: require('../assets/icons/icon-tabbar-permits-selected.png') as ImageResource,
  profile: require('../assets/icons/icon-tabbar-profile.png') as ImageResource,
  profileSelected: require('../assets/icons/icon-tabbar-profile-selected.png') as ImageResource,
};

const iconColor = themeColor((scheme) =>
  scheme === 'dark' ? Colors.NEUTRAL[400] : Colors.NEUTRAL[600],
);
const selectedIconColor = themeColor(Colors.blackWhite);

function tab(
  stackId: string,
  root: Layout,
  icon: ImageResource,
  selectedIcon: ImageResource,
  testID: string,
  topBar?: object,
): Layout {
  return {
    stack: {
      id: stackId,
      children: [root],
      options: {
        ...(topBar ? { topBar } : {}),
        bottomTab: { icon, selectedIcon, iconColor, selectedIconColor, testID },
      },
    },
  };
}

export function loggedInRoot(): Layout {
  const addIconSize = 80 / PixelRatio.get();
  return {
    bottomTabs: {
      id: BOTTOM_TABS_ID,
      children: [
        tab(
          TabStackIds.feed,
          screenLayout(FEED, {}, undefined, FEED),
          icons.feed,
          icons.feedSelected,
          'tab.feed',
        ),
        tab(
          TabStackIds.discover,
          screenLayout(DISCOVER, {}, undefined, DISCOVER),
          icons.discover,
          icons.discoverSelected,
          'tab.discover',
        ),
        {
          stack: {
            id: TabStackIds.add,
            children: [screenLayout(ROOT_ADD_ENTITY, {})],
            options: {
              bottomTab: {
                icon: icons.add,
                iconColor: selectedIconColor,
                iconWidth: addIconSize,
                iconHeight: addIconSize,
                // A button only: the overlay opens and the selected tab stays.
                selectTabOnPress: false,
                testID: 'tab.add',
              },
            },
          },
        },
        tab(
          TabStackIds.permits,
          screenLayout(PERMITS_HOME, {}, undefined, PERMITS_HOME),
          icons.permits,
          icons.permitsSelected,
          'tab.permits',
          { title: { text: i18n.t('permits') }, largeTitle: { visible: true } },
        ),
        tab(
          TabStackIds.profile,
          screenLayout(USER_PROFILE, { isSessionUser: true }, undefined, USER_PROFILE),
          icons.profile,
          icons.profileSelected,
          'tab.profile',
        ),
      ],
      options: {
        bottomTabs: { currentTabIndex: 0, tabsAttachMode: 'onSwitchToTab' },
      },
    },
  };
}

// The push service lives above this folder; the app hands its registration in at load.
let pushRegistration: () => void = () => {};

/** Sets what runs 5000 ms after each `showLoggedInView`. */
export function setPushRegistration(register: () => void): void {
  pushRegistration = register;
}

/** The five bottom tabs, feed selected; registers for push notifications 5000 ms later. */
export function showLoggedInView(): void {
  // Not cancelled by a sign-out in the meantime: the registration is only logged then.
  setTimeout(() => pushRegistration(), PUSH_REGISTRATION_DELAY_MS);
  Navigation.setRoot({ root: loggedInRoot() });
}

/** The login stack with the landing screen. */
export function showLoginView(): void {
  Navigation.setRoot({ root: { stack: { children: [screenLayout(LANDING, {})] } } });
}
