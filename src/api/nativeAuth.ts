import { NativeModules } from 'react-native';

/** The app's own native signing module. */
interface RNAuthModule {
  calculateSignature(client: string, constant: string, timestamp: string): Promise<string>;
}

/** Signs a client-verification timestamp; fails clearly in a build without the module. */
export async function calculateSignature(
  client: string,
  constant: string,
  timestamp: string,
): Promise<string> {
  const module = NativeModules.RNAuth as Partial<RNAuthModule> | undefined;
  if (typeof module?.calculateSignature !== 'function') {
    throw new Error('The native module RNAuth is missing from this build');
  }
  const signature: unknown = await module.calculateSignature(client, constant, timestamp);
  if (typeof signature !== 'string' || signature === '') {
    throw new Error('RNAuth.calculateSignature gave no signature');
  }
  return signature;
}
