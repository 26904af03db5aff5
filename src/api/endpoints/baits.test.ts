/*
 * Checks that a bait search is sent with system=true, whatever the caller passes.
 */
import { searchBaits } from './baits';

describe('searchBaits', () => {
  // A caller's own system key decides only the position: { system: false, q } gives
  // system=true&q=fly, and without it the key goes last.
  it.each([
    ['behind the caller keys', { q: 'fly' }, '/baits?q=fly&system=true'],
    ['in place of a caller system false', { system: false, q: 'fly' }, '/baits?system=true&q=fly'],
    [
      'with paging keys',
      { q: 'fly', count: 15, max_id: 90 },
      '/baits?q=fly&count=15&max_id=90&system=true',
    ],
    ['with no record', undefined, '/baits?system=true'],
  ])('forces system=true %s', (_case, query, expected) => {
    expect(searchBaits(query)).toBe(expected);
  });
});
