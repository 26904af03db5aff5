// Shows screens inside the navigation toolkit's stand-in (react-native-navigation/Mock), with the
// providers a registered screen gets, so a test sees top bars, pushes, modals and root changes.
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Navigation, type Layout } from 'react-native-navigation';
import {
  ApplicationMock,
  VISIBLE_SCREEN_TEST_ID,
  mockNativeComponents,
} from 'react-native-navigation/Mock';
import {
  ACTIVITY_INDICATOR_BAR_BUTTON_COMPONENT,
  LOGO_VIEW_COMPONENT,
} from '../src/navigation/screenIds';
import { ActivityIndicatorBarButton } from '../src/app/topBar/ActivityIndicatorBarButton';
import { LogoView } from '../src/app/topBar/LogoView';
import { Providers } from './render';

let nativeMocked = false;

function mockNative() {
  if (!nativeMocked) {
    mockNativeComponents();
    // The spinner that screens put in place of their save button.
    Navigation.registerComponent(
      ACTIVITY_INDICATOR_BAR_BUTTON_COMPONENT,
      () => ActivityIndicatorBarButton,
    );
    // The logo that tab roots show as their title.
    Navigation.registerComponent(LOGO_VIEW_COMPONENT, () => LogoView);
    nativeMocked = true;
  }
}

/** Registers a screen under its id, wrapped like a registered screen of the app. */
export function registerTestScreen<P extends object>(
  id: string,
  Screen: React.ComponentType<P & { componentId: string }>,
): void {
  mockNative();
  // A registered screen sits in a gesture root, as the app's screen wrapper gives it.
  function Wrapped(props: P & { componentId: string }) {
    return (
      <GestureHandlerRootView style={styles.root}>
        <Providers>
          <Screen {...props} />
        </Providers>
      </GestureHandlerRootView>
    );
  }
  // As the app registers it: the toolkit reads static options off the bare screen.
  Navigation.registerComponent(
    id,
    () => Wrapped,
    () => Screen,
  );
}

/** The props each stand-in screen was last shown with (the toolkit's own left out), by screen id. */
export const standInProps = new Map<string, Record<string, unknown>>();
/** The component id of each stand-in screen as last shown, by screen id. */
export const standInComponentIds = new Map<string, string>();

/** Stand-ins for the screens a tested screen opens: each shows "stand-in <id>". */
export function registerStandIns(ids: readonly string[]): void {
  for (const id of ids) {
    registerTestScreen(id, (props: Record<string, unknown> & { componentId: string }) => {
      const { componentId, componentName: _name, ...own } = props;
      standInProps.set(id, own);
      standInComponentIds.set(id, componentId);
      return <Text>{`stand-in ${id}`}</Text>;
    });
  }
}

export const ROOT_STANDIN = 'test.rootStandIn';

export interface ShowOptions {
  /** The component id of the shown screen; "tested" when not given. */
  id?: string;
  /** Screens below it on its stack, bottom first (e.g. the screen that pushed it). */
  under?: Layout[];
  /** Show it as the root of a modal stack above a stand-in root, as the app presents it. */
  modal?: boolean;
}

/** Starts the stand-in app with `screenId` at the root of a stack (or of a modal stack). */
export async function showScreen(
  screenId: string,
  props: object = {},
  { id = 'tested', modal = false, under = [] }: ShowOptions = {},
): Promise<void> {
  registerStandIns([ROOT_STANDIN]);
  const layout: Layout = { component: { id, name: screenId, passProps: props } };
  render(
    <ApplicationMock
      entryPoint={async () => {
        if (modal) {
          await Navigation.setRoot({
            root: { stack: { children: [{ component: { name: ROOT_STANDIN } }] } },
          });
          await Navigation.showModal({ stack: { children: [...under, layout] } });
        } else {
          await Navigation.setRoot({ root: { stack: { children: [...under, layout] } } });
        }
      }}
    />,
  );
  await screen.findAllByTestId(VISIBLE_SCREEN_TEST_ID);
  // Effects of the first draw (the stored user, top-bar options) settle before the test looks.
  await act(async () => {});
}

/** Queries on the screen that is visible now (the top of the top stack). */
export function visibleScreen() {
  const visible = screen.getAllByTestId(VISIBLE_SCREEN_TEST_ID);
  return within(visible[visible.length - 1]);
}

/** Types `text` into the field `testID` of the visible screen. */
export async function typeOnScreen(testID: string, text: string): Promise<void> {
  await act(async () => {
    fireEvent.changeText(visibleScreen().getByTestId(testID), text);
  });
}

/** Presses the element `testID` of the visible screen. */
export async function pressOnScreen(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(visibleScreen().getByTestId(testID));
  });
}

/** Presses the "save" button of a form's top bar. */
export async function pressSave(): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByText(/^save$/i));
  });
}

const styles = StyleSheet.create({ root: { flex: 1 } });
