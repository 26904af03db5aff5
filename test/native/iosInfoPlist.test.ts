/**
 * @jest-environment node
 */
import fs from 'fs';
import { readEnvExample } from '../settings';
import { fromRoot, readPlist, readText } from './nativeFiles';

const info = readPlist('ios/Ostrelo/Info.plist');
const settings = readEnvExample();

// Build settings Xcode itself defines; every other $(NAME) must come from .env.
const XCODE_SETTINGS = new Set([
  'EXECUTABLE_NAME',
  'PRODUCT_BUNDLE_IDENTIFIER',
  'PRODUCT_NAME',
  'MARKETING_VERSION',
  'CURRENT_PROJECT_VERSION',
]);

const urlSchemes = () =>
  (info.CFBundleURLTypes as { CFBundleURLSchemes: string[] }[]).flatMap(
    (type) => type.CFBundleURLSchemes,
  );

/** The value Info.plist gets at build time, with the placeholders of .env.example. */
const expand = (value: string) => value.replace(/\$\((\w+)\)/g, (_all, name) => settings[name]);

describe('Info.plist', () => {
  it.each(['NSPhotoLibraryUsageDescription', 'NSLocationWhenInUseUsageDescription'])(
    'explains %s in an English sentence',
    (key) => {
      expect(info[key]).toMatch(/^Ostrelo [a-z][a-z ,]+\.$/);
    },
  );

  it('asks for the position only while the app is in use', () => {
    expect(Object.keys(info).filter((key) => /^NSLocationAlways/.test(key))).toEqual([]);
  });

  it('returns from Google and Facebook sign-in through URL schemes of the settings', () => {
    expect(urlSchemes()).toEqual(['$(GOOGLE_IOS_REVERSED_CLIENT_ID)', 'fb$(FACEBOOK_APP_ID)']);
    expect(info.GIDClientID).toBe('$(GOOGLE_IOS_CLIENT_ID)');
    expect(info.FacebookAppID).toBe('$(FACEBOOK_APP_ID)');
    expect(info.FacebookClientToken).toBe('$(FACEBOOK_CLIENT_TOKEN)');
    expect(info.MBXAccessToken).toBe('$(MAP_SDK_TOKEN)');
  });

  it('builds valid URL schemes from the placeholder settings', () => {
    for (const scheme of urlSchemes().map(expand)) {
      expect(scheme).toMatch(/^[a-z][a-z0-9+.-]*$/i);
    }
  });

  it('keeps the reversed Google client id the reverse of the client id', () => {
    const reversed = settings.GOOGLE_IOS_CLIENT_ID.split('.').reverse().join('.');
    expect(settings.GOOGLE_IOS_REVERSED_CLIENT_ID).toBe(reversed);
  });

  it('names only build settings of Xcode or .env.example', () => {
    const names = [...readText('ios/Ostrelo/Info.plist').matchAll(/\$\((\w+)\)/g)].map(
      (match) => match[1],
    );
    expect(names.filter((name) => !XCODE_SETTINGS.has(name) && !(name in settings))).toEqual([]);
  });

  it('wakes for remote notifications in the background', () => {
    expect(info.UIBackgroundModes).toEqual(['remote-notification']);
  });

  it('bundles the Lobster font and the fonts of every icon package', () => {
    const iconPackages = Object.keys(JSON.parse(readText('package.json')).dependencies).filter(
      (name) => name.startsWith('@react-native-vector-icons/'),
    );
    const iconFonts = iconPackages.flatMap((name) =>
      fs
        .readdirSync(fromRoot(`node_modules/${name}/fonts`))
        .filter((file) => file.endsWith('.ttf')),
    );
    expect(iconFonts.length).toBeGreaterThan(0);
    expect([...(info.UIAppFonts as string[])].sort()).toEqual(
      ['Lobster-Regular.ttf', ...iconFonts].sort(),
    );
  });

  it('offers the languages of the app', () => {
    // Each language has its folder of tables, named by its code.
    const languages = fs
      .readdirSync(fromRoot('src/locales'))
      .filter((entry) => /^[a-z]{2}$/.test(entry));
    expect([...(info.CFBundleLocalizations as string[])].sort()).toEqual(languages.sort());
  });

  it('shows the app in portrait only', () => {
    expect(info.UISupportedInterfaceOrientations).toEqual(['UIInterfaceOrientationPortrait']);
    expect(info['UISupportedInterfaceOrientations~ipad']).toBeUndefined();
  });
});

describe('Ostrelo.entitlements', () => {
  it('holds push notifications and Sign in with Apple', () => {
    expect(readPlist('ios/Ostrelo/Ostrelo.entitlements')).toEqual({
      'aps-environment': 'development',
      'com.apple.developer.applesignin': ['Default'],
    });
  });
});
