/**
 * @jest-environment node
 */
import { readEnvExample } from '../settings';
import fs from 'fs';
import { fromRoot, readText, readXml, textFilesUnder } from './nativeFiles';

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

/**
 * Every resource the app build has, as "type/name": files of res/, entries of res/values*, the
 * settings react-native-config turns into strings, and the resValue lines of Gradle.
 */
function appResources(): Set<string> {
  const names = new Set(Object.keys(readEnvExample()).map((key) => `string/${key}`));
  for (const folder of fs.readdirSync(fromRoot(RES))) {
    const type = folder.split('-')[0];
    for (const file of fs.readdirSync(fromRoot(`${RES}/${folder}`))) {
      if (type !== 'values') {
        names.add(`${type}/${file.split('.')[0]}`);
        continue;
      }
      const values = readXml(`${RES}/${folder}/${file}`).resources as Record<string, Attributes[]>;
      for (const [kind, entries] of Object.entries(values)) {
        (Array.isArray(entries) ? entries : []).forEach((entry) =>
          names.add(`${kind}/${entry.name}`),
        );
      }
    }
  }
  for (const match of appGradle.matchAll(/resValue\s+"string",\s+"([^"]+)"/g)) {
    names.add(`string/${match[1]}`);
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

  it('names only resources the build defines, in the manifest and in res/', () => {
    const known = appResources();
    const sources = [
      'android/app/src/main/AndroidManifest.xml',
      ...textFilesUnder(RES).filter((file) => file.endsWith('.xml')),
    ];
    const used = sources.flatMap((file) =>
      [...readText(file).matchAll(/@(string|color|drawable|mipmap|style|layout)\/(\w+)/g)].map(
        (match) => `${match[1]}/${match[2]}`,
      ),
    );
    expect(used).toEqual(
      expect.arrayContaining(['string/FACEBOOK_APP_ID', 'drawable/launch_logo']),
    );
    // The template's text-field background draws AppCompat's own pictures (abc_*).
    const fromAppCompat = (name: string) => name.startsWith('drawable/abc_');
    expect(used.filter((name) => !known.has(name) && !fromAppCompat(name))).toEqual([]);
  });

  it('names only settings that .env.example holds', () => {
    const settings = readEnvExample();
    const read = [...appGradle.matchAll(/project\.env\.get\("(\w+)"\)/g)].map((match) => match[1]);
    const required = /requiredSettings = \[([^\]]*)\]/.exec(appGradle)?.[1] ?? '';
    const listed = [...required.matchAll(/"(\w+)"/g)].map((match) => match[1]);
    expect(listed.length).toBeGreaterThan(0);
    expect([...read, ...listed].filter((name) => !(name in settings))).toEqual([]);
  });
});
