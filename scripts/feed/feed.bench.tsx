/**
 * Draws the feed with a first page of 15 posts and with one of 1000, in the recycling list's
 * 400 × 900 test window, and writes the render cost of each (the Profiler's actualDuration, summed
 * over every commit until the cards are in) to the file in FEED_BENCH_OUT. Asserts no time: the
 * numbers are printed by `npm run bench:feed`, not checked by `npm test`.
 */
import fs from 'fs';
import React, { Profiler } from 'react';
import { act } from '@testing-library/react-native';
import { http } from 'msw';
import { setSession } from '../../src/api/session';
import * as Ids from '../../src/navigation/screenIds';
import { clearCache } from '../../src/storage';
import { Feed } from '../../src/screens/Feed/Feed';
import { api, ok } from '../../test/server/envelope';
import { sessionFixture } from '../../test/server/fixtures';
import { manyPosts } from '../../test/server/fixtures/posts';
import { server } from '../../test/server/server';
import { registerTestScreen, showScreen, visibleScreen } from '../../test/showScreen';

let cost = 0;
function MeasuredFeed(props: React.ComponentProps<typeof Feed>) {
  return (
    <Profiler
      id="feed"
      onRender={(_id, _phase, actualDuration) => {
        cost += actualDuration;
      }}
    >
      <Feed {...props} />
    </Profiler>
  );
}

const results: { posts: number; cost: number; cards: number }[] = [];

beforeAll(() => registerTestScreen(Ids.FEED, MeasuredFeed));
beforeEach(() => {
  setSession(sessionFixture());
  clearCache();
});
afterAll(() => {
  fs.writeFileSync(process.env.FEED_BENCH_OUT ?? '/dev/null', JSON.stringify(results));
});

// The first draw of a run also loads and compiles the modules; it is left out of the figures.
it.each([
  [15, false],
  [15, true],
  [1000, true],
])('draws a first page of %i posts', async (count, recorded) => {
  const posts = manyPosts(count);
  server.use(http.get(api('/posts/self/feed'), () => ok(posts)));
  cost = 0;
  await showScreen(Ids.FEED, {}, { id: Ids.FEED });
  await visibleScreen().findByTestId(`postItem.${posts[0].id}`);
  await act(async () => {});
  const cards = visibleScreen().queryAllByTestId(/^postItem\./).length;
  if (recorded) {
    results.push({ posts: count, cost, cards });
  }
  expect(cards).toBeGreaterThan(0);
});
