// The navigation toolkit has no web build. This stand-in keeps a small layout tree of its own:
// it records every command, really pushes and pops screens, and draws each screen under a top
// bar built from the screen's options, so what a screen puts in its top bar is visible too.
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useColorScheme } from 'react-native';
import { Ionicons } from '@react-native-vector-icons/ionicons';

type Props = Record<string, unknown>;
type AnyComponent = React.ComponentType<Props> & {
  options?: NavigationOptions | ((props: Props) => NavigationOptions);
};
type ComponentProvider = () => React.ComponentType<never>;

export interface TopBarButton {
  id?: string;
  text?: string;
  icon?: unknown;
  color?: unknown;
  enabled?: boolean;
  testID?: string;
  showAsAction?: string;
  component?: { name: string; passProps?: Props };
}

/** The part of the toolkit's options the stand-in reads; everything else is kept as given. */
export interface NavigationOptions {
  topBar?: {
    visible?: boolean;
    title?: {
      text?: string;
      component?: { name: string; passProps?: Props; alignment?: 'center' | 'fill' };
    };
    subtitle?: { text?: string };
    leftButtons?: TopBarButton[];
    rightButtons?: TopBarButton[];
    backButton?: { visible?: boolean; color?: unknown };
    leftButtonColor?: unknown;
    rightButtonColor?: unknown;
    [key: string]: unknown;
  };
  [key: string]: unknown;
}

interface LayoutComponent {
  id?: string;
  name: string | number;
  passProps?: Props;
  options?: NavigationOptions;
}
interface LayoutNode {
  component?: LayoutComponent;
  stack?: { id?: string; children?: LayoutNode[]; options?: NavigationOptions };
  bottomTabs?: {
    id?: string;
    children?: LayoutNode[];
    options?: NavigationOptions & { bottomTabs?: { currentTabIndex?: number } };
  };
  sideMenu?: { center?: LayoutNode };
}

export interface ShownComponent {
  componentId: string;
  name: string;
  passProps: Props;
  options: NavigationOptions;
}
interface Stack {
  id: string;
  options: NavigationOptions;
  screens: ShownComponent[];
}
interface LayoutState {
  root: Stack | null;
  modals: Stack[];
  overlays: ShownComponent[];
}

export interface RecordedCommand {
  name: string;
  componentId?: string;
  /** The screen a command shows (push, showModal, showOverlay, setRoot, setStackRoot). */
  screen?: string;
  passProps?: Props;
  options?: NavigationOptions;
}

/** Every command sent since the page opened, oldest first. */
export const recordedCommands: RecordedCommand[] = [];

const components = new Map<string, ComponentProvider>();
// A provider may build a new wrapper on every call; calling it once keeps screens mounted.
const resolved = new Map<string, AnyComponent>();

function componentFor(name: string): AnyComponent | undefined {
  const known = resolved.get(name);
  if (known) {
    return known;
  }
  const provider = components.get(name);
  const component = provider?.() as AnyComponent | undefined;
  if (component) {
    resolved.set(name, component);
  }
  return component;
}
let state: LayoutState = { root: null, modals: [], overlays: [] };
let defaultOptions: NavigationOptions = {};
const stateListeners = new Set<() => void>();
let nextId = 1;

type Listener = (event: never, extra?: never) => void;
const eventListeners = new Map<string, Set<Listener>>();

function emit(eventName: string, event: unknown, extra?: unknown): void {
  eventListeners
    .get(eventName)
    ?.forEach((listener) => (listener as (e: unknown, x?: unknown) => void)(event, extra));
}

function subscribe(eventName: string) {
  return (listener: Listener) => {
    const set = eventListeners.get(eventName) ?? new Set<Listener>();
    eventListeners.set(eventName, set);
    set.add(listener);
    return { remove: () => set.delete(listener) };
  };
}

function setState(next: LayoutState): void {
  state = next;
  stateListeners.forEach((listener) => listener());
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Deep merge as the toolkit does it: records merge, everything else (arrays too) replaces. */
export function mergeNavigationOptions<T extends object>(base: T, extra: object | undefined): T {
  if (!extra) {
    return base;
  }
  const out: Record<string, unknown> = { ...(base as Record<string, unknown>) };
  for (const [key, value] of Object.entries(extra)) {
    const current = out[key];
    out[key] =
      isObject(current) && isObject(value) ? mergeNavigationOptions(current, value) : value;
  }
  return out as T;
}

// The component whose static options count: the bare screen when the registration names one
// (the first provider may hand a wrapper), as the toolkit reads them.
const concreteComponents = new Map<string, ComponentProvider>();

function staticOptions(name: string, passProps: Props): NavigationOptions {
  const concrete = concreteComponents.get(name)?.() as AnyComponent | undefined;
  const options = (concrete ?? componentFor(name))?.options;
  return (typeof options === 'function' ? options(passProps) : options) ?? {};
}

function show(layout: LayoutComponent, inherited?: NavigationOptions): ShownComponent {
  const name = String(layout.name);
  const passProps = layout.passProps ?? {};
  const options = [
    staticOptions(name, passProps),
    inherited,
    layout.options,
  ].reduce<NavigationOptions>((all, next) => mergeNavigationOptions(all, next), defaultOptions);
  return { componentId: layout.id ?? `Component${nextId++}`, name, passProps, options };
}

function firstStack(node: LayoutNode): Stack {
  if (node.stack) {
    const options = node.stack.options ?? {};
    const screens = (node.stack.children ?? [])
      .map((child) => child.component)
      .filter((child): child is LayoutComponent => Boolean(child))
      .map((child) => show(child, options));
    return { id: node.stack.id ?? `Stack${nextId++}`, options, screens };
  }
  if (node.bottomTabs) {
    const tabs = node.bottomTabs.children ?? [];
    const index = node.bottomTabs.options?.bottomTabs?.currentTabIndex ?? 0;
    return firstStack(tabs[index] ?? tabs[0] ?? {});
  }
  if (node.sideMenu?.center) {
    return firstStack(node.sideMenu.center);
  }
  const screens = node.component ? [show(node.component)] : [];
  return { id: `Stack${nextId++}`, options: {}, screens };
}

function stacks(): Stack[] {
  return [...(state.root ? [state.root] : []), ...state.modals];
}

/** The stack holding a component (or being it); the top-most stack when none does. */
function stackOf(componentId: string): Stack | undefined {
  const all = stacks();
  return (
    all.find((stack) => stack.id === componentId) ??
    all.find((stack) => stack.screens.some((screen) => screen.componentId === componentId)) ??
    all[all.length - 1]
  );
}

function replaceStack(stack: Stack, screens: ShownComponent[]): void {
  const next = { ...stack, screens };
  setState({
    ...state,
    root: state.root === stack ? next : state.root,
    modals: state.modals.map((modal) => (modal === stack ? next : modal)),
  });
}

function record(command: RecordedCommand): void {
  recordedCommands.push(command);
  emit('command', command.name, command);
}

function describe(shown: ShownComponent | undefined): Partial<RecordedCommand> {
  return shown ? { screen: shown.name, passProps: shown.passProps, options: shown.options } : {};
}

const done = (id = '') => Promise.resolve(id);

export const Navigation = {
  registerComponent(
    name: string | number,
    provider: ComponentProvider,
    concreteProvider?: ComponentProvider,
  ): ComponentProvider {
    components.set(String(name), provider);
    resolved.delete(String(name));
    if (concreteProvider) {
      concreteComponents.set(String(name), concreteProvider);
    } else {
      concreteComponents.delete(String(name));
    }
    return provider;
  },
  setLazyComponentRegistrator(): void {},
  addLayoutProcessor: () => ({ remove: () => undefined }),
  addOptionsProcessor: () => ({ remove: () => undefined }),
  setDefaultOptions(options: NavigationOptions): void {
    defaultOptions = mergeNavigationOptions(defaultOptions, options);
  },
  setRoot(layout: { root: LayoutNode }): Promise<string> {
    const root = firstStack(layout.root);
    setState({ root, modals: [], overlays: [] });
    record({ name: 'setRoot', ...describe(root.screens[0]) });
    return done(root.id);
  },
  push(componentId: string, layout: LayoutNode): Promise<string> {
    const stack = stackOf(componentId);
    const child = layout.component ?? layout.stack?.children?.[0]?.component;
    if (!stack || !child) {
      return Promise.reject(new Error(`push: no stack holds ${componentId}`));
    }
    const shown = show(child, stack.options);
    replaceStack(stack, [...stack.screens, shown]);
    record({ name: 'push', componentId, ...describe(shown) });
    return done(shown.componentId);
  },
  pop(componentId: string): Promise<string> {
    const stack = stackOf(componentId);
    record({ name: 'pop', componentId });
    if (stack && stack.screens.length > 1) {
      const index = stack.screens.findIndex((screen) => screen.componentId === componentId);
      const keep = index > 0 ? index : stack.screens.length - 1;
      replaceStack(stack, stack.screens.slice(0, keep));
    }
    return done(componentId);
  },
  popTo(componentId: string): Promise<string> {
    const stack = stackOf(componentId);
    record({ name: 'popTo', componentId });
    const index = stack?.screens.findIndex((screen) => screen.componentId === componentId) ?? -1;
    if (stack && index >= 0) {
      replaceStack(stack, stack.screens.slice(0, index + 1));
    }
    return done(componentId);
  },
  popToRoot(componentId: string): Promise<string> {
    const stack = stackOf(componentId);
    record({ name: 'popToRoot', componentId });
    if (stack) {
      replaceStack(stack, stack.screens.slice(0, 1));
    }
    return done(componentId);
  },
  setStackRoot(componentId: string, layout: LayoutNode | LayoutNode[]): Promise<string> {
    const stack = stackOf(componentId);
    const children = (Array.isArray(layout) ? layout : [layout])
      .map((node) => node.component)
      .filter((child): child is LayoutComponent => Boolean(child));
    const shown = children.map((child) => show(child, stack?.options));
    if (stack) {
      replaceStack(stack, shown);
    }
    record({ name: 'setStackRoot', componentId, ...describe(shown[shown.length - 1]) });
    return done(componentId);
  },
  showModal(layout: LayoutNode): Promise<string> {
    const modal = firstStack(layout);
    setState({ ...state, modals: [...state.modals, modal] });
    record({ name: 'showModal', ...describe(modal.screens[0]) });
    return done(modal.screens[0]?.componentId ?? modal.id);
  },
  dismissModal(componentId: string): Promise<string> {
    record({ name: 'dismissModal', componentId });
    const modals = state.modals.filter(
      (modal) =>
        modal.id !== componentId && !modal.screens.some((s) => s.componentId === componentId),
    );
    setState({ ...state, modals });
    emit('modalDismissed', { componentId, modalsDismissed: 1 });
    return done(componentId);
  },
  dismissAllModals(): Promise<string> {
    record({ name: 'dismissAllModals' });
    setState({ ...state, modals: [] });
    return done();
  },
  showOverlay(layout: LayoutNode): Promise<string> {
    if (!layout.component) {
      return Promise.reject(new Error('showOverlay: only a component can be an overlay'));
    }
    const shown = show(layout.component);
    setState({ ...state, overlays: [...state.overlays, shown] });
    record({ name: 'showOverlay', ...describe(shown) });
    return done(shown.componentId);
  },
  dismissOverlay(componentId: string): Promise<string> {
    record({ name: 'dismissOverlay', componentId });
    setState({
      ...state,
      overlays: state.overlays.filter((overlay) => overlay.componentId !== componentId),
    });
    return done(componentId);
  },
  dismissAllOverlays(): Promise<string> {
    record({ name: 'dismissAllOverlays' });
    setState({ ...state, overlays: [] });
    return done();
  },
  mergeOptions(componentId: string, options: NavigationOptions): void {
    record({ name: 'mergeOptions', componentId, options });
    const update = (shown: ShownComponent) =>
      shown.componentId === componentId
        ? { ...shown, options: mergeNavigationOptions(shown.options, options) }
        : shown;
    const updateStack = (stack: Stack) => ({ ...stack, screens: stack.screens.map(update) });
    setState({
      root: state.root ? updateStack(state.root) : null,
      modals: state.modals.map(updateStack),
      overlays: state.overlays.map(update),
    });
  },
  updateProps(componentId: string, props: Props): void {
    record({ name: 'updateProps', componentId, passProps: props });
    const update = (shown: ShownComponent) =>
      shown.componentId === componentId
        ? { ...shown, passProps: { ...shown.passProps, ...props } }
        : shown;
    const updateStack = (stack: Stack) => ({ ...stack, screens: stack.screens.map(update) });
    setState({
      root: state.root ? updateStack(state.root) : null,
      modals: state.modals.map(updateStack),
      overlays: state.overlays.map(update),
    });
  },
  constants: () => Promise.resolve(constants),
  constantsSync: () => constants,
  getLaunchArgs: () => Promise.resolve([]),
  events: () => events,
};

const constants = {
  statusBarHeight: 0,
  topBarHeight: 56,
  bottomTabsHeight: 0,
  backButtonId: 'RNN.back',
};

const events = {
  registerAppLaunchedListener: subscribe('appLaunched'),
  registerComponentWillAppearListener: subscribe('componentWillAppear'),
  registerComponentDidAppearListener: subscribe('componentDidAppear'),
  registerComponentDidDisappearListener: subscribe('componentDidDisappear'),
  registerCommandListener: subscribe('command'),
  registerCommandCompletedListener: subscribe('commandCompleted'),
  registerNavigationButtonPressedListener: subscribe('navigationButtonPressed'),
  registerBottomTabSelectedListener: subscribe('bottomTabSelected'),
  registerBottomTabPressedListener: subscribe('bottomTabPressed'),
  registerBottomTabLongPressedListener: subscribe('bottomTabLongPressed'),
  registerModalDismissedListener: subscribe('modalDismissed'),
  registerModalAttemptedToDismissListener: subscribe('modalAttemptedToDismiss'),
  registerScreenPoppedListener: subscribe('screenPopped'),
  registerSearchBarUpdatedListener: subscribe('searchBarUpdated'),
  registerSearchBarCancelPressedListener: subscribe('searchBarCancelPressed'),
  registerPreviewCompletedListener: subscribe('previewCompleted'),
  bindComponent: () => ({ remove: () => undefined }),
};

/** What a press on a top-bar button sends, as the toolkit sends it. */
export function pressNavigationButton(componentId: string, buttonId: string): void {
  if (buttonId === constants.backButtonId) {
    Navigation.pop(componentId);
    return;
  }
  emit('navigationButtonPressed', { componentId, buttonId });
}

/** Forgets every screen, command and listener; a fresh page for each preview entry. */
export function resetNavigation(): void {
  recordedCommands.length = 0;
  defaultOptions = {};
  eventListeners.clear();
  setState({ root: null, modals: [], overlays: [] });
}

export function useLayoutState(): LayoutState {
  return useSyncExternalStore(
    (listener) => {
      stateListeners.add(listener);
      return () => stateListeners.delete(listener);
    },
    () => state,
  );
}

type ThemeColor = string | { light?: string; dark?: string } | undefined;

function pickColor(color: unknown, scheme: 'light' | 'dark', fallback: string): string {
  const value = color as ThemeColor;
  if (typeof value === 'string') {
    return value;
  }
  return value?.[scheme] ?? fallback;
}

function Registered({ shown }: { shown: ShownComponent }) {
  const Component = componentFor(shown.name);
  if (!Component) {
    throw new Error(`No component is registered as ${shown.name}`);
  }
  return <Component {...shown.passProps} componentId={shown.componentId} />;
}

/** A bar button in its own colour, else its side's colour from the options, else the scheme's. */
function BarButton({
  button,
  owner,
  sideColor,
}: {
  button: TopBarButton;
  owner: string;
  sideColor?: unknown;
}) {
  const scheme = useColorScheme() === 'dark' ? 'dark' : 'light';
  const color = pickColor(button.color ?? sideColor, scheme, scheme === 'dark' ? '#fff' : '#111');
  if (button.component) {
    return (
      <Registered
        shown={{
          componentId: `${owner}.${button.id ?? button.component.name}`,
          name: button.component.name,
          passProps: button.component.passProps ?? {},
          options: {},
        }}
      />
    );
  }
  const source = typeof button.icon === 'string' ? { uri: button.icon } : button.icon;
  return (
    <Pressable
      accessibilityRole="button"
      testID={button.testID ?? `topBar.${button.id}`}
      disabled={button.enabled === false}
      onPress={() => pressNavigationButton(owner, button.id ?? '')}
      style={[styles.button, button.enabled === false && styles.disabled]}
    >
      {button.id === constants.backButtonId ? (
        <Ionicons name="chevron-back" size={26} color={color} />
      ) : source ? (
        <Image source={source as never} style={[styles.icon, { tintColor: color }]} />
      ) : (
        <Text style={[styles.buttonText, { color }]}>{button.text ?? button.id}</Text>
      )}
    </Pressable>
  );
}

/** Android's overflow: buttons shown "never" on the bar open from a vertical ellipsis. */
function OverflowMenu({
  buttons,
  owner,
  sideColor,
}: {
  buttons: TopBarButton[];
  owner: string;
  sideColor?: unknown;
}) {
  const [open, setOpen] = useState(false);
  const scheme = useColorScheme() === 'dark' ? 'dark' : 'light';
  const color = pickColor(sideColor, scheme, scheme === 'dark' ? '#fff' : '#111');
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="More options"
        testID="topBar.overflow"
        onPress={() => setOpen((was) => !was)}
        style={styles.button}
      >
        <Ionicons name="ellipsis-vertical" size={22} color={color} />
      </Pressable>
      {open ? (
        <View
          testID="topBar.overflowMenu"
          style={[styles.overflowMenu, scheme === 'dark' ? styles.menuDark : styles.menuLight]}
        >
          {buttons.map((button, index) => (
            <Pressable
              key={button.id ?? index}
              accessibilityRole="menuitem"
              testID={button.testID ?? `topBar.${button.id}`}
              disabled={button.enabled === false}
              onPress={() => {
                setOpen(false);
                pressNavigationButton(owner, button.id ?? '');
              }}
              style={[styles.menuEntry, button.enabled === false && styles.disabled]}
            >
              <Text
                style={[styles.buttonText, scheme === 'dark' ? styles.textDark : styles.textLight]}
              >
                {button.text ?? button.id}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

function TopBar({ shown, canGoBack }: { shown: ShownComponent; canGoBack: boolean }) {
  const scheme = useColorScheme() === 'dark' ? 'dark' : 'light';
  const topBar = shown.options.topBar ?? {};
  if (topBar.visible === false) {
    return null;
  }
  const background = pickColor(
    (topBar.background as { color?: unknown } | undefined)?.color,
    scheme,
    scheme === 'dark' ? '#121212' : '#ffffff',
  );
  const titleColor = pickColor(
    (topBar.title as { color?: unknown } | undefined)?.color,
    scheme,
    scheme === 'dark' ? '#ffffff' : '#111111',
  );
  const showBack = canGoBack && topBar.backButton?.visible !== false;
  // A filling title takes the room that a side without buttons would keep.
  const fill = topBar.title?.component?.alignment === 'fill';
  const leftEmpty = !showBack && (topBar.leftButtons ?? []).length === 0;
  const rightEmpty = (topBar.rightButtons ?? []).length === 0;
  const overflow = (topBar.rightButtons ?? []).filter((button) => button.showAsAction === 'never');
  return (
    <View testID="preview.topBar" style={[styles.topBar, { backgroundColor: background }]}>
      <View style={[styles.side, fill && leftEmpty ? styles.collapsed : null]}>
        {showBack ? (
          <BarButton
            button={{ id: constants.backButtonId }}
            owner={shown.componentId}
            sideColor={topBar.backButton?.color ?? topBar.leftButtonColor}
          />
        ) : null}
        {(topBar.leftButtons ?? []).map((button, index) => (
          <BarButton
            key={button.id ?? index}
            button={button}
            owner={shown.componentId}
            sideColor={topBar.leftButtonColor}
          />
        ))}
      </View>
      <View style={[styles.title, fill ? styles.filledTitle : null]}>
        {topBar.title?.component ? (
          <Registered
            shown={{
              componentId: `${shown.componentId}.title`,
              name: topBar.title.component.name,
              passProps: topBar.title.component.passProps ?? {},
              options: {},
            }}
          />
        ) : (
          <>
            <Text numberOfLines={1} style={[styles.titleText, { color: titleColor }]}>
              {topBar.title?.text ?? ''}
            </Text>
            {topBar.subtitle?.text ? (
              <Text numberOfLines={1} style={[styles.subtitleText, { color: titleColor }]}>
                {topBar.subtitle.text}
              </Text>
            ) : null}
          </>
        )}
      </View>
      <View style={[styles.side, styles.right, fill && rightEmpty ? styles.collapsed : null]}>
        {(topBar.rightButtons ?? [])
          .filter((button) => button.showAsAction !== 'never')
          .map((button, index) => (
            <BarButton
              key={button.id ?? index}
              button={button}
              owner={shown.componentId}
              sideColor={topBar.rightButtonColor}
            />
          ))}
        {overflow.length > 0 ? (
          <OverflowMenu
            buttons={overflow}
            owner={shown.componentId}
            sideColor={topBar.rightButtonColor}
          />
        ) : null}
      </View>
    </View>
  );
}

function Screen({
  shown,
  canGoBack,
  isTop,
}: {
  shown: ShownComponent;
  canGoBack: boolean;
  isTop: boolean;
}) {
  useEffect(() => {
    if (!isTop) {
      return;
    }
    const event = {
      componentId: shown.componentId,
      componentName: shown.name,
      passProps: shown.passProps,
    };
    emit('componentWillAppear', event);
    emit('componentDidAppear', event);
    return () => emit('componentDidDisappear', event);
  }, [isTop, shown.componentId, shown.name, shown.passProps]);
  const scheme = useColorScheme() === 'dark' ? 'dark' : 'light';
  // As on the phone, a screen is opaque: a modal hides what lies under it.
  const backgroundColor = pickColor(
    (shown.options.layout as { backgroundColor?: unknown } | undefined)?.backgroundColor,
    scheme,
    scheme === 'dark' ? '#000000' : '#ffffff',
  );
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.screen, { backgroundColor }, !isTop && styles.hidden]}
    >
      <TopBar shown={shown} canGoBack={canGoBack} />
      <View style={styles.content}>
        <Registered shown={shown} />
      </View>
    </View>
  );
}

function StackView({ stack, isTop }: { stack: Stack; isTop: boolean }) {
  return (
    <View style={StyleSheet.absoluteFill}>
      {stack.screens.map((shown, index) => (
        <Screen
          key={shown.componentId}
          shown={shown}
          canGoBack={index > 0}
          isTop={isTop && index === stack.screens.length - 1}
        />
      ))}
    </View>
  );
}

/** Draws the layout tree: the root stack, the modals above it and the overlays above all. */
export function NavigationRoot() {
  const layout = useLayoutState();
  const all = [...(layout.root ? [layout.root] : []), ...layout.modals];
  return (
    <View style={styles.root}>
      {all.map((stack, index) => (
        <StackView key={stack.id} stack={stack} isTop={index === all.length - 1} />
      ))}
      {layout.overlays.map((overlay) => (
        <View key={overlay.componentId} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <Registered shown={overlay} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  screen: { flexDirection: 'column' },
  hidden: { display: 'none' },
  content: { flex: 1 },
  topBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#8884',
    // The overflow menu opens over the screen below.
    zIndex: 5,
  },
  side: { minWidth: 72, flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  title: { flex: 1, alignItems: 'center' },
  // A title component set to fill takes the whole width between the buttons.
  filledTitle: { alignItems: 'stretch' },
  collapsed: { minWidth: 0 },
  titleText: { fontSize: 17, fontWeight: '600' },
  subtitleText: { fontSize: 12, opacity: 0.7 },
  button: { paddingHorizontal: 8, paddingVertical: 6 },
  disabled: { opacity: 0.4 },
  buttonText: { fontSize: 17 },
  icon: { width: 24, height: 24 },
  overflowMenu: {
    position: 'absolute',
    top: 40,
    right: 0,
    minWidth: 180,
    paddingVertical: 8,
    borderRadius: 4,
    zIndex: 10,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  menuLight: { backgroundColor: '#ffffff' },
  menuDark: { backgroundColor: '#2b2b2b' },
  textLight: { color: '#111' },
  textDark: { color: '#fff' },
  menuEntry: { paddingHorizontal: 16, paddingVertical: 12 },
});

export const OptionsModalPresentationStyle = {
  formSheet: 'formSheet',
  pageSheet: 'pageSheet',
  overFullScreen: 'overFullScreen',
  overCurrentContext: 'overCurrentContext',
  currentContext: 'currentContext',
  popover: 'popover',
  fullScreen: 'fullScreen',
  none: 'none',
} as const;

export const OptionsModalTransitionStyle = {
  coverVertical: 'coverVertical',
  crossDissolve: 'crossDissolve',
  flipHorizontal: 'flipHorizontal',
  partialCurl: 'partialCurl',
} as const;

export const LayoutType = {
  Component: 'Component',
  Stack: 'Stack',
  BottomTabs: 'BottomTabs',
  SideMenuRoot: 'SideMenuRoot',
  SideMenuCenter: 'SideMenuCenter',
  SideMenuLeft: 'SideMenuLeft',
  SideMenuRight: 'SideMenuRight',
  TopTabs: 'TopTabs',
  ExternalComponent: 'ExternalComponent',
  SplitView: 'SplitView',
} as const;

export default Navigation;
