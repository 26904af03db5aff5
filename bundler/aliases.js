const path = require('path');

// zod reaches its locale index from its own modules ("../locales/index.js"), so no import of
// ours can avoid it: the resolvers put an English-only table in its place, of the same kind.
const ZOD_LOCALE_INDEX = /[\\/]node_modules[\\/]zod[\\/]v4[\\/]locales[\\/]index\.(c?js)$/;
const ZOD_ENGLISH_LOCALES = {
  js: path.join(__dirname, 'zodEnglishLocales.js'),
  cjs: path.join(__dirname, 'zodEnglishLocales.cjs'),
};

/** The file that stands in for `filePath` in the bundle and the tests, or null for none. */
function aliasFor(filePath) {
  const zodLocales = ZOD_LOCALE_INDEX.exec(filePath);
  return zodLocales ? ZOD_ENGLISH_LOCALES[zodLocales[1]] : null;
}

module.exports = { aliasFor, ZOD_ENGLISH_LOCALES };
