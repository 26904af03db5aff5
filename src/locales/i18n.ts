import i18next, { type LanguageDetectorModule } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { findBestLanguageTag } from 'react-native-localize';

import { settings } from '../config/settings';
import enMobile from './en/mobile';
import isMobile from './is/mobile';
import { locales } from './locales';

export const SUPPORTED_LANGUAGES = ['en', 'is'] as const;
export type SupportedLanguage = (typeof SUPPORTED_LANGUAGES)[number];

const FALLBACK_LANGUAGE: SupportedLanguage = 'en';

/** Picks the phone's best match among our languages, once, when the instance is set up. */
export const deviceLanguageDetector: LanguageDetectorModule = {
  type: 'languageDetector',
  init: () => undefined,
  detect: () => findBestLanguageTag(SUPPORTED_LANGUAGES)?.languageTag || FALLBACK_LANGUAGE,
  cacheUserLanguage: () => undefined,
};

// The shared maps stay as they are; each language gets a copy with the app's own screen texts.
export const translationResources = {
  en: { ...locales.en, mobile: enMobile },
  is: { ...locales.is, mobile: isMobile },
};

export type TranslationResources = (typeof translationResources)['en'];

const i18n = i18next.createInstance();

i18n
  .use(initReactI18next)
  .use(deviceLanguageDetector)
  .init({
    supportedLngs: [...SUPPORTED_LANGUAGES],
    fallbackLng: FALLBACK_LANGUAGE,
    defaultNS: 'common',
    compatibilityJSON: 'v4',
    resources: translationResources,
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

export default i18n;
