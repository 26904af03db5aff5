// What a preview entry is, and the helpers that make one: shared by every catalogue module.
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { http, type RequestHandler } from 'msw';
import type { Options } from 'react-native-navigation';
import { holdOnPurpose } from './inFlight';
import type { PlayContext } from './play';
import { ScreenHost } from './screenHost';
import * as Ids from '../src/navigation/screenIds';
import type { ScreenId } from '../src/navigation/screenIds';
import type { ScreenPropsMap } from '../src/navigation/screenProps';
import type {
  PageScrollWorklet,
  SystemWaterwayPageComponent,
  SystemWaterwayPageProps,
} from '../src/screens/SystemWaterway/pageContract';
import { api, fail } from '../test/server/envelope';

export interface PreviewEntry {
  /** Stable: the `entry` of the page address and the screenshot's file name. */
  id: string;
  group: 'Screens' | 'Components';
  title: string;
  render: () => React.ReactElement;
  /** Screens start signed in as the fixture user unless they belong to the login stack. */
  session: 'signedIn' | 'signedOut';
  /** Answers of the fake server for this entry only, ahead of the shared ones. */
  handlers?: RequestHandler[];
  /** Steps taken once the entry is drawn, to show a state that needs a user. */
  play?: (page: PlayContext) => Promise<void>;
  /**
   * For a screen: the registered screen shown as the root of a stack, with these props; a
   * pushed one is shown above another, with the back button its push gives it.
   */
  screen?: { id: ScreenId; props: object; options?: Options; pushed?: boolean };
  /** Puts what the phone had stored in place before the first draw (a cached list, say). */
  prepare?: () => void;
}

type EntryExtras = Partial<
  Pick<PreviewEntry, 'session' | 'handlers' | 'play' | 'screen' | 'prepare'>
>;
type ScreenExtras = EntryExtras & {
  /** Its opener pushes it onto a stack, so it has a back button. */
  pushed?: boolean;
};

/** A shared component in one named state, drawn on the screen background with side insets. */
export function componentEntry(
  name: string,
  fixture: string,
  render: () => React.ReactElement,
  extras: EntryExtras = {},
): PreviewEntry {
  return {
    id: `component/${name}/${fixture}`,
    group: 'Components',
    title: `${name} · ${fixture}`,
    render,
    session: 'signedIn',
    ...extras,
  };
}

// The login stack: these screens are shown with no stored session.
const SIGNED_OUT_SCREENS = new Set<ScreenId>([
  Ids.LANDING,
  Ids.LOGIN,
  Ids.SIGNUP,
  Ids.RESET_PASSWORD,
  Ids.USER_VERIFICATION,
  Ids.USER_VERIFICATION_VALIDATION,
]);

// Screens their openers push onto a stack (from the settings menu, the security screen and the
// phone verification): drawn with the back button that push gives them.
const PUSHED_SCREENS = new Set<ScreenId>([
  Ids.ACTIVITIES,
  Ids.FOLLOW_REQUESTS,
  Ids.TRIP_INVITATIONS,
  Ids.EDIT_USER_PROFILE,
  Ids.SECURITY_SETTINGS,
  Ids.PRIVACY_SETTINGS,
  Ids.LANGUAGE_SETTINGS,
  Ids.UNITS_SETTINGS,
  Ids.SUPPORT,
  Ids.LEGAL,
  Ids.CHANGE_PASSWORD,
  Ids.USER_VERIFICATION_VALIDATION,
]);

/** The name of a screen id's constant in the screen ids module: "LANDING" for the landing id. */
export function screenConstantName(screen: ScreenId): string {
  return Object.entries(Ids).find(([, value]) => value === screen)?.[0] ?? screen;
}

/** A registered screen with one named set of props, as its opener would hand them. */
export function screenEntry<S extends ScreenId>(
  screen: S,
  fixture: string,
  props: ScreenPropsMap[S],
  { pushed, ...extras }: ScreenExtras = {},
): PreviewEntry {
  return {
    id: `${screen}/${fixture}`,
    group: 'Screens',
    title: `${screenConstantName(screen)} · ${fixture}`,
    render: () => <ScreenHost />,
    session: SIGNED_OUT_SCREENS.has(screen) ? 'signedOut' : 'signedIn',
    screen: { id: screen, props, pushed: pushed ?? PUSHED_SCREENS.has(screen) },
    ...extras,
  };
}

export const titled = (title: string, subtitle?: string): Options => ({
  topBar: { title: { text: title }, ...(subtitle ? { subtitle: { text: subtitle } } : {}) },
});

/** A request the server keeps waiting, so the entry shows its loading state. */
export const waiting = (path: string) =>
  http.get(api(path), ({ requestId }) => {
    // Marked, so the page counts as settled while it waits.
    holdOnPurpose(requestId);
    return new Promise<Response>(() => {});
  });

/** A fake answer that fails a load, for the entries of a screen whose data did not come. */
export const failing = (path: string) => http.get(api(path), () => fail(50000));

/** The same entry with the options its opener hands the screen (a title, say). */
export const withOptions = (entry: PreviewEntry, options: Options): PreviewEntry => ({
  ...entry,
  screen: entry.screen ? { ...entry.screen, options } : undefined,
});

/** Presses the top bar's save button (after typing into a field) and waits for a text. */
export const savingShows =
  (text: string, typed?: { into: string; text: string }) => async (page: PlayContext) => {
    if (typed) {
      await page.type(typed.into, typed.text);
    }
    await page.press('topBar.save');
    await page.findText(text);
  };

export const noop = () => undefined;

const noScroll: PageScrollWorklet = () => {
  'worklet';
};

type WaterwayPageEntryProps = Partial<SystemWaterwayPageProps> &
  Pick<SystemWaterwayPageProps, 'systemWaterway'> & {
    page: SystemWaterwayPageComponent;
    /** The room the page has under the waterway screen's header. */
    style: StyleProp<ViewStyle>;
  };

/** A page of the waterway screen on its own, with the props the screen hands every page. */
export function WaterwayPageEntry({ page: Page, style, ...props }: WaterwayPageEntryProps) {
  return (
    <View style={style}>
      <Page
        componentId="preview.waterway"
        jumpTo={noop}
        onScroll={noScroll}
        onEndDrag={noScroll}
        onMomentumEnd={noScroll}
        scrollViewContainerStyle={{}}
        isIdle={false}
        {...props}
      />
    </View>
  );
}
