// Sample texts come from the translation tables, so an Icelandic page is Icelandic throughout.
import i18n from '../src/locales/i18n';

export const t = (key: string, ns = 'common') => String(i18n.t(key as never, { ns } as never));
