import {
  likerFixtures,
  logbookCatchPost,
  plainCatchFixture,
  sessionLikerFixture,
  videoPost,
} from '../../../test/server/fixtures/posts';
import { userFixture } from '../../../test/server/fixtures';
import type { SessionUser } from '../../api/types';
import { http } from 'msw';
import { api, fail, ok } from '../../../test/server/envelope';
import { recordRequests } from '../../../test/server/recorder';
import { server } from '../../../test/server/server';
import { applyLikeUpdate, asLiker, likeChange, likeRequest, likeTaken } from './likeChange';
import type { PostInput } from './postRecord';

const [a, b, c] = likerFixtures;
const me = sessionLikerFixture;

describe('likeChange', () => {
  it.each([
    ['a like puts the user first, +1', false, [a, b], 2, [me, a, b], 3],
    ['a like from nobody', false, [], 0, [me], 1],
    ['an unlike takes the user out, -1', true, [a, me, b], 3, [a, b], 2],
    ['an unlike when the user is not among the likers', true, [a, b, c], 7, [a, b, c], 6],
  ])('%s', (_name, liked, likes, likeCount, data, count) => {
    expect(likeChange({ liked, likes, likeCount }, me)).toEqual({
      liked: !liked,
      likes: { data, count },
    });
  });
});

describe('asLiker', () => {
  it('keeps an address picture and drops one that is not an address', () => {
    expect(asLiker({ ...userFixture, profile_picture: 'https://p/me.jpg' } as SessionUser)).toEqual(
      expect.objectContaining({
        id: 42,
        username: 'jon_angler',
        profile_picture: 'https://p/me.jpg',
      }),
    );
    const withSet = {
      ...userFixture,
      profile_picture: { profile_picture: { url: 'x', width: 1, height: 1 } },
    };
    // An image set where the address belongs is no picture of the liker.
    expect(asLiker(withSet as unknown as SessionUser).profile_picture).toBeNull();
  });
});

describe('likeRequest', () => {
  it.each([
    [false, false, 'post', '/catches/9/likes'],
    [true, false, 'delete', '/catches/9/likes'],
    [false, true, 'post', '/moments/9/likes'],
    [true, true, 'delete', '/moments/9/likes'],
  ])('liked %s, moment %s: %s %s', (liked, isMoment, method, path) => {
    expect(likeRequest(9, { liked, isMoment })).toEqual({ method, path });
  });
});

describe('applyLikeUpdate', () => {
  const update = { id: 1101, liked: true, likes: { data: [me], count: 6 } };

  it('changes the entry of that id in its data and leaves the others alone', () => {
    const list: PostInput[] = [logbookCatchPost, videoPost];
    const [changed, other] = list.map(applyLikeUpdate(update));
    expect(changed).toEqual({
      ...logbookCatchPost,
      data: { ...logbookCatchPost.data, liked: true, likes: update.likes },
    });
    expect(other).toBe(videoPost);
  });

  it('changes a bare record on itself', () => {
    const record = { ...plainCatchFixture, id: 1101, type: 'CATCH' };
    expect(applyLikeUpdate(update)(record)).toEqual({
      ...record,
      liked: true,
      likes: update.likes,
    });
  });
});

describe('likeTaken', () => {
  const like = { method: 'post', path: '/catches/1101/likes' } as const;

  it.each([
    ['taken by the server', true, () => ok(null)],
    ['refused by the server', false, () => fail(50000)],
  ])('a like %s gives %p', async (_name, expected, respond) => {
    server.use(http.post(api(like.path), respond, { once: true }));
    await expect(likeTaken(like)).resolves.toBe(expected);
  });

  it('sends nothing while one of the same record is on its way', async () => {
    server.use(http.post(api(like.path), () => ok(null)));
    const recorded = recordRequests();
    const first = likeTaken(like);
    await expect(likeTaken(like)).resolves.toBe(false);
    await expect(first).resolves.toBe(true);
    expect(recorded.to(like.path)).toHaveLength(1);
  });
});
