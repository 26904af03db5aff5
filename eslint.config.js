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
    folder: 'src/services/storage',
    paths: ['react-native-mmkv'],
    patterns: ['react-native-mmkv/*'],
    message: 'Key-value stores go through src/services/storage.',
  },
  app: {
    folder: 'src/app',
    paths: ['react-native-navigation'],
    patterns: ['react-native-navigation/*'],
    message: 'Navigation goes through the helpers of src/app.',
  },
};

function restrictedImports(openDoor) {
  const closed = Object.entries(DOORS).filter(([name]) => name !== openDoor);
  return [
    'error',
    {
      paths: closed.flatMap(([, door]) =>
        door.paths.map((name) => ({ name, message: door.message })),
      ),
      patterns: closed.map(([, door]) => ({ group: door.patterns, message: door.message })),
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
  ...Object.entries(DOORS).map(([name, door]) => ({
    files: [`${door.folder}/**/*.{ts,tsx,js}`],
    rules: { 'no-restricted-imports': restrictedImports(name) },
  })),
  {
    // Tests may reach any library to arrange and observe.
    files: ['test/**', '**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['*.config.js', 'test/jest/**', 'scripts/**'],
    languageOptions: {
      globals: { require: 'readonly', module: 'writable', __dirname: 'readonly' },
    },
  },
];
