import 'i18next';

import type { TranslationResources } from './i18n';

// The English tables define which keys exist: a key missing from them fails the type check.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'common';
    resources: TranslationResources;
    defaultVariables: { supportEmail: string; socialMediaHandle: string };
  }
}
