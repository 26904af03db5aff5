import { activityFixtures } from '../../../test/server/fixtures/activities';
import type { ActivitySender } from '../../services/push';
import { likerFixtures } from '../../../test/server/fixtures/posts';
import { activityRow, activityRows, senderNameEntities } from './activityRows';

const sender = likerFixtures[0] as unknown as ActivitySender;
const base = { source_id: 11, object_id: 22, sender, alert: 'x', image_url: 'https://p/x.jpg' };

describe('activityRow', () => {
  it.each([
    [1, 'user', 'relationship', { kind: 'profile', user: sender }],
    [3, 'user', 'relationship', { kind: 'profile', user: sender }],
    [4, 'user', 'relationship', { kind: 'profile', user: sender }],
    [10, 'comment', 'thumbnail', { kind: 'catch', id: 11 }],
    [11, 'comment', 'thumbnail', { kind: 'catch', id: 11 }],
    [12, 'like', 'thumbnail', { kind: 'catch', id: 11 }],
    [13, 'comment', 'thumbnail', { kind: 'catch', id: 22 }],
    [14, undefined, 'none', null],
    [20, 'comment', 'thumbnail', { kind: 'bait', id: 11 }],
    [21, 'comment', 'thumbnail', { kind: 'bait', id: 11 }],
    [22, 'like', 'thumbnail', { kind: 'bait', id: 11 }],
    [31, 'trip', 'thumbnail', { kind: 'catch', id: 22 }],
    [32, 'trip', 'none', null],
    [33, 'trip', 'thumbnail', { kind: 'moment', id: 22 }],
    [40, 'comment', 'thumbnail', { kind: 'moment', id: 11 }],
    [41, 'comment', 'thumbnail', { kind: 'moment', id: 11 }],
    [42, 'like', 'thumbnail', { kind: 'moment', id: 11 }],
    [43, 'comment', 'thumbnail', { kind: 'moment', id: 22 }],
    [50, undefined, 'none', null],
    [60, 'comment', 'thumbnail', { kind: 'catch', id: 11 }],
    [61, 'comment', 'thumbnail', { kind: 'moment', id: 11 }],
    [99, undefined, 'none', null],
  ])('type %i: badge %p, right side %p, opens %p', (type_id, badge, right, target) => {
    expect(activityRow({ ...base, type_id })).toEqual({ badge, right, target });
  });

  it('leaves the thumbnail out without a picture', () => {
    expect(activityRow({ ...base, type_id: 12, image_url: undefined }).right).toBe('none');
  });

  it.each([
    ['a follower without a sender', { type_id: 1, sender: undefined }],
    ['a follower whose sender is text', { type_id: 1, sender: '{"id":3}' }],
    ['a like without its source id', { type_id: 12, source_id: undefined }],
    ['a mention with a text object id', { type_id: 43, object_id: '22' as never }],
  ])('opens nothing for %s', (_, change) => {
    const row = activityRow({ ...base, ...change });
    expect(row.target).toBeNull();
    if (change.type_id === 1) {
      expect(row.right).toBe('none');
    }
  });
});

it('keeps every kind but follow requests and trip invitations, and skips non-records', () => {
  const rows = activityRows([null, 'x', [], ...activityFixtures]);
  expect(rows.map((row) => row.type_id)).toEqual(
    activityFixtures.map((row) => row.type_id).filter((type) => type !== 2 && type !== 30),
  );
  expect(activityRows({ data: [] })).toEqual([]);
});

describe('senderNameEntities', () => {
  const name = likerFixtures[0].username;
  it.each([
    ['the first occurrence only', `${name} replied to ${name}`, [[0, name.length]]],
    ['inside the text', `Hi ${name}!`, [[3, 3 + name.length]]],
    ['nothing when the name is absent', 'Someone liked your catch', []],
  ])('marks %s', (_, alert, ranges) => {
    expect(senderNameEntities({ type_id: 1, sender, alert }).map((e) => e.indices)).toEqual(ranges);
  });

  it.each([
    ['without a sender', { type_id: 1, alert: `${name} x` }],
    ['without an alert', { type_id: 1, sender }],
    ['with a sender without a name', { type_id: 1, sender: { id: 3 }, alert: 'x' }],
  ])('marks nothing %s', (_, activity) => {
    expect(senderNameEntities(activity)).toEqual([]);
  });
});
