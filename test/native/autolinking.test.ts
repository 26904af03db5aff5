/**
 * @jest-environment node
 */
import { execFile } from 'child_process';
import { promisify } from 'util';
import fs from 'fs';
import { ROOT, fromRoot, readText } from './nativeFiles';

type Platform = 'android' | 'ios';
const BOTH: Platform[] = ['android', 'ios'];

/**
 * Every dependency of package.json is listed here, as native (with the platforms its native
 * side must be autolinked for) or as JavaScript only. Adding a library means adding it to one
 * of the two lists; a native library whose native side is not found by the CLI fails below.
 * Entries for libraries that are not installed (yet) are skipped.
 */
const NATIVE_LIBRARIES: Record<string, Platform[]> = {
  '@d11/react-native-fast-image': BOTH,
  '@invertase/react-native-apple-authentication': BOTH,
  '@react-native-async-storage/async-storage': BOTH,
  '@react-native-community/datetimepicker': BOTH,
  '@react-native-firebase/app': BOTH,
  '@react-native-firebase/crashlytics': BOTH,
  '@react-native-google-signin/google-signin': BOTH,
  '@react-native-menu/menu': BOTH,
  '@react-native-picker/picker': BOTH,
  // Android draws the segmented control in JavaScript.
  '@react-native-segmented-control/segmented-control': ['ios'],
  '@react-native-vector-icons/ionicons': BOTH,
  '@react-native-vector-icons/material-design-icons': BOTH,
  '@rnmapbox/maps': BOTH,
  'react-native-config': BOTH,
  'react-native-device-info': BOTH,
  'react-native-fbsdk-next': BOTH,
  'react-native-gesture-handler': BOTH,
  'react-native-get-random-values': BOTH,
  'react-native-haptic-feedback': BOTH,
  'react-native-keychain': BOTH,
  'react-native-linear-gradient': BOTH,
  'react-native-localize': BOTH,
  'react-native-maps': BOTH,
  'react-native-mmkv': BOTH,
  'react-native-navigation': BOTH,
  'react-native-nitro-modules': BOTH,
  'react-native-notifications': BOTH,
  'react-native-pager-view': BOTH,
  'react-native-reanimated': BOTH,
  'react-native-safe-area-context': BOTH,
  'react-native-svg': BOTH,
  'react-native-webview': BOTH,
  'react-native-worklets': BOTH,
  // Libraries of the stack that other changes bring in.
  '@aws-amplify/react-native': BOTH,
  '@bam.tech/react-native-image-resizer': BOTH,
  '@react-native-camera-roll/camera-roll': BOTH,
  '@react-native-community/geolocation': BOTH,
  '@react-native-community/image-editor': BOTH,
  '@react-native-community/netinfo': BOTH,
  'react-native-in-app-review': BOTH,
  'react-native-video': BOTH,
};

const JS_ONLY_LIBRARIES = new Set([
  'axios',
  'date-fns',
  'formik',
  'i18next',
  'intl-pluralrules',
  'libphonenumber-js',
  'react',
  // The framework itself, not a library the CLI links.
  'react-native',
  'react-i18next',
  '@shopify/flash-list',
  'react-native-draggable-flatlist',
  'react-native-gifted-charts',
  'react-native-keyboard-aware-scroll-view',
  'react-native-tab-view',
  'swr',
  'use-debounce',
  'uuid',
  'zod',
  // Libraries of the stack that other changes bring in.
  'aws-amplify',
  'credit-card-type',
  'twitter-text',
  '@openspacelabs/react-native-zoomable-view',
]);

interface CliConfig {
  project: {
    android?: {
      sourceDir: string;
      packageName: string;
      applicationId: string;
      mainActivity: string;
    } | null;
    ios?: { sourceDir: string; xcodeProject: { name: string; isWorkspace: boolean } | null } | null;
  };
  dependencies: Record<string, { platforms: Partial<Record<Platform, object | null>> }>;
}

const dependencies: string[] = Object.keys(JSON.parse(readText('package.json')).dependencies);
const installedNative = dependencies.filter((name) => name in NATIVE_LIBRARIES);
const installedJsOnly = dependencies.filter((name) => JS_ONLY_LIBRARIES.has(name));

let config: CliConfig;

const sameDir = (found: string, relative: string) =>
  fs.realpathSync(found) === fs.realpathSync(fromRoot(relative));

// One run of the community CLI serves every check: it takes seconds.
beforeAll(async () => {
  const { stdout } = await promisify(execFile)(
    process.execPath,
    [require.resolve('react-native/cli.js'), 'config'],
    { cwd: ROOT, maxBuffer: 64 * 1024 * 1024 },
  );
  config = JSON.parse(stdout);
}, 60000);

describe('react-native config', () => {
  it('finds the Android project with the app id', () => {
    expect(config.project.android).toMatchObject({
      packageName: 'com.ostrelo',
      applicationId: 'com.ostrelo',
      mainActivity: '.MainActivity',
    });
    expect(sameDir(config.project.android!.sourceDir, 'android')).toBe(true);
  });

  it('finds the iOS project', () => {
    expect(config.project.ios).toMatchObject({ xcodeProject: { name: 'Ostrelo.xcodeproj' } });
    expect(sameDir(config.project.ios!.sourceDir, 'ios')).toBe(true);
  });

  it('knows every dependency as a native or a JavaScript-only library', () => {
    const unlisted = dependencies.filter(
      (name) => !(name in NATIVE_LIBRARIES) && !JS_ONLY_LIBRARIES.has(name),
    );
    // A new dependency goes into NATIVE_LIBRARIES or JS_ONLY_LIBRARIES of this file.
    expect(unlisted).toEqual([]);
  });

  it.each(installedNative)('autolinks %s for its platforms', (name) => {
    const platforms = config.dependencies[name]?.platforms ?? {};
    const linked = BOTH.filter((platform) => platforms[platform]);
    expect(linked).toEqual(NATIVE_LIBRARIES[name]);
  });

  it.each(installedJsOnly)('finds no native side in %s', (name) => {
    const platforms = config.dependencies[name]?.platforms ?? {};
    expect(BOTH.filter((platform) => platforms[platform])).toEqual([]);
  });

  it('links nothing that package.json does not list', () => {
    const linked = Object.keys(config.dependencies).filter((name) =>
      BOTH.some((platform) => config.dependencies[name].platforms[platform]),
    );
    expect(linked.filter((name) => !dependencies.includes(name))).toEqual([]);
  });
});
