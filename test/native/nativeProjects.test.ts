/**
 * @jest-environment node
 */
import fs from 'fs';
import path from 'path';
import { readEnvExample } from '../settings';
import {
  exists,
  filesUnder,
  fromRoot,
  parsePbxproj,
  PbxObject,
  pngInfo,
  readPlist,
  readText,
  readXml,
  textFilesUnder,
} from './nativeFiles';

const settings = readEnvExample();
const sameBytes = (a: string, b: string) =>
  fs.readFileSync(fromRoot(a)).equals(fs.readFileSync(fromRoot(b)));

describe('Xcode project', () => {
  const project = parsePbxproj(readText('ios/Ostrelo.xcodeproj/project.pbxproj'));
  const objects = project.objects as Record<string, PbxObject>;
  const ofType = (isa: string) => Object.values(objects).filter((object) => object.isa === isa);
  const target = ofType('PBXNativeTarget').find((object) => object.name === 'Ostrelo')!;
  const phases = (target.buildPhases as string[]).map((id) => objects[id]);
  const configurations = (listId: string) =>
    ((objects[listId] as PbxObject).buildConfigurations as string[]).map((id) => objects[id]);
  const targetSettings = configurations(target.buildConfigurationList as string).map(
    (configuration) => configuration.buildSettings as PbxObject,
  );

  /** The path of a file reference, through the groups that hold it, from ios/. */
  function pathOf(id: string): string {
    const ref = objects[id];
    const own = (ref.path as string | undefined) ?? '';
    if (ref.sourceTree === 'SOURCE_ROOT') {
      return own;
    }
    const parentId = Object.keys(objects).find((key) =>
      ((objects[key].children as string[] | undefined) ?? []).includes(id),
    );
    return parentId ? path.posix.join(pathOf(parentId), own) : own;
  }

  it('has one app target, Ostrelo, with the identifier and version of the app', () => {
    expect(ofType('PBXNativeTarget')).toHaveLength(1);
    const version = JSON.parse(readText('package.json')).version;
    for (const buildSettings of targetSettings) {
      expect(buildSettings).toMatchObject({
        PRODUCT_BUNDLE_IDENTIFIER: 'com.ostrelo',
        PRODUCT_NAME: 'Ostrelo',
        MARKETING_VERSION: version,
        CODE_SIGN_ENTITLEMENTS: 'Ostrelo/Ostrelo.entitlements',
        INFOPLIST_FILE: 'Ostrelo/Info.plist',
      });
    }
  });

  it('finds every file it builds from', () => {
    const missing = ofType('PBXBuildFile')
      .map((file) => file.fileRef as string)
      .filter((id) => objects[id].sourceTree !== 'BUILT_PRODUCTS_DIR')
      .map((id) => `ios/${pathOf(id)}`)
      .filter((file) => !exists(file));
    expect(missing).toEqual([]);
  });

  it('copies the Lobster font of src/assets/fonts into the app', () => {
    const resources = phases.find((phase) => phase.isa === 'PBXResourcesBuildPhase')!;
    const copied = (resources.files as string[]).map(
      (id) => `ios/${pathOf(objects[id].fileRef as string)}`,
    );
    expect(copied.map((file) => path.posix.normalize(file))).toContain(
      'src/assets/fonts/Lobster-Regular.ttf',
    );
  });

  it('runs the settings and Firebase step after the resources and before the symbol upload', () => {
    const names = phases.map((phase) => phase.name ?? phase.isa);
    const step = names.indexOf('Settings and Firebase configuration');
    expect(step).toBeGreaterThan(names.indexOf('PBXResourcesBuildPhase'));
    expect(step).toBeLessThan(names.indexOf('Upload crash report symbols'));
    const script = phases[step].shellScript as string;
    expect(script).toContain('${FIREBASE_IOS_CONFIG_FILE}');
    expect(script).toContain('GoogleService-Info.plist');
  });

  it('takes the build settings of .env through Config.xcconfig', () => {
    const base = configurations(
      (objects[project.rootObject as string] as PbxObject).buildConfigurationList as string,
    ).map((configuration) => pathOf(configuration.baseConfigurationReference as string));
    expect(base).toEqual(['Config.xcconfig', 'Config.xcconfig']);
    expect(readText('ios/Config.xcconfig')).toMatch(/^#include\? "tmp\.xcconfig"$/m);
    const scheme = readText('ios/Ostrelo.xcodeproj/xcshareddata/xcschemes/Ostrelo.xcscheme');
    expect(scheme).toContain(
      '&quot;${SRCROOT}/../node_modules/react-native-config/ios/ReactNativeConfig/BuildXCConfig.rb&quot; &quot;${SRCROOT}/..&quot; &quot;${SRCROOT}/tmp.xcconfig&quot;',
    );
    expect(exists('node_modules/react-native-config/ios/ReactNativeConfig/BuildXCConfig.rb')).toBe(
      true,
    );
  });

  it('names only settings that .env.example holds in its build steps', () => {
    const required = phases
      .map((phase) => (phase.shellScript as string | undefined) ?? '')
      .flatMap((script) => [...script.matchAll(/for name in ([A-Z_ ]+);/g)])
      .flatMap((match) => match[1].trim().split(/\s+/));
    expect(required.length).toBeGreaterThan(0);
    expect(required.filter((name) => !(name in settings))).toEqual([]);
  });
});

describe('app entry points', () => {
  it('starts Android through the navigation classes', () => {
    const activity = readText('android/app/src/main/java/com/ostrelo/MainActivity.kt');
    const application = readText('android/app/src/main/java/com/ostrelo/MainApplication.kt');
    expect(activity).toMatch(/class MainActivity : NavigationActivity\(\)/);
    expect(activity).not.toContain('getMainComponentName');
    expect(application).toMatch(/class MainApplication : NavigationApplication\(\)/);
    expect(application).toMatch(/object : NavigationReactNativeHost\(this@MainApplication\)/);
    expect(application).toContain('getDefaultReactHost(this, reactNativeHost)');
  });

  it('starts iOS through the navigation delegate, with Firebase, push and sign-in returns', () => {
    const delegate = readText('ios/Ostrelo/AppDelegate.swift');
    expect(delegate).toMatch(/class AppDelegate: RNNAppDelegate/);
    expect(delegate).toContain('self.reactNativeDelegate = ReactNativeDelegate()');
    expect(delegate).not.toContain('withModuleName');
    expect(delegate).toContain('FirebaseApp.configure()');
    expect(delegate).toContain('RNNotifications.startMonitorNotifications()');
    expect(delegate).toContain(
      'RNNotifications.didRegisterForRemoteNotifications(withDeviceToken:',
    );
    // Google first, then Facebook, and what neither claims goes on to React Native's linking.
    const open = delegate.slice(delegate.indexOf('open url: URL'));
    const order = [
      'GIDSignIn.sharedInstance.handle(url)',
      'ApplicationDelegate.shared',
      'dispatchDeepLinkURL(url)',
    ];
    const at = order.map((call) => open.indexOf(call));
    expect(at.every((index) => index >= 0)).toBe(true);
    expect([...at].sort((a, b) => a - b)).toEqual(at);
  });

  it('registers no AppRegistry root: the navigation toolkit starts the app', () => {
    const sources = ['index.js', ...textFilesUnder('src')].filter((file) =>
      /\.(js|tsx?)$/.test(file),
    );
    expect(sources.filter((file) => readText(file).includes('AppRegistry.'))).toEqual([]);
  });

  it('keeps the New Architecture and Hermes on', () => {
    const properties = readText('android/gradle.properties');
    expect(properties).toMatch(/^newArchEnabled=true$/m);
    expect(properties).toMatch(/^hermesEnabled=true$/m);
    expect(readText('ios/Podfile')).not.toMatch(/hermes_enabled|RCT_NEW_ARCH_ENABLED/);
  });
});

describe('fonts and pictures', () => {
  const RES = 'android/app/src/main/res';
  const ICONS = 'ios/Ostrelo/Images.xcassets/AppIcon.appiconset';

  it.each(fs.readdirSync(fromRoot('src/assets/fonts')).filter((file) => file.endsWith('.ttf')))(
    'bundles %s unchanged on Android',
    (font) => {
      expect(
        sameBytes(`src/assets/fonts/${font}`, `android/app/src/main/assets/fonts/${font}`),
      ).toBe(true);
    },
  );

  it.each([
    ['mdpi', 1],
    ['hdpi', 1.5],
    ['xhdpi', 2],
    ['xxhdpi', 3],
    ['xxxhdpi', 4],
  ])('has launcher and notification icons for %s', (density, scale) => {
    const dir = `${RES}/mipmap-${density}`;
    expect(pngInfo(`${dir}/ic_launcher.png`)).toMatchObject({ width: 48 * scale });
    expect(pngInfo(`${dir}/ic_launcher_round.png`)).toMatchObject({ width: 48 * scale });
    expect(pngInfo(`${dir}/ic_launcher_foreground.png`)).toMatchObject({ width: 108 * scale });
    // A notification's small icon is drawn from its alpha channel only.
    expect(pngInfo(`${RES}/drawable-${density}/notification_icon.png`)).toEqual({
      width: 24 * scale,
      height: 24 * scale,
      colorType: 6,
    });
  });

  it('fills every iOS app icon slot with an opaque picture of its size', () => {
    const contents = JSON.parse(readText(`${ICONS}/Contents.json`)) as {
      images: { filename?: string; size: string; scale: string }[];
    };
    for (const image of contents.images) {
      const pixels = parseFloat(image.size) * parseFloat(image.scale);
      expect(image.filename).toBeDefined();
      expect(pngInfo(`${ICONS}/${image.filename}`)).toEqual({
        width: pixels,
        height: pixels,
        colorType: 2,
      });
    }
  });

  it.each([
    ['', 'ios/Ostrelo/Images.xcassets/LaunchLogo.imageset/LaunchLogo.png', `${RES}/drawable-mdpi`],
    [
      '@2x',
      'ios/Ostrelo/Images.xcassets/LaunchLogo.imageset/LaunchLogo@2x.png',
      `${RES}/drawable-xhdpi`,
    ],
    [
      '@3x',
      'ios/Ostrelo/Images.xcassets/LaunchLogo.imageset/LaunchLogo@3x.png',
      `${RES}/drawable-xxhdpi`,
    ],
  ])('shows the landing logo%s on the launch screens', (suffix, iosFile, androidDir) => {
    const logo = `src/assets/icons/landing/logo_xl_blank${suffix}.png`;
    expect(sameBytes(logo, iosFile)).toBe(true);
    expect(sameBytes(logo, `${androidDir}/launch_logo.png`)).toBe(true);
  });

  it('puts the launch logo on both launch screens', () => {
    expect(readText('ios/Ostrelo/LaunchScreen.storyboard')).toContain('image="LaunchLogo"');
    expect(readXml(`${RES}/layout/launch_screen.xml`)).toMatchObject({
      FrameLayout: { ImageView: { 'android:src': '@drawable/launch_logo' } },
    });
    expect(readText('android/app/src/main/java/com/ostrelo/MainActivity.kt')).toContain(
      'setContentView(R.layout.launch_screen)',
    );
  });
});

describe('Firebase configuration', () => {
  it.each([
    ['FIREBASE_ANDROID_CONFIG_FILE', 'android/app/google-services.json'],
    ['FIREBASE_IOS_CONFIG_FILE', 'ios/Ostrelo/GoogleService-Info.plist'],
  ])('reads %s from a committed placeholder that says so', (setting, realFile) => {
    const placeholder = settings[setting];
    expect(placeholder).toMatch(/placeholder/);
    expect(readText(placeholder)).toMatch(/Not a real Firebase project/i);
    // The real file is copied in by the build and never committed.
    expect(readText('.gitignore').split('\n')).toContain(realFile);
  });

  it('gives the placeholders the app identifier', () => {
    const android = JSON.parse(readText(settings.FIREBASE_ANDROID_CONFIG_FILE));
    expect(android.client[0].client_info.android_client_info.package_name).toBe('com.ostrelo');
    expect(readPlist(settings.FIREBASE_IOS_CONFIG_FILE).BUNDLE_ID).toBe('com.ostrelo');
  });
});

// Shapes of real keys and secrets. The samples are put together here, so that no scanner
// finds a key-shaped text in this file either.
const KEY_SHAPES: [string, RegExp, string][] = [
  ['a Google API key', /AIza[0-9A-Za-z_-]{35}/, 'AI' + 'za' + 'Sy'.padEnd(35, 'x') + 'Q'],
  [
    'a Google OAuth client id',
    /\d{6,}-[0-9a-z]{20,}\.apps\.googleusercontent\.com/,
    '123456789012-' + 'abcdefghij'.repeat(3) + '.apps.googleusercontent.com',
  ],
  ['a map SDK token', /\b[ps]k\.eyJ[0-9A-Za-z_-]{10,}/, 'pk.' + 'eyJ' + 'abcdefghijklmnop'],
  ['an AWS access key', /\bAKIA[0-9A-Z]{16}\b/, 'AK' + 'IA' + 'ABCDEFGHIJKLMNOP'],
  ['a private key', /-----BEGIN [A-Z ]*PRIVATE KEY-----/, '-----BEGIN ' + 'PRIVATE KEY-----'],
  [
    'a Firebase app id',
    /\b1:(?!0+:)\d{6,}:(ios|android):[0-9a-f]{8,}/,
    '1:' + '987654321098' + ':ios:' + 'a1b2c3d4e5f6a7b8',
  ],
  ['a Facebook app id', /\bfb(?!0+\b)\d{13,17}\b/, 'fb' + '1234567890123456'],
];

function keyLikeValues(text: string) {
  return KEY_SHAPES.filter(([, shape]) => shape.test(text)).map(([name]) => name);
}

describe('committed values', () => {
  it.each(KEY_SHAPES)('would notice %s', (name, _shape, sample) => {
    expect(keyLikeValues(`value = ${sample};`)).toEqual([name]);
  });

  it('hold no real key in the native projects or the settings placeholders', () => {
    const files = [...textFilesUnder('android'), ...textFilesUnder('ios'), '.env.example'];
    const found = files.flatMap((file) =>
      keyLikeValues(readText(file)).map((name) => `${file}: ${name}`),
    );
    expect(files.length).toBeGreaterThan(20);
    expect(found).toEqual([]);
  });

  it('give the native keys and ids of .env.example placeholder values', () => {
    const native = [
      'GOOGLE_IOS_CLIENT_ID',
      'GOOGLE_IOS_REVERSED_CLIENT_ID',
      'GOOGLE_MAPS_ANDROID_API_KEY',
      'FACEBOOK_CLIENT_TOKEN',
      'MAP_SDK_TOKEN',
    ];
    for (const name of native) {
      expect(settings[name]).toMatch(/placeholder/);
    }
    expect(settings.FACEBOOK_APP_ID).toMatch(/^0+$/);
  });

  it('keep signing keys and build output out of the repository', () => {
    const ignored = readText('.gitignore').split('\n');
    expect(ignored).toEqual(
      expect.arrayContaining(['*.keystore', '*.jks', 'build/', '**/Pods/', 'ios/tmp.xcconfig']),
    );
    const files = [...filesUnder('android'), ...filesUnder('ios')];
    expect(files.filter((file) => /\.(keystore|jks|p12|p8)$/.test(file))).toEqual([]);
  });
});
