/*
 * Pins the exact text that asUrlString produces: which fields are dropped, how numbers and lists
 * are written, the key order and the escaping. One case also decodes the result with
 * URLSearchParams, to show that nothing is lost on the way.
 */
import { asUrlString, type QueryRecord } from './asUrlString';

describe('asUrlString', () => {
  // Null and undefined both count as absent, and a record with nothing else must not leave a
  // trailing "?".
  it.each<[string, QueryRecord | undefined]>([
    ['no record', undefined],
    ['an empty record', {}],
    ['only absent fields', { max_id: undefined, season_id: null }],
  ])('returns the path unchanged for %s', (_case, query) => {
    expect(asUrlString('/activities', query)).toBe('/activities');
  });

  // false, 0 and -1 must survive, so a plain truthiness check in the builder would fail here.
  // String(1e21) would give "1e+21", hence the row that expects plain digits.
  it.each<[string, QueryRecord, string]>([
    ['a number', { count: 50 }, 'count=50'],
    ['false', { only_images: false }, 'only_images=false'],
    ['true', { include_videos: true }, 'include_videos=true'],
    ['zero', { season_id: 0 }, 'season_id=0'],
    ['minus one', { count: -1 }, 'count=-1'],
    ['a fraction', { latitude: 64.1466 }, 'latitude=64.1466'],
    ['a negative fraction', { longitude: -21.9426 }, 'longitude=-21.9426'],
    [
      'a large integer without exponent',
      { from_catch_date: 1e21 },
      'from_catch_date=1000000000000000000000',
    ],
    [
      'milliseconds since the epoch',
      { to_catch_date: 1717200000000 },
      'to_catch_date=1717200000000',
    ],
    ['a list, repeating its key', { species_id: [3, 5] }, 'species_id=3&species_id=5'],
    ['a list of texts', { order: ['length', 'weight'] }, 'order=length&order=weight'],
    ['absent fields between others', { count: 15, max_id: undefined, page: 2 }, 'count=15&page=2'],
  ])('writes %s', (_case, query, expected) => {
    expect(asUrlString('/catches', query)).toBe(`/catches?${expected}`);
  });

  // Setting count again keeps its first place, because overwriting an existing object key does not
  // move it; max_id is new and goes last.
  it('keeps the order of the record and replaces a set key in place', () => {
    const base: QueryRecord = { count: 15, only_images: false };
    expect(asUrlString('/x', { ...base, max_id: 90 })).toBe(
      '/x?count=15&only_images=false&max_id=90',
    );
    expect(asUrlString('/x', { ...base, count: 30 })).toBe('/x?count=30&only_images=false');
  });

  // A space becomes %20 and a literal plus %2B, so a form decoder, which reads "+" as a space,
  // cannot confuse the two.
  it.each([
    ['&', 'a&b', 'a%26b'],
    ['=', 'a=b', 'a%3Db'],
    ['#', 'a#b', 'a%23b'],
    ['?', 'a?b', 'a%3Fb'],
    ['/', 'a/b', 'a%2Fb'],
    ['a space', 'a b', 'a%20b'],
    ['+', 'a+b', 'a%2Bb'],
    ['%', '100%', '100%25'],
    [':', 'a:b', 'a%3Ab'],
    ['non-ASCII letters', 'Þingvallavatn', '%C3%9Eingvallavatn'],
  ])('escapes %s in a value', (_case, value, encoded) => {
    expect(asUrlString('/search', { q: value, count: 5 })).toBe(`/search?q=${encoded}&count=5`);
  });

  it('escapes keys too', () => {
    expect(asUrlString('/x', { 'a&b': 1 })).toBe('/x?a%26b=1');
  });

  it('gives back exactly its keys and values to a standard decoder', () => {
    const query = {
      q: 'fly & "lure" #1 = 50% off? / yes: ok',
      'odd key&': 'ár+ós',
      species_id: [3, 5],
    };
    // Splitting at "?" is enough because the one inside q is written as %3F; left raw, it would
    // cut the query short.
    const search = asUrlString('/baits', query).split('?')[1];
    const decoded = new URLSearchParams(search);
    expect([...decoded.keys()]).toEqual(['q', 'odd key&', 'species_id', 'species_id']);
    expect(decoded.get('q')).toBe(query.q);
    expect(decoded.get('odd key&')).toBe(query['odd key&']);
    expect(decoded.getAll('species_id')).toEqual(['3', '5']);
  });

  // Each half of a surrogate pair on its own turns into U+FFFD, which is %EF%BF%BD in UTF-8; the
  // complete pair stays intact and gives four bytes.
  it('does not throw on a text cut inside an emoji', () => {
    expect(asUrlString('/search', { q: 'lax\uD83D' })).toBe('/search?q=lax%EF%BF%BD');
    expect(asUrlString('/search', { q: '\uDC1Flax' })).toBe('/search?q=%EF%BF%BDlax');
    expect(asUrlString('/search', { q: '\uD83D\uDC1F' })).toBe('/search?q=%F0%9F%90%9F');
  });
});
