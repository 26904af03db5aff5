import { isTripMember, memberCatchCount, tripMemberStanding } from './tripMemberStanding';

it.each([
  ['ADMIN', false, 'admin'],
  ['ADMIN', true, 'admin'],
  ['ADMIN', undefined, 'admin'],
  ['MEMBER', true, 'member'],
  ['GUIDE', true, 'member'],
  [undefined, true, 'member'],
  ['MEMBER', false, 'pending'],
  ['MEMBER', undefined, 'pending'],
  ['MEMBER', null, 'pending'],
  ['admin', false, 'pending'],
])('type %s, verified %s stands as %s', (type, verified, standing) => {
  expect(tripMemberStanding({ type, verified })).toBe(standing);
});

it.each([
  [{ user: { id: 7, username: 'a' } }, true],
  [{ user: { username: 'a' } }, false],
  [{ user: null }, false],
  [{ type: 'ADMIN' }, false],
  [null, false],
  ['member', false],
  [[{ user: { id: 7 } }], false],
])('%j is a drawable member: %s', (value, expected) => {
  expect(isTripMember(value)).toBe(expected);
});

it.each([
  [4, 4],
  [0, 0],
  [null, 0],
  [undefined, 0],
  [Number.NaN, 0],
])('a catch count of %s reads %s', (count, expected) => {
  expect(memberCatchCount({ user: { id: 1, username: 'a' }, catch_count: count })).toBe(expected);
});
