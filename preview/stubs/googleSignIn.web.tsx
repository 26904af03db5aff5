import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { NativeBox, noop } from './NativeBox';

// Google Sign-In needs the phone's services; in the preview a sign-in is always cancelled.
const cancelled = { type: 'cancelled', data: null } as const;

export const GoogleSignin = {
  configure: noop,
  hasPlayServices: () => Promise.resolve(true),
  signIn: () => Promise.resolve(cancelled),
  signInSilently: () => Promise.resolve({ type: 'noSavedCredentialFound', data: null }),
  signOut: () => Promise.resolve(null),
  revokeAccess: () => Promise.resolve(null),
  hasPreviousSignIn: () => false,
  getCurrentUser: () => null,
  getTokens: () => Promise.reject(new Error('Not signed in')),
};

export const statusCodes = {
  SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
  IN_PROGRESS: 'IN_PROGRESS',
  PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
  SIGN_IN_REQUIRED: 'SIGN_IN_REQUIRED',
};

export const isErrorWithCode = (error: unknown): error is { code: string } =>
  typeof error === 'object' && error !== null && 'code' in error;
export const isSuccessResponse = (response: { type?: string }) => response?.type === 'success';
export const isCancelledResponse = (response: { type?: string }) => response?.type === 'cancelled';
export const isNoSavedCredentialFoundResponse = (response: { type?: string }) =>
  response?.type === 'noSavedCredentialFound';

export function GoogleSigninButton({ style }: { style?: StyleProp<ViewStyle> }) {
  return <NativeBox name="Google sign-in button" style={style} />;
}
