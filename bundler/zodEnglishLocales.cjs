// zod's table of message locales, with English alone (see zodEnglishLocales.js).
const en = require('zod/v4/locales/en.cjs');

// Shaped like zod's own index, so its namespace import sees `en` and nothing else.
Object.defineProperty(exports, '__esModule', { value: true });
exports.en = typeof en === 'function' ? en : en.default;
