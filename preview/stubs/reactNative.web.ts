// react-native in the browser: react-native-web, plus the few native-side names that libraries
// read at load time and react-native-web leaves out. Their native modules do nothing here.
import { NativeModules as WebNativeModules } from 'react-native-web';

export * from 'react-native-web';

/** A native module whose every method does nothing and resolves to nothing. */
function inertModule(name: string): Record<string, unknown> {
  return new Proxy(
    { name },
    { get: (target, key) => (key in target ? target[key as 'name'] : () => undefined) },
  );
}

export const TurboModuleRegistry = {
  get: (_name: string) => null,
  getEnforcing: (name: string) => inertModule(name),
};

// The app's own signing module. The fake server only checks that the client-verification headers
// are there, so a fixed signature does; it signs nothing.
const RNAuth = {
  calculateSignature: (_client: string, _constant: string, _timestamp: string) =>
    Promise.resolve('preview-signature'),
};

export const NativeModules: Record<string, unknown> = { ...WebNativeModules, RNAuth };

// Android's runtime permissions. The browser is no Android phone, so nothing ever asks.
export const PermissionsAndroid = {
  PERMISSIONS: {
    READ_MEDIA_IMAGES: 'android.permission.READ_MEDIA_IMAGES',
    READ_EXTERNAL_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE',
  },
  RESULTS: { GRANTED: 'granted', DENIED: 'denied', NEVER_ASK_AGAIN: 'never_ask_again' },
  request: (_permission: string, _rationale?: object) => Promise.resolve('denied'),
  check: (_permission: string) => Promise.resolve(false),
};

// The iOS action sheet: the browser draws none, so no option is ever chosen.
export const ActionSheetIOS = {
  showActionSheetWithOptions: (_options: object, _callback: (index: number) => void) => undefined,
};
