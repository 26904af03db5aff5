import { NativeModules, Platform } from 'react-native';

/** The iOS module that reads the session kept by the earlier generation of the app. */
interface LegacySessionModule {
  getSession(argument: null): Promise<unknown>;
}

/** Present only in iOS builds that replace the earlier generation. */
export function legacySessionModule(): LegacySessionModule | undefined {
  if (Platform.OS !== 'ios') {
    return undefined;
  }
  const module: unknown = NativeModules.LegacySession;
  return module && typeof (module as LegacySessionModule).getSession === 'function'
    ? (module as LegacySessionModule)
    : undefined;
}
