// zod's table of message locales, with English alone: the app shows schema messages in English
// only, and the other languages' tables would be carried in the bundle for nothing. This one
// stands in for the library's ES module index; zodEnglishLocales.cjs for its CommonJS one.
export { default as en } from 'zod/v4/locales/en.js';
