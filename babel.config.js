module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: [
    // zod 4 uses `export * as`, which Metro does not bundle without this.
    '@babel/plugin-transform-export-namespace-from',
    // Must stay last.
    'react-native-worklets/plugin',
  ],
};
