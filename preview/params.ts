export type PreviewScheme = 'light' | 'dark';
export type PreviewLanguage = 'en' | 'is';

export const SCHEMES: readonly PreviewScheme[] = ['light', 'dark'];
export const LANGUAGES: readonly PreviewLanguage[] = ['en', 'is'];

export interface PreviewParams {
  /** The catalogue entry to draw alone; none shows the catalogue. */
  entry: string | null;
  scheme: PreviewScheme;
  lang: PreviewLanguage;
}

/** Reads `?entry=…&scheme=light|dark&lang=en|is`; an unknown scheme or language falls back. */
export function readPreviewParams(search: string): PreviewParams {
  const query = new URLSearchParams(search);
  const scheme = query.get('scheme');
  const lang = query.get('lang');
  return {
    entry: query.get('entry') || null,
    scheme: scheme === 'dark' ? 'dark' : 'light',
    lang: lang === 'is' ? 'is' : 'en',
  };
}

export function entryHref(entry: string, scheme: PreviewScheme, lang: PreviewLanguage): string {
  return `?${new URLSearchParams({ entry, scheme, lang }).toString()}`;
}
