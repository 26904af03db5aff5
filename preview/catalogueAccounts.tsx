// Entries of accounts and settings: the landing screen's forms, the lists they open, the password
// and settings screens, sign-up and phone verification, and the view that finishes a profile.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { http } from 'msw';
import { componentEntry, noop, screenEntry, type PreviewEntry } from './catalogueEntry';
import * as Ids from '../src/navigation/screenIds';
import i18n from '../src/locales/i18n';
import { FinishSignupView } from '../src/screens/Landing/FinishSignupView';
import type { SessionUser } from '../src/api/types';
import { api, ok } from '../test/server/envelope';
import { malformedAnswer } from '../test/server/malformed';
import { userFixture } from '../test/server/fixtures';
import { countriesFixture, knownAccount, newUserFixture } from '../test/server/fixtures/accounts';

const facebookOnlyUser = {
  ...userFixture,
  has_ovx_login: false,
  has_facebook_login: true,
} satisfies SessionUser;
const privateUser = { ...userFixture, private: true } satisfies SessionUser;

export function accountEntries(): PreviewEntry[] {
  return [
    screenEntry(Ids.LANDING, 'choice', {}),
    screenEntry(
      Ids.LANDING,
      'sign-in with field messages',
      {},
      {
        play: async (page) => {
          await page.press('landing.logIn');
          await page.press('auth.submit');
          await page.findText(i18n.t('username.required', { ns: 'errors' }));
        },
      },
    ),
    screenEntry(
      Ids.LANDING,
      'sign-up form',
      {},
      {
        play: async (page) => {
          await page.press('landing.createAccount');
          await page.find('signup.email');
        },
      },
    ),
    screenEntry(Ids.RESET_PASSWORD, 'plain', {}),
    screenEntry(Ids.RESET_PASSWORD, 'former Facebook user', { isFacebookDeprecationScreen: true }),
    screenEntry(Ids.COUNTRY_LIST, 'modal', { onSelect: noop, isModallyPresented: true }),
    screenEntry(
      Ids.COUNTRY_LIST,
      'phone numbers',
      { onSelect: noop, phoneNumbers: true },
      // The phone verification pushes it; the other openers show it as a modal.
      { pushed: true },
    ),
    screenEntry(Ids.FISHING_METHOD_LIST, 'with a choice', {
      onSelect: noop,
      selectedFishingMethods: [{ id: 1 }, { id: 3 }],
    }),
    screenEntry(
      Ids.LANDING,
      'sign-in refused by the server',
      {},
      {
        // A wrong password for a known account: the server refuses and the form says why.
        play: async (page) => {
          await page.press('landing.logIn');
          await page.type('login.loginName', knownAccount.username);
          await page.type('login.password', 'not-the-password');
          await page.press('auth.submit');
          await page.find('form.message');
        },
      },
    ),
    screenEntry(
      Ids.LANDING,
      'sign-in answered by a maintenance page',
      {},
      {
        // A 200 that is no envelope counts as a failure: no sign-in, the unspecific message.
        handlers: [malformedAnswer('a 200 maintenance page', 'post', '/auth/ostrelo/login')],
        play: async (page) => {
          await page.press('landing.logIn');
          await page.type('login.loginName', knownAccount.username);
          await page.type('login.password', knownAccount.password);
          await page.press('auth.submit');
          await page.findText(i18n.t('unspecific', { ns: 'errors' }));
        },
      },
    ),
    screenEntry(
      Ids.COUNTRY_LIST,
      'records with broken fields',
      { onSelect: noop },
      {
        // Each row draws what its record has; entries that are no country are skipped.
        handlers: [
          http.get(api('/countries'), () =>
            ok([
              null,
              { id: 1, code: 354, name: 'Iceland', dial_code: '+354' },
              { id: 2, code: 'NO', name: 'Norway' },
              'Sweden',
              { id: 4, code: 'DK' },
            ]),
          ),
        ],
      },
    ),
    screenEntry(Ids.SECURITY_SETTINGS, 'password account', { sessionUser: userFixture }),
    screenEntry(Ids.SECURITY_SETTINGS, 'Facebook-only account', { sessionUser: facebookOnlyUser }),
    screenEntry(Ids.PRIVACY_SETTINGS, 'public account', { sessionUser: userFixture }),
    screenEntry(Ids.PRIVACY_SETTINGS, 'private account', { sessionUser: privateUser }),
    screenEntry(Ids.CHANGE_PASSWORD, 'change', {}),
    screenEntry(Ids.CHANGE_PASSWORD, 'set a first password', { isSettingPassword: true }),
  ];
}

export function signUpEntries(): PreviewEntry[] {
  return [
    screenEntry(Ids.USER_VERIFICATION, 'Iceland', { currentCountry: countriesFixture[0] }),
    screenEntry(Ids.USER_VERIFICATION_VALIDATION, 'code sent', {
      phoneNumber: '5551234',
      country: countriesFixture[0],
    }),
    screenEntry(Ids.SIGNUP, 'Apple identity', {
      appleUser: { identityToken: 'apple-token', identifier: 'apple-user', email: 'a@example.is' },
    }),
    screenEntry(Ids.SIGNUP_OPTIONAL_INFO, 'name from the sign-up', { fullName: 'Jón Jónsson' }),
  ];
}

export function accountComponentEntries(): PreviewEntry[] {
  return [
    componentEntry('FinishSignupView', 'new account', () => (
      <View style={fixtures.sheet}>
        <FinishSignupView user={newUserFixture} onFinish={noop} onChooseCountry={noop} />
      </View>
    )),
  ];
}

const fixtures = StyleSheet.create({
  sheet: { height: 420 },
});
