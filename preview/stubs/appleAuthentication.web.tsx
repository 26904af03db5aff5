import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { NativeBox, noop } from './NativeBox';

// Sign in with Apple needs the phone; the preview reports it unsupported.
const notHere = () => Promise.reject(new Error('Sign in with Apple is not available here'));

export const appleAuth = {
  isSupported: false,
  isSignUpButtonSupported: false,
  performRequest: notHere,
  getCredentialStateForUser: notHere,
  onCredentialRevoked: () => noop,
  Operation: { IMPLICIT: 0, LOGIN: 1, REFRESH: 2, LOGOUT: 3 },
  Scope: { EMAIL: 0, FULL_NAME: 1 },
  State: { REVOKED: 0, AUTHORIZED: 1, NOT_FOUND: 2, TRANSFERRED: 3 },
  Error: {
    UNKNOWN: '1000',
    CANCELED: '1001',
    INVALID_RESPONSE: '1002',
    NOT_HANDLED: '1003',
    FAILED: '1004',
  },
};

export const appleAuthAndroid = {
  isSupported: false,
  configure: noop,
  signIn: notHere,
  ResponseType: { ALL: 'ALL', CODE: 'CODE', ID_TOKEN: 'ID_TOKEN' },
  Scope: { ALL: 'ALL', EMAIL: 'EMAIL', NAME: 'NAME' },
  Error: {
    NOT_CONFIGURED: 'NOT_CONFIGURED',
    SIGNIN_FAILED: 'SIGNIN_FAILED',
    SIGNIN_CANCELLED: 'SIGNIN_CANCELLED',
  },
};

function AppleButtonView({ style }: { style?: StyleProp<ViewStyle> }) {
  return <NativeBox name="Apple sign-in button" style={style} />;
}

export const AppleButton = Object.assign(AppleButtonView, {
  Style: { BLACK: 'BLACK', WHITE: 'WHITE', WHITE_OUTLINE: 'WHITE_OUTLINE' },
  Type: { SIGN_IN: 'SIGN_IN', SIGN_UP: 'SIGN_UP', CONTINUE: 'CONTINUE' },
});

export default appleAuth;
