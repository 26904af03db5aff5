/*
 * Checks how searchUsers works out phone_number from q, and where that field lands in the query.
 */
import { searchUsers } from './users';

describe('searchUsers', () => {
  // Only a non-empty run of ASCII digits gives true; the last row uses full-width digits, which
  // must not count.
  it.each([
    ['354', true],
    ['0', true],
    ['+354', false],
    ['354a', false],
    ['35 4', false],
    ['anna', false],
    ['', false],
    ['３５４', false],
  ])('q %j gives phone_number %s', (q, phoneNumber) => {
    expect(searchUsers({ q })).toBe(
      `/users/search?q=${encodeURIComponent(q)}&phone_number=${phoneNumber}`,
    );
  });

  it('adds phone_number after the caller keys', () => {
    expect(searchUsers({ q: '354', count: 10, max_id: 90 })).toBe(
      '/users/search?q=354&count=10&max_id=90&phone_number=true',
    );
  });

  it('replaces a phone_number of the caller in its place', () => {
    // Overwriting a key after a spread changes its value but not its position, so phone_number
    // stays first.
    expect(searchUsers({ phone_number: true, q: 'anna' })).toBe(
      '/users/search?phone_number=false&q=anna',
    );
  });

  it('treats a record without q as no phone search', () => {
    expect(searchUsers()).toBe('/users/search?phone_number=false');
    // A q that is undefined is left out of the URL altogether.
    expect(searchUsers({ q: undefined })).toBe('/users/search?phone_number=false');
  });
});
