/*
 * Checks that both unregister builders carry the device token as one query value. The three cases
 * run once for each row of the table, which pairs a builder with the path it must start from.
 */
import { unregisterAPNNotifications, unregisterFCMNotifications } from './notifications';

describe.each([
  ['unregisterFCMNotifications', unregisterFCMNotifications, '/notifications/fcm'],
  ['unregisterAPNNotifications', unregisterAPNNotifications, '/notifications/apn'],
])('%s', (_name, unregister, path) => {
  it('puts a plain token behind device_token', () => {
    expect(unregister('f1e2d3c4b5a6')).toBe(`${path}?device_token=f1e2d3c4b5a6`);
  });

  it('encodes the token so it cannot add or change query fields', () => {
    const token = 'abc&access_token=stolen&device_token=other#x';
    const url = unregister(token);
    // Raw, the "&" would begin a second field and the "#" would end the query, so they must come
    // out as %26 and %23.
    expect(url).toBe(`${path}?device_token=abc%26access_token%3Dstolen%26device_token%3Dother%23x`);
    const params = new URLSearchParams(url.split('?')[1]);
    expect([...params.keys()]).toEqual(['device_token']);
    expect(params.get('device_token')).toBe(token);
  });

  it('keeps a token with ":" and "+" intact for the server', () => {
    const token = 'dA1:APA91b+x/y=';
    // URLSearchParams reads a raw "+" as a space, so this round trip holds only if the builder
    // writes it as %2B.
    const params = new URLSearchParams(unregister(token).split('?')[1]);
    expect(params.get('device_token')).toBe(token);
  });
});
