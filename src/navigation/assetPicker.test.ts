import { Platform, type EmitterSubscription } from 'react-native';
import { Navigation, type Layout } from 'react-native-navigation';
import { mockNativeComponents } from 'react-native-navigation/Mock';
import { settings } from '../config/settings';
import { parsePickerData, prepareMomentPicker, showAssetPicker } from './assetPicker';

const CALLER = 'com.ostrelo.screens.postForm.instance';
const PICKER = 'com.ostrelo.screens.id.assetPicker';

const choice = {
  photo: { uri: 'ph://1', width: 3024, height: 4032, timestamp: 1700000000000 },
  cropData: { offset: { x: 0, y: 504 }, size: { width: 3024, height: 3024 } },
};

type Press = (event: { componentId: string; buttonId: string }) => void;

let press: Press;
let showModal: jest.SpyInstance;
let dismissModal: jest.SpyInstance;

beforeAll(() => mockNativeComponents());

beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  showModal = jest.spyOn(Navigation, 'showModal').mockResolvedValue(PICKER);
  dismissModal = jest.spyOn(Navigation, 'dismissModal').mockResolvedValue(PICKER);
  const register = jest.spyOn(Navigation.events(), 'registerNavigationButtonPressedListener');
  // Every listener the picker registers hears the presses; removed ones no longer do.
  const listeners = new Set<Press>();
  register.mockImplementation((listener) => {
    listeners.add(listener as Press);
    return { remove: () => listeners.delete(listener as Press) } as unknown as EmitterSubscription;
  });
  press = (event) => [...listeners].forEach((listener) => listener(event));
});

afterEach(() => jest.restoreAllMocks());

describe('iOS without the native picker setting', () => {
  it('shows the app picker, as Android does', () => {
    const onChoosePhoto = jest.fn();
    showAssetPicker(CALLER, { onChoosePhoto, preset: 'ProfilePicture' });
    const stack = (showModal.mock.calls[0][0] as Layout).stack!;
    expect(stack.children?.[0].externalComponent).toBeUndefined();
    expect(stack.children?.[0].component).toMatchObject({
      name: 'com.ostrelo.screens.assetPicker',
      passProps: { onChoosePhoto, preset: 'ProfilePicture' },
    });
  });

  it('shows the app picker for a new moment, kept open for each choice', () => {
    prepareMomentPicker('overlay')();
    const stack = (showModal.mock.calls[0][0] as Layout).stack!;
    expect(stack.children?.[0].externalComponent).toBeUndefined();
    expect(stack.children?.[0].component).toMatchObject({
      id: 'com.ostrelo.screens.id.momentAssetPicker',
      name: 'com.ostrelo.screens.assetPicker',
      passProps: { shouldDismissOnChoosePhoto: false },
    });
  });
});

describe('the iOS picker', () => {
  beforeEach(() => jest.replaceProperty(settings, 'iosNativeAssetPicker', true));

  it('shows the native picker in a modal that cannot be swiped away', () => {
    showAssetPicker(CALLER, { onChoosePhoto: jest.fn(), preset: 'ProfilePicture' });
    const stack = (showModal.mock.calls[0][0] as Layout).stack!;
    expect(stack.options).toMatchObject({
      modal: { swipeToDismiss: false },
      topBar: { leftButtonColor: 'black', rightButtonColor: 'black' },
    });
    expect(stack.children?.[0].externalComponent).toMatchObject({
      id: PICKER,
      name: 'OVXAssetPickerViewController',
      passProps: { componentId: CALLER, preset: 'ProfilePicture' },
      options: { topBar: { background: { translucent: true } } },
    });
  });

  it('hands the choice over once and closes the picker', () => {
    const onChoosePhoto = jest.fn();
    showAssetPicker(CALLER, { onChoosePhoto });
    press({ componentId: CALLER, buttonId: JSON.stringify(choice) });
    expect(onChoosePhoto).toHaveBeenCalledTimes(1);
    expect(onChoosePhoto).toHaveBeenCalledWith(choice);
    expect(dismissModal).toHaveBeenCalledWith(PICKER);

    // A later press reaches no picker listener.
    press({ componentId: CALLER, buttonId: JSON.stringify(choice) });
    expect(onChoosePhoto).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['text that is not JSON', '{"photo":'],
    ['JSON that is no photo choice', '{"uri":"ph://1"}'],
    ['a choice without its framing', JSON.stringify({ photo: choice.photo })],
  ])('keeps waiting after %s, and takes the next real answer', (_case, buttonId) => {
    const onChoosePhoto = jest.fn();
    showAssetPicker(CALLER, { onChoosePhoto });
    press({ componentId: CALLER, buttonId });
    expect(onChoosePhoto).not.toHaveBeenCalled();
    expect(dismissModal).not.toHaveBeenCalled();

    press({ componentId: CALLER, buttonId: JSON.stringify(choice) });
    expect(onChoosePhoto).toHaveBeenCalledWith(choice);
  });

  it('keeps waiting when another screen reports a press', () => {
    const onChoosePhoto = jest.fn();
    showAssetPicker(CALLER, { onChoosePhoto });
    press({ componentId: 'someone.else', buttonId: JSON.stringify(choice) });
    expect(onChoosePhoto).not.toHaveBeenCalled();
    press({ componentId: CALLER, buttonId: JSON.stringify(choice) });
    expect(onChoosePhoto).toHaveBeenCalledTimes(1);
  });

  it('closes the picker on "close_asset_picker_ios" and stops listening', () => {
    const onChoosePhoto = jest.fn();
    showAssetPicker(CALLER, { onChoosePhoto });
    press({ componentId: CALLER, buttonId: 'close_asset_picker_ios' });
    expect(dismissModal).toHaveBeenCalledWith(PICKER);
    press({ componentId: CALLER, buttonId: JSON.stringify(choice) });
    expect(onChoosePhoto).not.toHaveBeenCalled();
  });

  it('a picker opened again replaces the listener of the earlier one', () => {
    const earlier = jest.fn();
    const later = jest.fn();
    showAssetPicker(CALLER, { onChoosePhoto: earlier });
    showAssetPicker(CALLER, { onChoosePhoto: later });
    press({ componentId: CALLER, buttonId: JSON.stringify(choice) });
    expect(earlier).not.toHaveBeenCalled();
    expect(later).toHaveBeenCalledTimes(1);
  });
});

describe('parsePickerData', () => {
  it('keeps the position when the photo has one', () => {
    const located = {
      ...choice,
      photo: { ...choice.photo, location: { latitude: 65, longitude: -18 } },
    };
    expect(parsePickerData(JSON.stringify(located))).toEqual(located);
  });

  it.each([
    ['null'],
    ['[]'],
    ['"text"'],
    [JSON.stringify({ ...choice, cropData: { offset: { x: 0 } } })],
  ])('gives null for %s', (text) => {
    expect(parsePickerData(text)).toBeNull();
  });
});
