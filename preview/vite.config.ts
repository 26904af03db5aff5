import fs from 'fs';
import path from 'path';
import { transformAsync } from '@babel/core';
import { defineConfig, type Plugin } from 'vite';
import { readEnvExample } from '../test/settings';

const root = path.resolve(__dirname, '..');
const stub = (file: string) => path.join(__dirname, 'stubs', file);

/**
 * Libraries with no web build, each replaced by a stub of our own. A stub draws a neutral box
 * where the library would draw a native view, and does nothing where it would call the phone.
 */
const nativeStubs: Record<string, string> = {
  'react-native-navigation': stub('navigation.web.tsx'),
  'react-native-config': stub('config.web.ts'),
  'react-native-localize': stub('localize.web.ts'),
  '@rnmapbox/maps': stub('mapbox.web.tsx'),
  'react-native-maps': stub('maps.web.tsx'),
  'react-native-video': stub('video.web.tsx'),
  'react-native-webview': stub('webView.web.tsx'),
  '@react-native-community/datetimepicker': stub('dateTimePicker.web.tsx'),
  '@react-native-picker/picker': stub('picker.web.tsx'),
  '@react-native-menu/menu': stub('menu.web.tsx'),
  '@d11/react-native-fast-image': stub('fastImage.web.tsx'),
  '@react-native-firebase/crashlytics': stub('crashlytics.web.ts'),
  '@react-native-firebase/app': stub('firebaseApp.web.ts'),
  '@react-native-google-signin/google-signin': stub('googleSignIn.web.tsx'),
  '@invertase/react-native-apple-authentication': stub('appleAuthentication.web.tsx'),
  'react-native-notifications': stub('notifications.web.ts'),
  'react-native-haptic-feedback': stub('hapticFeedback.web.ts'),
  'react-native-keychain': stub('keychain.web.ts'),
  'react-native-device-info': stub('deviceInfo.web.ts'),
  'react-native-fbsdk-next': stub('facebook.web.ts'),
  'react-native-in-app-review': stub('inAppReview.web.ts'),
  'react-native-pager-view': stub('pagerView.web.tsx'),
  '@react-native-camera-roll/camera-roll': stub('cameraRoll.web.ts'),
  '@bam.tech/react-native-image-resizer': stub('imageResizer.web.ts'),
  '@react-native-community/image-editor': stub('imageEditor.web.ts'),
  'aws-amplify': stub('amplify.web.ts'),
  'aws-amplify/storage': stub('amplifyStorage.web.ts'),
  '@aws-amplify/react-native': stub('amplifyReactNative.web.ts'),
  '@react-native-community/netinfo': stub('netInfo.web.ts'),
  '@react-native-community/geolocation': stub('geolocation.web.ts'),
  'react-native-linear-gradient': stub('linearGradient.web.tsx'),
  // The browser build keeps values in localStorage and refuses encryption; ours is per page.
  'react-native-mmkv': stub('mmkv.web.ts'),
};

const WEB_FIRST = ['.web.tsx', '.web.ts', '.web.jsx', '.web.mjs', '.web.js'];
const EXTENSIONS = [...WEB_FIRST, '.tsx', '.ts', '.jsx', '.mjs', '.js', '.json'];
const ASSET = /\.(png|jpe?g|gif|webp|svg|ttf|otf|mp4)$/;
const PICTURE = /\.(png|jpe?g|gif|webp)$/;

/**
 * The app loads pictures with `require('./icon.png')`, as Metro wants, and the registry loads
 * screens with `require('../screens/...')` when they are first shown. The browser has no
 * `require`, so each such call in our own sources becomes an import: of the file's URL for an
 * asset, of the module itself for code (the preview loads every screen up front). A picture is
 * handed over as a source object, never a bare text: on the phone a packaged picture is no text,
 * and the app takes a text for a remote picture (drawn untinted, for instance).
 */
function requireAssets(): Plugin {
  const call = /require\(\s*(['"])([^'"]+)\1\s*\)/g;
  return {
    name: 'ostrelo-require-assets',
    enforce: 'pre',
    transform(code, id) {
      if (id.includes('node_modules') || !/\.(t|j)sx?$/.test(id) || !code.includes('require(')) {
        return null;
      }
      const imports: string[] = [];
      const out = code.replace(call, (whole, _quote: string, request: string) => {
        const asset = ASSET.test(request);
        if (!asset && !request.startsWith('.')) {
          return whole;
        }
        const name = `__previewAsset${imports.length}`;
        imports.push(
          asset
            ? `import ${name} from ${JSON.stringify(request)};`
            : `import * as ${name} from ${JSON.stringify(request)};`,
        );
        return PICTURE.test(request) ? `({ uri: ${name} })` : name;
      });
      return imports.length ? { code: `${imports.join('\n')}\n${out}`, map: null } : null;
    },
  };
}

/** Metro finds `icon.png` when only `icon@2x.png` or `icon@3x.png` exists; so do we. */
function scaledAssets(): Plugin {
  return {
    name: 'ostrelo-scaled-assets',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer || !ASSET.test(source) || !source.startsWith('.')) {
        return null;
      }
      const wanted = path.resolve(path.dirname(importer.split('?')[0]), source);
      if (fs.existsSync(wanted)) {
        return null;
      }
      const ext = path.extname(wanted);
      for (const scale of ['@2x', '@3x', '@1x']) {
        const candidate = `${wanted.slice(0, -ext.length)}${scale}${ext}`;
        if (fs.existsSync(candidate)) {
          return candidate;
        }
      }
      return null;
    },
  };
}

/**
 * A few React Native libraries publish Flow-typed source with JSX in `.js` files. Neither the
 * dev server nor the bundler reads Flow, so those files go through Babel first.
 */
function flowSources(): Plugin {
  return {
    name: 'ostrelo-flow-sources',
    enforce: 'pre',
    async transform(code, id) {
      const file = id.split('?')[0];
      if (!file.includes('node_modules') || !/\.js$/.test(file) || !/@flow\b/.test(code)) {
        return null;
      }
      const result = await transformAsync(code, {
        filename: file,
        babelrc: false,
        configFile: false,
        sourceMaps: true,
        plugins: [
          '@babel/plugin-transform-flow-strip-types',
          ['@babel/plugin-transform-react-jsx', { runtime: 'automatic' }],
        ],
      });
      return result?.code ? { code: result.code, map: result.map ?? null } : null;
    },
  };
}

/**
 * Animated styles and other worklets need the worklets Babel plugin, as under Metro: without it
 * an animated style never learns which shared values it reads, and never moves. Only our own
 * files that use them go through Babel; TypeScript and JSX stay for the bundler to strip.
 */
function worklets(): Plugin {
  const usesWorklets = /react-native-reanimated|react-native-worklets|['"]worklet['"]/;
  return {
    name: 'ostrelo-worklets',
    enforce: 'pre',
    async transform(code, id) {
      const file = id.split('?')[0];
      if (file.includes('node_modules') || !/\.tsx?$/.test(file) || !usesWorklets.test(code)) {
        return null;
      }
      const result = await transformAsync(code, {
        filename: file,
        babelrc: false,
        configFile: false,
        sourceMaps: true,
        plugins: [
          ['@babel/plugin-syntax-typescript', { isTSX: file.endsWith('.tsx') }],
          'react-native-worklets/plugin',
        ],
      });
      return result?.code ? { code: result.code, map: result.map ?? null } : null;
    },
  };
}

/**
 * react-native-web 0.22 gives every view a `setNativeProps` that does nothing. Reanimated prefers
 * that method when it exists, so animated styles never reached the page; without it, Reanimated
 * writes them to the element's style, as it does for plain DOM nodes.
 */
function animatableViews(): Plugin {
  return {
    name: 'ostrelo-animatable-views',
    transform(code, id) {
      if (!id.split('?')[0].endsWith('react-native-web/dist/modules/setPlatformMethods/index.js')) {
        return null;
      }
      const out = code.replace('hostNode.setNativeProps = () => {};', '');
      if (out === code) {
        this.error('react-native-web changed: review the animatable-views plugin');
      }
      return { code: out, map: null };
    },
  };
}

export default defineConfig(({ mode }) => ({
  root: __dirname,
  publicDir: path.join(__dirname, 'public'),
  envDir: false,
  plugins: [flowSources(), animatableViews(), worklets(), scaledAssets(), requireAssets()],
  resolve: {
    extensions: EXTENSIONS,
    alias: [
      { find: /^react-native$/, replacement: stub('reactNative.web.ts') },
      // Reanimated reaches for react-native-web's internal CommonJS files, which 0.22 no longer
      // ships; the same modules exist as ES modules one folder up, and two helpers it reads are
      // rebuilt in a stub.
      {
        find: /^react-native-web\/dist\/cjs\/exports\/StyleSheet\/preprocess\.js$/,
        replacement: stub('webStylePreprocess.web.ts'),
      },
      {
        find: /^react-native-web\/dist\/cjs\/(.*)$/,
        replacement: path.join(root, 'node_modules/react-native-web/dist/$1'),
      },
      ...Object.entries(nativeStubs).map(([name, file]) => ({
        find: new RegExp(`^${name.replace(/[/.-]/g, (c) => `\\${c}`)}$`),
        replacement: file,
      })),
    ],
  },
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    global: 'globalThis',
    // The settings the tests use: placeholders only, never a real key.
    __PREVIEW_SETTINGS__: JSON.stringify(readEnvExample()),
  },
  optimizeDeps: {
    exclude: Object.keys(nativeStubs),
    // The dev server pre-bundles libraries apart from the plugins above; Flow needs Babel there too.
    // The pre-bundler resolves on its own and must find the .web files first as well.
    rolldownOptions: {
      plugins: [flowSources(), animatableViews()],
      resolve: { extensions: EXTENSIONS },
    },
  },
  server: { host: 'localhost', port: 5174, strictPort: false, fs: { allow: [root] } },
  preview: { host: 'localhost', port: 5175, strictPort: false },
  build: {
    outDir: path.join(root, 'dist', 'preview'),
    emptyOutDir: true,
    chunkSizeWarningLimit: 8000,
    rolldownOptions: {
      onLog(level, log, handler) {
        // Libraries mark their files 'use client' for server rendering, which the preview has not.
        if (log.code === 'MODULE_LEVEL_DIRECTIVE') {
          return;
        }
        handler(level, log);
      },
    },
  },
}));
