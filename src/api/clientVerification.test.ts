/*
 * Runs the header builder against a mocked native signer: cases replace the clock, the platform or
 * the signer's result, then compare the headers with what the signer was last given. The last
 * group calls the signing binding directly, without the native module and with an empty signature.
 */
import { NativeModules, Platform } from 'react-native';
import { getClientVerificationHeaders } from './clientVerification';
import { calculateSignature } from './nativeAuth';

/**
 * One mock serves the whole file, so the assertions look at its latest call and result, not at
 * call counts.
 */
const signer = NativeModules.RNAuth.calculateSignature as jest.Mock;

// Puts back the real clock, platform and console; a frozen Date.now would otherwise leak into the
// next case.
afterEach(() => jest.restoreAllMocks());

describe('getClientVerificationHeaders', () => {
  // Milliseconds round to the nearest second: 1700000000499 / 1000 is 1700000000.499 and goes
  // down, while ...500 goes up to 1700000001.
  it.each([
    [1700000000499, '1700000000'],
    [1700000000500, '1700000001'],
    [1700000000999, '1700000001'],
    [1700000000000, '1700000000'],
  ])('at %d ms sends and signs the timestamp %s', async (now, timestamp) => {
    jest.spyOn(Date, 'now').mockReturnValue(now);

    const headers = await getClientVerificationHeaders();

    expect(headers['auth-timestamp']).toBe(timestamp);
    expect(signer).toHaveBeenLastCalledWith(expect.any(String), expect.any(String), timestamp);
    expect(headers['auth-signature']).toBe(await signer.mock.results.at(-1)?.value);
  });

  // The web row pins the fallback: whatever is not ios signs as android.
  it.each([
    ['ios', 'ios_01', '11111111111111111111111111111111'],
    ['android', 'android_01', '00000000000000000000000000000000'],
    ['web', 'android_01', '00000000000000000000000000000000'],
  ])('on %s signs as %s with that platform constant', async (os, client, constant) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);

    const headers = await getClientVerificationHeaders();

    expect(headers['auth-client']).toBe(client);
    expect(signer).toHaveBeenLastCalledWith(client, constant, headers['auth-timestamp']);
    // The constant is mixed in, never sent.
    expect(Object.values(headers)).not.toContain(constant);
  });

  it('fails with the signing error and logs it', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    signer.mockRejectedValueOnce(new Error('keystore busy'));

    await expect(getClientVerificationHeaders()).rejects.toThrow('keystore busy');
    expect(log).toHaveBeenCalledWith(
      'Failed generating client verification headers',
      'keystore busy',
    );
  });
});

describe('the RNAuth binding', () => {
  it('fails clearly in a build without the native module', async () => {
    // The module is removed after the import, so the binding must look it up at call time; the
    // finally block restores it for the tests that follow.
    const module = NativeModules.RNAuth;
    delete NativeModules.RNAuth;
    try {
      await expect(calculateSignature('ios_01', 'c', '1')).rejects.toThrow(/RNAuth is missing/);
    } finally {
      NativeModules.RNAuth = module;
    }
  });

  it('rejects an empty signature', async () => {
    signer.mockResolvedValueOnce('');
    await expect(calculateSignature('ios_01', 'c', '1')).rejects.toThrow(/no signature/);
  });
});
