// The Android photo picker is a registered screen: a test opens it as a stand-in and hands a
// choice back through the callback the form gave it.
import { act } from '@testing-library/react-native';
import { Navigation } from 'react-native-navigation';
import { ASSET_PICKER } from '../src/navigation/screenIds';
import { standInComponentIds, standInProps } from './showScreen';

/** Hands the choice to the form that opened the picker; the picker then closes itself. */
export async function handBackPhoto(choice: unknown): Promise<void> {
  const picker = standInProps.get(ASSET_PICKER) as { onChoosePhoto: (c: unknown) => void };
  await act(async () => {
    picker.onChoosePhoto(choice);
  });
  await act(async () => {
    Navigation.dismissModal(standInComponentIds.get(ASSET_PICKER) ?? '').catch(() => {});
  });
}
