import i18next, { type LanguageDetectorModule } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { findBestLanguageTag } from 'react-native-localize';

import { settings } from '../config/settings';
import { englishResources } from './english';

export const SUPPORTED_LANGUAGES = ['en', 'is'] as const;
type SupportedLanguage = (typeof SUPPORTED_LANGUAGES)[number];

const FALLBACK_LANGUAGE: SupportedLanguage = 'en';

/** Picks the phone's best match among our languages, once, when the instance is set up. */
export const deviceLanguageDetector: LanguageDetectorModule = {
  type: 'languageDetector',
  init: () => undefined,
  detect: () => findBestLanguageTag(SUPPORTED_LANGUAGES)?.languageTag || FALLBACK_LANGUAGE,
  cacheUserLanguage: () => undefined,
};

/**
 * Every language's tables. English, every text's fallback, loads with the app; another language's
 * modules load when its tables are first read: at start for the phone's language, otherwise when
 * the app switches to it.
 */
export const translationResources = {
  get en() {
    return englishResources;
  },
  get is() {
    const icelandic: typeof import('./icelandic') = require('./icelandic');
    return icelandic.icelandicResources;
  },
};

export type TranslationResources = typeof englishResources;

const tablesOf = (language: SupportedLanguage): Record<string, object> =>
  translationResources[language];

const i18n = i18next.createInstance();

/** Puts a language's tables into the instance, once; the app does so as it switches to it. */
export function loadLanguage(language: SupportedLanguage): void {
  if (i18n.hasResourceBundle(language, 'common')) {
    return;
  }
  for (const [namespace, table] of Object.entries(tablesOf(language))) {
    i18n.addResourceBundle(language, namespace, table);
  }
}

const phoneLanguage = deviceLanguageDetector.detect() as SupportedLanguage;

i18n
  .use(initReactI18next)
  .use(deviceLanguageDetector)
  .init({
    supportedLngs: [...SUPPORTED_LANGUAGES],
    fallbackLng: FALLBACK_LANGUAGE,
    defaultNS: 'common',
    compatibilityJSON: 'v4',
    // The phone's language and the fallback; any other waits until it is asked for.
    resources: { en: tablesOf('en'), [phoneLanguage]: tablesOf(phoneLanguage) },
    // Tables are in memory: set up before the first screen asks for a text.
    initAsync: false,
    interpolation: {
      // Nothing renders HTML, so inserted names must show as typed ("Bíldsá & Laxá").
      escapeValue: false,
      // Texts that name an address or handle read it from the settings.
      defaultVariables: {
        supportEmail: settings.supportEmail,
        socialMediaHandle: settings.socialMediaHandle,
      },
    },
    // A screen bound to several namespaces searches them in order, not only the first.
    react: { nsMode: 'fallback' },
  });

// Before the switch takes effect, so the first draw in the new language finds its texts.
i18n.on('languageChanging', (language?: string) => {
  const wanted = SUPPORTED_LANGUAGES.find(
    (supported) => language === supported || language?.startsWith(`${supported}-`),
  );
  if (wanted) {
    loadLanguage(wanted);
  }
});

export default i18n;
