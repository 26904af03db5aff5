import { findBestLanguageTag } from 'react-native-localize';
import type i18nInstance from './i18n';

type Instance = typeof i18nInstance;

/** A fresh start of the translations on a phone set to `phone`; notes when Icelandic loads. */
async function startOn(
  phone: 'en' | 'is',
  run: (i18n: Instance, loads: string[]) => Promise<void>,
) {
  jest.mocked(findBestLanguageTag).mockReturnValue({ languageTag: phone, isRTL: false });
  const loads: string[] = [];
  await jest.isolateModulesAsync(async () => {
    jest.doMock('./icelandic', () => {
      loads.push('is');
      return jest.requireActual('./icelandic');
    });
    await run(require('./i18n').default as Instance, loads);
  });
}

afterEach(() => jest.mocked(findBestLanguageTag).mockReset());

it('starts with English alone on an English phone, and loads Icelandic as the app switches', async () => {
  await startOn('en', async (i18n, loads) => {
    expect(i18n.hasResourceBundle('en', 'common')).toBe(true);
    expect(i18n.hasResourceBundle('is', 'common')).toBe(false);
    expect(loads).toEqual([]);

    // What the screens hear: by then the new language's texts are there.
    const drawn: string[] = [];
    i18n.on('languageChanged', () => drawn.push(i18n.t('save')));
    await i18n.changeLanguage('is');
    expect(drawn).toEqual(['Vista']);
    expect(i18n.t('mobile:lowTide')).toBe('Fjara');
    expect(loads).toEqual(['is']);

    await i18n.changeLanguage('en');
    await i18n.changeLanguage('is');
    expect(i18n.t('save')).toBe('Vista');
    expect(loads).toEqual(['is']);
  });
});

it('starts with Icelandic and English on an Icelandic phone', async () => {
  await startOn('is', async (i18n, loads) => {
    expect(loads).toEqual(['is']);
    expect(i18n.language).toBe('is');
    expect(i18n.t('save')).toBe('Vista');
    expect(i18n.hasResourceBundle('en', 'common')).toBe(true);
    expect(i18n.getFixedT('en')('save')).toBe('Save');
  });
});
