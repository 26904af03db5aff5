/*
 * Checks the body that `privacyBody` builds for the privacy switch. One test expects the whole
 * profile with the switch value over it; the table then spoils one field of `userFixture` at a
 * time and expects that field to be left out or reduced to its usable part.
 */
import { userFixture } from '../../../test/server/fixtures';
import type { SessionUser } from '../../api/types';
import { privacyBody } from './privacySave';

describe('privacyBody', () => {
  it('carries every profile field of the user with the switch value', () => {
    // The ids run 3, 1, so the expected `[3, 1]` also proves that the list's own order is kept.
    const user = {
      ...userFixture,
      profile_picture: 'https://media.example.invalid/p.jpg',
      fishing_methods: [
        { id: 3, name: 'Spinning' },
        { id: 1, name: 'Fly fishing' },
      ],
    };
    expect(privacyBody(user, true)).toEqual({
      username: 'jon_angler',
      full_name: 'Jón Jónsson',
      email: 'jon@example.invalid',
      bio: 'Fly fishing up north.',
      country_code: 'IS',
      fishing_methods: [3, 1],
      birthday: '1990-05-17T00:00:00Z',
      gender: 'MALE',
      private: true,
      profile_picture: 'https://media.example.invalid/p.jpg',
    });
  });

  // An expected `undefined` means the key must be absent. In the mixed list, null and 'x' are no
  // records, `{}` has no id and '4' is a string, so `[3]` is left. An empty list stays, since only
  // null and undefined are dropped.
  it.each([
    ['no fishing_methods field', { fishing_methods: undefined }, 'fishing_methods', undefined],
    ['an empty fishing_methods list', { fishing_methods: [] }, 'fishing_methods', []],
    ['no country', { country: null }, 'country_code', undefined],
    ['no bio', { bio: null }, 'bio', undefined],
    [
      'fishing methods that are not all records',
      { fishing_methods: [null, { id: 3 }, 'x', {}, { id: '4' }] },
      'fishing_methods',
      [3],
    ],
    ['a country without a code', { country: {} }, 'country_code', undefined],
    ['a country whose code is a number', { country: { code: 354 } }, 'country_code', undefined],
    ['an e-mail that is a record', { email: { text: 'jon@example.invalid' } }, 'email', undefined],
    ['a bio that is a list', { bio: ['Fly fishing up north.'] }, 'bio', undefined],
    ['a user name that is a number', { username: 7 }, 'username', undefined],
    ['a birthday that is a number', { birthday: 1700000000 }, 'birthday', undefined],
    ['a gender that is a record', { gender: { text: 'MALE' } }, 'gender', undefined],
    ['a cover photo that is a list', { cover_photo: ['https://x'] }, 'cover_photo', undefined],
  ])('a user with %s', (_case, change, field, expected) => {
    // Server records may hold anything in these fields.
    const body = privacyBody({ ...userFixture, ...change } as SessionUser, false);
    expect(body[field]).toEqual(expected);
    // A key holding undefined would also pass the check above, so its presence is tested
    // separately.
    expect(field in body).toBe(expected !== undefined);
    // False has to survive the removal of empty values, or switching privacy off would send no
    // change.
    expect(body.private).toBe(false);
  });
});
