import {
  Navigation,
  OptionsModalPresentationStyle,
  type Layout,
  type Options,
  type OptionsTopBarButton,
} from 'react-native-navigation';
import type { ScreenId } from './screenIds';
import type { ScreenPropsMap } from './screenProps';

export type NavigationOptions = Options;
export type TopBarButton = OptionsTopBarButton;

/** A screen layout with its properties checked against the screen's entry in the props map. */
export function screenLayout<S extends ScreenId>(
  screen: S,
  props: ScreenPropsMap[S],
  options?: Options,
  id?: string,
): Layout<ScreenPropsMap[S]> {
  return {
    component: {
      ...(id ? { id } : {}),
      name: screen,
      passProps: props,
      ...(options ? { options } : {}),
    },
  };
}

// The push under way from each screen, by the component id it was pushed from.
const pushesUnderWay = new Map<string, Promise<string>>();

/**
 * Pushes a screen on the stack that holds `componentId`. While a push from that screen is under
 * way, further ones (a second quick tap) are dropped and are handed the push under way.
 */
export function pushScreen<S extends ScreenId>(
  componentId: string,
  screen: S,
  props: ScreenPropsMap[S],
  options?: Options,
): Promise<string> {
  const underWay = pushesUnderWay.get(componentId);
  if (underWay) {
    return underWay;
  }
  const pushed = Navigation.push(componentId, screenLayout(screen, props, options));
  pushesUnderWay.set(componentId, pushed);
  const settled = () => {
    if (pushesUnderWay.get(componentId) === pushed) {
      pushesUnderWay.delete(componentId);
    }
  };
  pushed.then(settled, settled);
  return pushed;
}

interface ModalStackConfig {
  /** Component id of the shown screen, for a later `dismissModal`. */
  id?: string;
  /** Options of the screen inside the stack. */
  options?: Options;
  /** Options of the modal stack itself (presentation, swipe to dismiss). */
  stackOptions?: Options;
}

/** A modal stack over the whole screen that keeps what lies below drawn, and no swipe away. */
export const overFullScreenStack: Options = {
  modalPresentationStyle: OptionsModalPresentationStyle.overFullScreen,
  modal: { swipeToDismiss: false },
};

/** Shows a screen alone in a new modal stack above everything. */
export function showScreenModal<S extends ScreenId>(
  screen: S,
  props: ScreenPropsMap[S],
  config: ModalStackConfig = {},
): Promise<string> {
  return Navigation.showModal({
    stack: {
      children: [screenLayout(screen, props, config.options, config.id)],
      ...(config.stackOptions ? { options: config.stackOptions } : {}),
    },
  });
}

/**
 * Shows a native screen of the app (not a registered one) alone in a new modal stack; registered
 * screens can then be pushed onto that stack by `id`.
 */
export function showNativeScreenModal(
  name: string,
  props: object,
  config: ModalStackConfig = {},
): Promise<string> {
  return Navigation.showModal({
    stack: {
      children: [
        {
          externalComponent: {
            ...(config.id ? { id: config.id } : {}),
            name,
            passProps: props,
            ...(config.options ? { options: config.options } : {}),
          },
        },
      ],
      ...(config.stackOptions ? { options: config.stackOptions } : {}),
    },
  });
}

/** Replaces the children of the stack that holds `componentId`, bottom first. */
export function setStackScreens(
  componentId: string,
  screens: ReadonlyArray<{ [S in ScreenId]: { screen: S; props: ScreenPropsMap[S] } }[ScreenId]>,
): Promise<string> {
  return Navigation.setStackRoot(
    componentId,
    screens.map(({ screen, props }) => screenLayout(screen, props)),
  );
}

/** Shows a registered screen or component as an overlay. */
export function showScreenOverlay<S extends ScreenId>(
  screen: S,
  props: ScreenPropsMap[S],
  options?: Options,
  id?: string,
): Promise<string> {
  return Navigation.showOverlay(screenLayout(screen, props, options, id));
}

/** Shows a bare component (one registered without the screen providers) as an overlay. */
export function showComponentOverlay(
  name: string,
  props: object,
  options?: Options,
  id?: string,
): Promise<string> {
  return Navigation.showOverlay({
    component: { ...(id ? { id } : {}), name, passProps: props, ...(options ? { options } : {}) },
  });
}

export const pop = (componentId: string) => Navigation.pop(componentId);
export const popToRoot = (componentId: string) => Navigation.popToRoot(componentId);
export const dismissModal = (componentId: string) => Navigation.dismissModal(componentId);
export const dismissAllModals = () => Navigation.dismissAllModals();
export const dismissOverlay = (componentId: string) => Navigation.dismissOverlay(componentId);
export const mergeOptions = (componentId: string, options: Options) =>
  Navigation.mergeOptions(componentId, options);
/** Hands new properties to a shown component (a top-bar title, an overlay) by its id. */
export const updateProps = (componentId: string, props: object) =>
  Navigation.updateProps(componentId, props);

/** Heights of the toolkit's bars, for views that must sit above the bottom tabs. */
export const navigationConstants = () => Navigation.constants();

/** The bar heights as the toolkit holds them now; 0 for what it cannot tell. */
export function barHeightsNow(): { topBarHeight: number; statusBarHeight: number } {
  try {
    const { topBarHeight, statusBarHeight } = Navigation.constantsSync();
    return {
      topBarHeight: Number.isFinite(topBarHeight) ? topBarHeight : 0,
      statusBarHeight: Number.isFinite(statusBarHeight) ? statusBarHeight : 0,
    };
  } catch {
    return { topBarHeight: 0, statusBarHeight: 0 };
  }
}

/** Options every screen starts from, merged under the screens' own. */
export const setDefaultOptions = (options: Options) => Navigation.setDefaultOptions(options);

/** Runs `fn` at each app-launched event of the toolkit. */
export const onAppLaunchedEvent = (fn: () => void) =>
  Navigation.events().registerAppLaunchedListener(fn);

/** Every press on a bottom-tab button, the add tab's included. */
export const onBottomTabPressed = (fn: (event: { tabIndex: number }) => void) =>
  Navigation.events().registerBottomTabPressedListener(fn);

/** Every tab selection, with the tab that was selected before. */
export const onBottomTabSelected = (
  fn: (event: { selectedTabIndex: number; unselectedTabIndex: number }) => void,
) => Navigation.events().registerBottomTabSelectedListener(fn);
