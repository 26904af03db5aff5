/*
 * Builds three headers from one clock reading and the current platform. Client name, timestamp and
 * the platform's constant go to the native signer, whose signature is returned beside the first
 * two.
 */
import { Platform } from 'react-native';
import { settings } from '../config/settings';
import { errorMessage } from './errors';
import { calculateSignature } from './nativeAuth';

interface ClientVerificationHeaders {
  'auth-client': string;
  'auth-timestamp': string;
  'auth-signature': string;
}

/** The headers with which sign-in, sign-up, refresh, logout and password reset prove the app. */
export async function getClientVerificationHeaders(): Promise<ClientVerificationHeaders> {
  try {
    // Read once, so that the signed text and the sent header are the same string.
    const timestamp = String(Math.round(Date.now() / 1000));
    const ios = Platform.OS === 'ios';
    const client = ios ? 'ios_01' : 'android_01';
    const constant = ios
      ? settings.clientVerificationConstants.ios
      : settings.clientVerificationConstants.android;
    const signature = await calculateSignature(client, constant, timestamp);
    return { 'auth-client': client, 'auth-timestamp': timestamp, 'auth-signature': signature };
  } catch (error) {
    console.log('Failed generating client verification headers', errorMessage(error));
    // Rethrown for the caller to decide; the request interceptor catches it and sends the request
    // without these headers.
    throw error;
  }
}
