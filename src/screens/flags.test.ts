import { flagUrl, getFlagEmoji } from './flags';

const FLAGS = 'https://flags.example.invalid';

describe('getFlagEmoji', () => {
  it.each([
    ['is', '\u{1F1EE}\u{1F1F8}'],
    ['IS', '\u{1F1EE}\u{1F1F8}'],
    ['gb', '\u{1F1EC}\u{1F1E7}'],
    ['', ''],
    [354, ''],
    [null, ''],
  ])('%p gives %p', (code, emoji) => {
    expect(getFlagEmoji(code)).toBe(emoji);
  });

  it('moves characters other than letters by the same distance', () => {
    expect(getFlagEmoji('1')).toBe(String.fromCodePoint(49 + 127397));
  });
});

describe('flagUrl', () => {
  it.each([
    ['IS', undefined, `${FLAGS}/w40/is.png`],
    ['is', false, `${FLAGS}/w40/is.png`],
    ['Gb', true, `${FLAGS}/h40/gb.png`],
  ])('%p (tall %p) is %s', (code, tall, url) => {
    expect(flagUrl(code, tall)).toBe(url);
  });

  it('asks for no country when the code is no text', () => {
    expect(flagUrl(354)).toBe(`${FLAGS}/w40/.png`);
  });

  it('keeps a code from leaving the size folder', () => {
    expect(flagUrl('../x')).toBe(`${FLAGS}/w40/..%2Fx.png`);
  });
});
