import { Navigation } from 'react-native-navigation';
import { BOTTOM_TABS_ID, DISCOVER, FEED, PERMITS_HOME, USER_PROFILE } from './screenIds';

export const ADD_TAB_INDEX = 2;

// Stack ids, so a tab can be selected by its stack.
export const TabStackIds = {
  feed: 'com.ostrelo.stacks.id.feed',
  discover: 'com.ostrelo.stacks.id.discover',
  add: 'com.ostrelo.stacks.id.add',
  permits: 'com.ostrelo.stacks.id.permits',
  profile: 'com.ostrelo.stacks.id.profile',
} as const;

/** The component id of each tab's root, by tab index; re-selecting a tab pops to it. */
export const TAB_ROOT_IDS: ReadonlyArray<string | undefined> = [
  FEED,
  DISCOVER,
  undefined,
  PERMITS_HOME,
  USER_PROFILE,
];

/** Brings the feed tab to the front; notifications push their targets onto its stack. */
export function selectFeedTab(): void {
  Navigation.mergeOptions(BOTTOM_TABS_ID, { bottomTabs: { currentTabId: TabStackIds.feed } });
}
