import { englishNamespaces } from './english';
import { icelandicNamespaces } from './icelandic';

export { englishNamespaces, icelandicNamespaces };

// The shared tables of both languages; the app adds its own screen texts (mobile) at set-up.
export const locales = {
  en: englishNamespaces,
  is: icelandicNamespaces,
};
