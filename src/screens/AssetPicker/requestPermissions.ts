import { PermissionsAndroid, Platform } from 'react-native';
import { iosRequestReadWriteGalleryPermission } from '@react-native-camera-roll/camera-roll';

// The rationale is a fixed English text, as in the rest of the picker.
const RATIONALE = {
  title: 'Access Storage',
  message: 'Access Storage for the pictures',
  buttonPositive: 'OK',
};

/** Asks the phone for its photos; on iOS a limited choice of photos counts as access. */
export async function requestPermissions(): Promise<boolean> {
  if (Platform.OS === 'ios') {
    const status = await iosRequestReadWriteGalleryPermission();
    return status === 'granted' || status === 'limited';
  }
  if (Platform.OS !== 'android') {
    return false;
  }
  const permission =
    Number(Platform.Version) >= 33
      ? PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES
      : PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE;
  const answer = await PermissionsAndroid.request(permission, RATIONALE);
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}
