import { pageOrigin } from './pageOrigin';

it.each([
  ['https://www.example.invalid/accounts/delete', 'https://www.example.invalid'],
  ['HTTPS://WWW.Example.invalid:443/a?b=1', 'https://www.example.invalid'],
  ['http://localhost:8080#top', 'http://localhost:8080'],
  ['https://www.example.invalid', 'https://www.example.invalid'],
])('%s comes from %s', (address, origin) => {
  expect(pageOrigin(address)).toBe(origin);
});

it.each([
  ['a user name in front of the host', 'https://www.example.invalid@evil.invalid/'],
  ['no scheme', 'www.example.invalid/accounts'],
  ['a script address', ['javascript', 'alert(1)'].join(':')],
  ['a local file', 'file:///etc/hosts'],
  ['no text', undefined],
])('%s has no origin', (_, address) => {
  expect(pageOrigin(address)).toBeNull();
});

it('keeps a look-alike host apart from the real one', () => {
  expect(pageOrigin('https://www.example.invalid.evil.invalid/')).not.toBe(
    pageOrigin('https://www.example.invalid/'),
  );
});
