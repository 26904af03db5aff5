const reactNativeConfig = require('@react-native/eslint-config/flat');

// Each library has one door: only that folder may import it.
const DOORS = {
  api: {
    folder: 'src/api',
    paths: ['axios', 'swr'],
    patterns: ['axios/*', 'swr/*'],
    message: 'HTTP and data hooks go through src/api.',
  },
  storage: {
    folder: 'src/storage',
    paths: ['react-native-mmkv'],
    patterns: ['react-native-mmkv/*'],
    message: 'Key-value stores go through src/storage.',
  },
  mapSdk: {
    files: ['src/components/mapSdk.ts'],
    paths: ['@rnmapbox/maps'],
    patterns: ['@rnmapbox/maps/*'],
    message: 'The map SDK goes through src/components/mapSdk, which sets its token.',
  },
  maps: {
    files: ['src/components/maps.ts'],
    paths: ['react-native-maps'],
    patterns: ['react-native-maps/*'],
    message: 'Simple maps go through src/components/maps.',
  },
  charts: {
    files: ['src/components/charts.tsx'],
    paths: ['react-native-gifted-charts', 'gifted-charts-core', 'react-native-linear-gradient'],
    patterns: ['react-native-gifted-charts/*', 'gifted-charts-core/*'],
    message: 'Charts go through src/components/charts.',
  },
  navigation: {
    folder: 'src/navigation',
    // The registry hands the toolkit every screen; it is the one other place that may.
    alsoOpen: ['src/app/registry.tsx'],
    paths: ['react-native-navigation'],
    patterns: ['react-native-navigation/*'],
    message: 'Navigation goes through the helpers of src/navigation.',
  },
  mediaUpload: {
    files: ['src/services/mediaUpload.ts'],
    paths: [
      'aws-amplify',
      '@bam.tech/react-native-image-resizer',
      '@react-native-community/image-editor',
    ],
    patterns: ['aws-amplify/*', '@aws-amplify/*'],
    message: 'Pictures are re-encoded, cut and uploaded through src/services/mediaUpload.',
  },
  location: {
    files: ['src/services/location.ts'],
    paths: ['@react-native-community/geolocation'],
    patterns: ['@react-native-community/geolocation/*'],
    message: "The phone's position goes through src/services/location.",
  },
  photoLibrary: {
    folder: 'src/screens/AssetPicker',
    paths: ['@react-native-camera-roll/camera-roll'],
    patterns: ['@react-native-camera-roll/camera-roll/*'],
    message: "The phone's photo library is read by the photo picker only.",
  },
};

// Imports run one way, down the floors: a folder imports only folders on a lower floor (and
// itself). What a lower floor needs of a higher one, src/app hands in at load.
const FLOORS = {
  app: 9,
  screens: 8,
  components: 7,
  services: 6,
  navigation: 5,
  api: 4,
  locales: 3,
  design: 3,
  schemas: 1,
  config: 1,
  storage: 0,
  assets: 0,
};

// The request schemas are shared with the server: they stand on zod alone.
const SELF_CONTAINED = ['schemas'];

// Outside src/api the builders come from their domain file: the index gathers every domain, and
// each screen importing it would put all of them into the start.
const ENDPOINTS_BY_DOMAIN = {
  regex: '^(\\.\\./)+api/endpoints(/index)?$',
  message: "Import the builder from its domain file ('../api/endpoints/posts'), not the index.",
};

function floorPatterns(folder) {
  const byDomain = folder === 'api' ? [] : [ENDPOINTS_BY_DOMAIN];
  const above = Object.keys(FLOORS).filter(
    (other) =>
      other !== folder && (SELF_CONTAINED.includes(folder) || FLOORS[other] >= FLOORS[folder]),
  );
  if (above.length === 0) {
    return byDomain;
  }
  return [
    ...byDomain,
    {
      regex: `^(\\.\\./)+(${above.join('|')})(/|$)`,
      message: `src/${folder} imports nothing of src/${above.join(', src/')}: imports run down.`,
    },
  ];
}

// The registry loads each screen in its row, when the screen is first shown; an import at its top
// would put the screen into every start.
const REGISTRY_LOADS_LAZILY = {
  regex: '^\\.\\./screens/',
  message: "Load the screen in its row of the registry: () => require('../screens/Name/Name').Name",
};

const RAW_COLOR_MESSAGE = 'Use a colour of the design tokens (Colors) instead of a raw colour.';
const RAW_FONT_SIZE_MESSAGE = 'Use a font size or text style of the design tokens (Typography).';
const RAW_STYLE_SELECTORS = [
  {
    selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
    message: RAW_COLOR_MESSAGE,
  },
  { selector: 'Literal[value=/^(rgb|rgba|hsl|hsla)\\(/i]', message: RAW_COLOR_MESSAGE },
  { selector: 'TemplateElement[value.raw=/^(rgb|rgba|hsl|hsla)\\(/i]', message: RAW_COLOR_MESSAGE },
  // Named colours in colour properties and props ("white", "red"); "transparent" is no colour.
  {
    selector: 'Property[key.name=/[cC]olor$/] > Literal[value=/^(?!transparent$)[a-zA-Z]+$/]',
    message: RAW_COLOR_MESSAGE,
  },
  {
    selector: 'JSXAttribute[name.name=/[cC]olor$/] > Literal[value=/^(?!transparent$)[a-zA-Z]+$/]',
    message: RAW_COLOR_MESSAGE,
  },
  { selector: 'Property[key.name="fontSize"] > Literal', message: RAW_FONT_SIZE_MESSAGE },
  { selector: 'JSXAttribute[name.name="fontSize"] Literal', message: RAW_FONT_SIZE_MESSAGE },
];

// Library roots that gather every module of the library: the bundle has no tree shaking, so each
// would carry all of them. Their sub-paths bring one function or locale each.
const WHOLE_LIBRARY_ROOTS = [
  {
    name: 'date-fns',
    message: "Import each date-fns function from its own path ('date-fns/format').",
  },
  {
    name: 'date-fns/locale',
    message: "Import each date-fns locale from its own path ('date-fns/locale/is').",
  },
];

function restrictedImports(openDoor, extraPatterns = []) {
  const closed = Object.entries(DOORS).filter(([name]) => name !== openDoor);
  return [
    'error',
    {
      paths: [
        ...closed.flatMap(([, door]) =>
          door.paths.map((name) => ({ name, message: door.message })),
        ),
        ...WHOLE_LIBRARY_ROOTS,
      ],
      patterns: [
        ...closed.map(([, door]) => ({ group: door.patterns, message: door.message })),
        ...extraPatterns,
      ],
    },
  ];
}

module.exports = [
  {
    ignores: [
      'node_modules/**',
      'coverage/**',
      'dist/**',
      'preview-shots/**',
      // Generated by msw.
      'preview/public/**',
      'android/**',
      'ios/**',
      '.ci/**',
    ],
  },
  ...reactNativeConfig,
  {
    rules: {
      // The bundled flow plugin crashes on .js files under ESLint 9.
      'ft-flow/define-flow-type': 'off',
      'ft-flow/use-flow-type': 'off',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx,js}', 'index.js'],
    rules: { 'no-restricted-imports': restrictedImports(null) },
  },
  ...Object.keys(FLOORS).map((folder) => ({
    files: [`src/${folder}/**/*.{ts,tsx,js}`],
    rules: { 'no-restricted-imports': restrictedImports(null, floorPatterns(folder)) },
  })),
  // A door's own files open their library and keep their folder's floor.
  ...Object.entries(DOORS).flatMap(([name, door]) =>
    (door.files ?? [`${door.folder}/**/*.{ts,tsx,js}`, ...(door.alsoOpen ?? [])]).map((files) => ({
      files: [files],
      rules: {
        'no-restricted-imports': restrictedImports(name, floorPatterns(files.split('/')[1])),
      },
    })),
  ),
  {
    files: ['src/app/registry.tsx'],
    rules: { 'no-restricted-imports': restrictedImports('navigation', [REGISTRY_LOADS_LAZILY]) },
  },
  {
    // Screens take colours and font sizes from the design tokens (src/design), never raw values.
    files: ['src/screens/**/*.{ts,tsx,js}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...RAW_STYLE_SELECTORS] },
  },
  {
    // Tests may reach any library to arrange and observe.
    files: ['test/**', '**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['*.config.js', 'test/jest/**', 'scripts/**', 'bundler/**'],
    languageOptions: {
      globals: {
        require: 'readonly',
        module: 'writable',
        exports: 'writable',
        __dirname: 'readonly',
      },
    },
  },
];
