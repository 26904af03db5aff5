import { Navigation } from 'react-native-navigation';
import { pushScreen } from './navigation';
import * as Ids from './screenIds';

interface HeldPush {
  on: string;
  finish: (id: string) => void;
  fail: (error: Error) => void;
}

let held: HeldPush[];
let push: jest.SpyInstance;

beforeEach(() => {
  held = [];
  // Each push waits until the test finishes or fails it, as a native push that is under way.
  push = jest.spyOn(Navigation, 'push').mockImplementation(
    (on: string) =>
      new Promise<string>((resolve, reject) => {
        held.push({ on, finish: resolve, fail: reject });
      }),
  );
});

afterEach(() => {
  held.forEach((entry) => entry.finish('ended'));
  jest.restoreAllMocks();
});

const pushTag = (from: string, tagName = 'laxveidi') =>
  pushScreen(from, Ids.TAG_DETAIL, { tagName });

it('drops further pushes from a screen while its push is under way, handing them that push', async () => {
  const answers = [pushTag('feed', 'first'), pushTag('feed', 'second'), pushTag('feed', 'third')];
  expect(push).toHaveBeenCalledTimes(1);
  expect(push.mock.calls[0][1]).toEqual(
    expect.objectContaining({
      component: expect.objectContaining({ passProps: { tagName: 'first' } }),
    }),
  );
  held[0].finish('tag.detail');
  await expect(Promise.all(answers)).resolves.toEqual(['tag.detail', 'tag.detail', 'tag.detail']);
});

it('lets another screen push meanwhile', () => {
  pushTag('feed');
  pushTag('profile');
  pushTag('feed');
  expect(held.map((entry) => entry.on)).toEqual(['feed', 'profile']);
});

it('pushes again once the push has ended', async () => {
  const first = pushTag('feed');
  held[0].finish('tag.detail');
  await first;
  pushTag('feed');
  expect(push).toHaveBeenCalledTimes(2);
});

it('pushes again after a failed push, and the dropped taps learn of the failure', async () => {
  const first = pushTag('feed');
  const dropped = pushTag('feed');
  held[0].fail(new Error('no stack holds feed'));
  await expect(first).rejects.toThrow('no stack holds feed');
  await expect(dropped).rejects.toThrow('no stack holds feed');
  pushTag('feed');
  expect(push).toHaveBeenCalledTimes(2);
});
