import { Platform, type EmitterSubscription } from 'react-native';
import { Navigation } from 'react-native-navigation';
import { settings } from '../config/settings';
import { dismissAllModals, pushScreen, showNativeScreenModal, showScreenModal } from './navigation';
import {
  ASSET_PICKER,
  CLOSE_ASSET_PICKER_IOS_BUTTON_ID,
  InstanceIds,
  IOS_ASSET_PICKER_VIEW_CONTROLLER,
  POST_FORM,
} from './screenIds';
import type { PickerData, ScreenPropsMap } from './screenProps';

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** The photo choice in a picker's answer, or null when the text is not one. */
export function parsePickerData(text: string): PickerData | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value) || !isRecord(value.photo) || !isRecord(value.cropData)) {
    return null;
  }
  const { photo, cropData } = value;
  const { offset, size } = cropData;
  const valid =
    typeof photo.uri === 'string' &&
    isNumber(photo.width) &&
    isNumber(photo.height) &&
    isNumber(photo.timestamp) &&
    isRecord(offset) &&
    isNumber(offset.x) &&
    isNumber(offset.y) &&
    isRecord(size) &&
    isNumber(size.width) &&
    isNumber(size.height);
  return valid ? (value as unknown as PickerData) : null;
}

/**
 * The native iOS picker screen is shown only by builds that carry it; every other build opens
 * the app's own picker, as Android does.
 */
const showsNativePicker = () => Platform.OS === 'ios' && settings.iosNativeAssetPicker;

// The listener of the iOS picker that is open now; one picker is open at a time.
let pickerListener: EmitterSubscription | undefined;

function stopListening() {
  pickerListener?.remove();
  pickerListener = undefined;
}

/**
 * Opens the photo picker over the screen `componentId`. The native iOS picker answers with a
 * navigation-button press on the caller's id: a close, or the choice as JSON.
 */
export function showAssetPicker(
  componentId: string,
  properties: ScreenPropsMap[typeof ASSET_PICKER],
): Promise<string> {
  if (!showsNativePicker()) {
    return showScreenModal(ASSET_PICKER, properties);
  }

  stopListening();
  pickerListener = Navigation.events().registerNavigationButtonPressedListener(
    ({ componentId: from, buttonId }) => {
      // Presses of other screens, and answers that are no photo choice, leave the picker
      // waiting for its real answer.
      if (from !== componentId) {
        return;
      }
      if (buttonId === CLOSE_ASSET_PICKER_IOS_BUTTON_ID) {
        stopListening();
        Navigation.dismissModal(InstanceIds.assetPicker).catch(() => {});
        return;
      }
      const choice = parsePickerData(buttonId);
      if (!choice) {
        return;
      }
      stopListening();
      properties.onChoosePhoto(choice);
      Navigation.dismissModal(InstanceIds.assetPicker).catch(() => {});
    },
  );

  return showNativeScreenModal(
    IOS_ASSET_PICKER_VIEW_CONTROLLER,
    { componentId, preset: properties.preset },
    {
      id: InstanceIds.assetPicker,
      options: translucentTopBar,
      stackOptions: {
        modal: { swipeToDismiss: false },
        topBar: { leftButtonColor: 'black', rightButtonColor: 'black' },
      },
    },
  );
}

const translucentTopBar = {
  topBar: {
    background: { translucent: true },
    scrollEdgeAppearance: { active: true, background: { translucent: true } },
  },
};

// The moment picker's own listener: it outlives the overlay that opened the picker.
let momentListener: EmitterSubscription | undefined;

function stopMomentListener() {
  momentListener?.remove();
  momentListener = undefined;
}

/**
 * Readies the photo picker of a new moment for the overlay `overlayId` and gives the step that
 * shows it. Each choice pushes a moment form onto the picker's own stack, which stays open under
 * it. The native iOS picker's answers are listened for at once, before the overlay goes: it
 * reports them under the overlay's id.
 */
export function prepareMomentPicker(overlayId: string): () => Promise<string> {
  const pickerId = InstanceIds.momentAssetPicker;
  if (!showsNativePicker()) {
    return () =>
      showScreenModal(
        ASSET_PICKER,
        {
          shouldDismissOnChoosePhoto: false,
          onChoosePhoto: (pickerData) => {
            pushScreen(pickerId, POST_FORM, { isMoment: true, pickerData });
          },
        },
        { id: pickerId, stackOptions: { modal: { swipeToDismiss: false } } },
      );
  }

  stopMomentListener();
  momentListener = Navigation.events().registerNavigationButtonPressedListener(
    ({ componentId: from, buttonId }) => {
      if (from !== overlayId) {
        return;
      }
      if (buttonId === CLOSE_ASSET_PICKER_IOS_BUTTON_ID) {
        stopMomentListener();
        dismissAllModals();
        return;
      }
      const pickerData = parsePickerData(buttonId);
      if (pickerData) {
        pushScreen(pickerId, POST_FORM, {
          isMoment: true,
          pickerData,
          onClose: stopMomentListener,
        });
      }
    },
  );
  return () =>
    showNativeScreenModal(
      IOS_ASSET_PICKER_VIEW_CONTROLLER,
      { componentId: overlayId },
      {
        id: pickerId,
        options: translucentTopBar,
        stackOptions: { modal: { swipeToDismiss: false } },
      },
    );
}
