/**
 * @jest-environment node
 */
import { readEnvExample } from '../settings';
import { exists, readText, readXml } from './nativeFiles';

type Attributes = Record<string, string>;
type Activity = Attributes & { 'intent-filter'?: unknown[] };

const RES = 'android/app/src/main/res';
const manifest = readXml('android/app/src/main/AndroidManifest.xml').manifest as {
  'uses-permission': Attributes[];
  application: Attributes & { activity: Activity[]; 'meta-data': Attributes[] };
};
const application = manifest.application;
const appGradle = readText('android/app/build.gradle');

const permission = (name: string) =>
  manifest['uses-permission'].find((entry) => entry['android:name'] === name);
const activity = (name: string) =>
  application.activity.find((entry) => entry['android:name'] === name);
const metaData = (name: string) =>
  application['meta-data'].find((entry) => entry['android:name'] === name)?.['android:value'];

/** Every string resource the build has: res/values, react-native-config's settings, Gradle. */
function stringResources(): Set<string> {
  const names = new Set(Object.keys(readEnvExample()));
  const values = readXml(`${RES}/values/strings.xml`).resources as { string: Attributes[] };
  values.string.forEach((entry) => names.add(entry.name));
  for (const match of appGradle.matchAll(/resValue\s+"string",\s+"([^"]+)"/g)) {
    names.add(match[1]);
  }
  return names;
}

describe('AndroidManifest.xml', () => {
  it.each([
    ['android.permission.INTERNET', undefined],
    // Pictures from Android 13 (API 33) on, the shared storage up to Android 12L (32).
    ['android.permission.READ_MEDIA_IMAGES', undefined],
    ['android.permission.READ_EXTERNAL_STORAGE', '32'],
    ['android.permission.ACCESS_FINE_LOCATION', undefined],
    ['android.permission.POST_NOTIFICATIONS', undefined],
  ])('asks for %s', (name, maxSdk) => {
    expect(permission(name)).toBeDefined();
    expect(permission(name)?.['android:maxSdkVersion']).toBe(maxSdk);
  });

  it('asks for the position only while the app is in use', () => {
    expect(permission('android.permission.ACCESS_BACKGROUND_LOCATION')).toBeUndefined();
  });

  it('starts the navigation app through MainApplication and a portrait launcher activity', () => {
    expect(application['android:name']).toBe('.MainApplication');
    const main = activity('.MainActivity');
    expect(main).toMatchObject({
      'android:exported': 'true',
      'android:screenOrientation': 'portrait',
      'android:theme': '@style/LaunchTheme',
    });
    expect(JSON.stringify(main?.['intent-filter'])).toContain('android.intent.category.LAUNCHER');
  });

  it('takes the Facebook and map keys from the settings', () => {
    expect(metaData('com.facebook.sdk.ApplicationId')).toBe('@string/FACEBOOK_APP_ID');
    expect(metaData('com.facebook.sdk.ClientToken')).toBe('@string/FACEBOOK_CLIENT_TOKEN');
    expect(metaData('com.google.android.geo.API_KEY')).toBe('@string/GOOGLE_MAPS_ANDROID_API_KEY');
    expect(appGradle).toMatch(
      /"fb_login_protocol_scheme",\s+"fb" \+ project\.env\.get\("FACEBOOK_APP_ID"\)/,
    );
    expect(JSON.stringify(activity('com.facebook.CustomTabActivity'))).toContain(
      '@string/fb_login_protocol_scheme',
    );
  });

  it('names only string resources the build defines', () => {
    const known = stringResources();
    const used = [
      ...readText('android/app/src/main/AndroidManifest.xml').matchAll(/@string\/(\w+)/g),
    ];
    expect(used.length).toBeGreaterThan(0);
    expect(used.map((match) => match[1]).filter((name) => !known.has(name))).toEqual([]);
  });

  it('names only settings that .env.example holds', () => {
    const settings = readEnvExample();
    const read = [...appGradle.matchAll(/project\.env\.get\("(\w+)"\)/g)].map((match) => match[1]);
    const required = /requiredSettings = \[([^\]]*)\]/.exec(appGradle)?.[1] ?? '';
    const listed = [...required.matchAll(/"(\w+)"/g)].map((match) => match[1]);
    expect(listed.length).toBeGreaterThan(0);
    expect([...read, ...listed].filter((name) => !(name in settings))).toEqual([]);
  });

  it.each([
    ['@mipmap/ic_launcher', `${RES}/mipmap-anydpi-v26/ic_launcher.xml`],
    ['@mipmap/ic_launcher_round', `${RES}/mipmap-anydpi-v26/ic_launcher_round.xml`],
    ['@style/LaunchTheme', `${RES}/values/styles.xml`],
    ['@style/AppTheme', `${RES}/values/styles.xml`],
  ])('finds %s', (reference, file) => {
    expect(readText('android/app/src/main/AndroidManifest.xml')).toContain(reference);
    const name = reference.split('/')[1];
    expect(exists(file)).toBe(true);
    if (reference.startsWith('@style/')) {
      const styles = readXml(file).resources as { style: Attributes[] };
      expect(styles.style.map((style) => style.name)).toContain(name);
    }
  });
});
