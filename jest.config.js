const path = require('path');

// ESM-only packages (msw's dependencies among them) that Jest must transform.
const esmPackages = [
  '(jest-)?react-native[^/]*',
  '@react-native[^/]*',
  '@react-native-community',
  '@react-native-firebase',
  '@react-native-google-signin',
  '@react-native-vector-icons',
  '@react-native-menu',
  '@react-native-picker',
  '@react-native-segmented-control',
  '@react-native-async-storage',
  '@invertase',
  '@d11',
  '@shopify',
  '@rnmapbox',
  '@open-draft',
  '@bundled-es-modules',
  'until-async',
  'rettime',
  'outvariant',
  'strict-event-emitter',
  'headers-polyfill',
  'is-node-process',
  'uuid',
  'gifted-charts-core',
];

module.exports = {
  preset: '@react-native/jest-preset',
  resolver: path.join(__dirname, 'test/jest/resolver.js'),
  transform: {
    '^.+\\.(js|jsx|ts|tsx|mjs|cjs)$': 'babel-jest',
    '^.+\\.(bmp|gif|jpg|jpeg|mp4|png|psd|svg|webp|ttf)$':
      require.resolve('@react-native/jest-preset/jest/assetFileTransformer.js'),
  },
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')})/)`],
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs', 'cjs', 'json'],
  moduleNameMapper: {
    // The react-native export condition maps msw/node to null; use its CommonJS build.
    '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
  },
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  testMatch: ['<rootDir>/src/**/*.test.(ts|tsx)', '<rootDir>/test/**/*.test.(ts|tsx)'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/preview/'],
  testTimeout: 30000,
  // Every worker ends by itself, but one holding 1-2 GB takes up to a second
  // to hand its memory back when all of them end at once; 500 ms killed some
  // and printed the "failed to exit gracefully" line. A worker kept alive by a
  // leaked handle is still killed, and the line still shows, after this wait.
  workerGracefulExitTimeout: 5000,
};
