/*
 * Checks the encoding of path segments through the builders that use it, not by calling
 * textSegment or idSegment directly. The text cases cover names, an email and a date; the id cases
 * cover a number and a text forced into the id type.
 */
import { getSeasonPartForDate } from './businessPermits';
import { getCatchById } from './catches';
import { getTagByName } from './tags';
import { getUserByEmail, getUserByUsername } from './users';

describe('text path parameters', () => {
  // The "%" row shows that text which looks escaped is escaped again, so one decode gives back
  // exactly what was passed in. encodeURIComponent leaves !'()* alone, so that row depends on the
  // extra replace in textSegment.
  it.each([
    ['/', 'a/b', 'a%2Fb'],
    ['?', 'a?b', 'a%3Fb'],
    ['#', 'a#b', 'a%23b'],
    ['a space', 'a b', 'a%20b'],
    ['%', 'a%2Fb', 'a%252Fb'],
    ['a dot-dot sequence with a slash', '../self', '..%2Fself'],
    ["!'()*", "a!'()*", 'a%21%27%28%29%2A'],
    ['non-ASCII letters', 'Jón', 'J%C3%B3n'],
  ])('escapes %s in a user name', (_case, username, encoded) => {
    expect(getUserByUsername(username)).toBe(`/users/username/${encoded}`);
  });

  it('passes letters, digits and "-._~" unchanged', () => {
    expect(getTagByName('Az09-._~')).toBe('/tags/tag/Az09-._~');
  });

  it('keeps a hostile text inside its one segment', () => {
    const name = 'x/../../auth/logout?a=1#frag';
    const url = new URL(`https://api.example.com/v4${getTagByName(name)}`);
    expect(url.search).toBe('');
    expect(url.hash).toBe('');
    const segments = url.pathname.split('/');
    // The leading slash gives an empty first part, then come v4, tags, tag and the name: five in
    // all. A raw "/" or "../" in the name would change that count.
    expect(segments).toHaveLength(5);
    expect(decodeURIComponent(segments[4])).toBe(name);
  });

  it.each([
    [getUserByEmail('anna+1@example.com'), '/users/email/anna%2B1%40example.com'],
    [
      getSeasonPartForDate(12, '2024/06/01'),
      '/b/permits/system-waterways/12/season-part/2024%2F06%2F01',
    ],
  ])('encodes %s', (path, expected) => {
    expect(path).toBe(expected);
  });
});

describe('id path parameters', () => {
  it('writes an id as decimal digits', () => {
    expect(getCatchById(1234567890123)).toBe('/catches/1234567890123');
  });

  it('keeps an id that arrives as text inside its segment', () => {
    // The cast gets a text past the compiler, so idSegment takes its String(id) branch at run
    // time.
    expect(getCatchById('5/likes?x=1' as unknown as number)).toBe('/catches/5%2Flikes%3Fx%3D1');
  });
});
