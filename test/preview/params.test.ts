import { entryHref, readPreviewParams } from '../../preview/params';

describe('readPreviewParams', () => {
  it.each([
    ['', { entry: null, scheme: 'light', lang: 'en' }],
    ['?scheme=dark&lang=is', { entry: null, scheme: 'dark', lang: 'is' }],
    [
      '?entry=component%2FButton%2Ftypes',
      { entry: 'component/Button/types', scheme: 'light', lang: 'en' },
    ],
    // Anything else falls back rather than drawing in no scheme or an unknown language.
    ['?scheme=sepia&lang=de', { entry: null, scheme: 'light', lang: 'en' }],
    ['?entry=&scheme=DARK', { entry: null, scheme: 'light', lang: 'en' }],
  ])('%s', (search, expected) => {
    expect(readPreviewParams(search)).toEqual(expected);
  });
});

it('builds an address that reads back to the same entry, scheme and language', () => {
  const id = 'com.ostrelo.screens.landing/sign-in & field message';
  expect(readPreviewParams(entryHref(id, 'dark', 'is'))).toEqual({
    entry: id,
    scheme: 'dark',
    lang: 'is',
  });
});
