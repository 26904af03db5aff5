import { readSettings, settings } from '../../src/config/settings';

describe('settings', () => {
  it('builds the API base from the host with the /v4 prefix', () => {
    expect(settings.apiBaseUrl).toBe('https://api.example.invalid/v4');
    expect(readSettings({ API_HOST: 'https://host.test/' }).apiBaseUrl).toBe(
      'https://host.test/v4',
    );
  });

  it('derives the legal pages from the web site', () => {
    expect(settings.privacyPolicyUrl).toBe('https://www.example.invalid/legal/privacy');
    expect(settings.termsUrl).toBe('https://www.example.invalid/legal/terms');
  });

  it.each([
    ['1', 1],
    ['abc', -1],
    [undefined, -1],
  ])('reads the waterway-form admin id %p as %p', (raw, expected) => {
    expect(readSettings({ WATERWAY_FORM_ADMIN_USER_ID: raw }).waterwayFormAdmin.userId).toBe(
      expected,
    );
  });

  it('defaults the Apple redirect to the API callback', () => {
    expect(readSettings({ API_HOST: 'https://host.test' }).appleRedirectUrl).toBe(
      'https://host.test/v4/auth/apple/callback',
    );
  });

  it('defaults the object store region', () => {
    expect(readSettings({}).objectStore.region).toBe('us-west-2');
  });

  it.each([
    ['45000', 45000],
    ['', 30000],
    [undefined, 30000],
    ['0', 30000],
    ['-5', 30000],
    ['soon', 30000],
    ['1.5', 30000],
  ])('reads the request timeout %p as %p ms', (raw, expected) => {
    expect(readSettings({ REQUEST_TIMEOUT_MS: raw }).requestTimeoutMs).toBe(expected);
  });
});
