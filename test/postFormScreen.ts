// What the post form's screen tests share: the form shown as a modal with its guided title, the
// upload queue spied, and the form's top-bar buttons pressed as the toolkit presses them.
import type React from 'react';
import { act } from '@testing-library/react-native';
import { Navigation } from 'react-native-navigation';
import { GuidedRiverSelectionTitleView } from '../src/app/topBar/GuidedRiverSelectionTitleView';
import * as Ids from '../src/navigation/screenIds';
import { postUploadQueue } from '../src/services/uploadQueue';
import { setUpScreenTest } from './screenTest';
import { showScreen } from './showScreen';

// The form's top-bar listeners, heard as the toolkit calls them on a button press.
type ButtonListener = (event: { componentId: string; buttonId: string }) => void;
let buttonListeners: ButtonListener[] = [];

/** Registers the form, its guided title and the waterway picker, and hears its top bar. */
export function setUpPostFormTest<P extends object>(
  PostForm: React.ComponentType<P & { componentId: string }>,
): void {
  setUpScreenTest(Ids.POST_FORM, PostForm, [Ids.WATERWAY_PICKER]);
  beforeAll(() => {
    Navigation.registerComponent(
      Ids.GUIDED_RIVERS_SELECTION_TITLE_VIEW_COMPONENT,
      () => GuidedRiverSelectionTitleView,
    );
  });
  beforeEach(() => {
    buttonListeners = [];
    const events = Navigation.events();
    const register = events.registerNavigationButtonPressedListener.bind(events);
    jest.spyOn(events, 'registerNavigationButtonPressedListener').mockImplementation((listener) => {
      buttonListeners.push(listener as ButtonListener);
      return register(listener);
    });
  });
}

export const queued = () => jest.spyOn(postUploadQueue, 'addToQueue').mockImplementation(() => {});

export async function showForm(props: object = {}) {
  await showScreen(Ids.POST_FORM, props, { modal: true });
  // The ongoing trip and the logbook loads settle the water and the switch.
  await act(async () => {});
}

export async function pressTopBar(buttonId: string) {
  await act(async () => {
    buttonListeners.forEach((listener) => listener({ componentId: 'tested', buttonId }));
  });
}
