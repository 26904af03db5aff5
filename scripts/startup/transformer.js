// Jest's transform as Metro's release build has it: the project's Babel step, then Metro's own
// inline-requires step, so a module is evaluated at its first use as on the phone. Each module
// of src/ also notes in a global set that it was evaluated.
const path = require('path');
const babel = require('@babel/core');
const babelJest = require('babel-jest').default;
const { inlineRequiresPlugin } = require('metro-transform-plugins');

const root = path.join(__dirname, '..', '..');
// Metro's own list of requires it leaves where they are.
const METRO_NON_INLINED = [
  'React',
  'react',
  'react/jsx-dev-runtime',
  'react/jsx-runtime',
  'react-compiler-runtime',
  'react-native',
];
const base = babelJest.createTransformer();

function noteEvaluation(file) {
  return ({ types: t }) => ({
    visitor: {
      Program(program) {
        // globalThis.__startupModules?.add('src/...')
        const set = t.optionalMemberExpression(
          t.memberExpression(t.identifier('globalThis'), t.identifier('__startupModules')),
          t.identifier('add'),
          false,
          true,
        );
        program.unshiftContainer(
          'body',
          t.expressionStatement(t.optionalCallExpression(set, [t.stringLiteral(file)], false)),
        );
      },
    },
  });
}

module.exports = {
  canInstrument: false,
  getCacheKey(source, file, options) {
    return `${base.getCacheKey(source, file, options)}:startup-1`;
  },
  process(source, file, options) {
    const first = base.process(source, file, options);
    const relative = path.relative(root, file).split(path.sep).join('/');
    const own = relative.startsWith('src/');
    const second = babel.transformSync(first.code, {
      filename: file,
      babelrc: false,
      configFile: false,
      compact: false,
      plugins: [
        // As Metro's transform worker runs it for a release bundle.
        [inlineRequiresPlugin, { ignoredRequires: METRO_NON_INLINED, inlineableCalls: [] }],
        ...(own ? [noteEvaluation(relative)] : []),
      ],
    });
    return { code: second.code };
  },
};
