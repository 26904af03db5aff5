import { trackLeftTimers } from './leftTimers';

const realWait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function fakeHost() {
  const host = { setTimeout, clearTimeout };
  return { host, left: trackLeftTimers(host) };
}

it('clears a timeout nobody waited for, which then never runs', async () => {
  const { host, left } = fakeHost();
  const late = jest.fn();
  host.setTimeout(late, 30);
  expect(left.clearLeftTimers()).toBe(1);
  await realWait(60);
  expect(late).not.toHaveBeenCalled();
});

it.each([
  [
    'has run',
    async (host: ReturnType<typeof fakeHost>['host'], done: jest.Mock) => {
      host.setTimeout(done, 0);
      await realWait(20);
    },
  ],
  [
    'was cleared',
    async (host: ReturnType<typeof fakeHost>['host'], done: jest.Mock) => {
      host.clearTimeout(host.setTimeout(done, 10));
    },
  ],
])('leaves out a timeout that %s', async (_case, use) => {
  const { host, left } = fakeHost();
  const done = jest.fn();
  await use(host, done);
  expect(left.clearLeftTimers()).toBe(0);
});

it('hands the callback the arguments it was started with', async () => {
  const { host } = fakeHost();
  const got = jest.fn();
  host.setTimeout(got, 0, 'a', 2);
  await realWait(20);
  expect(got).toHaveBeenCalledWith('a', 2);
});
