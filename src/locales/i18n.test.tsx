import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Trans, useTranslation } from 'react-i18next';
import { findBestLanguageTag } from 'react-native-localize';

import { settings } from '../config/settings';
import i18n, { deviceLanguageDetector } from './i18n';

// Keys outside the typed tables on purpose: what a screen gets for a key nobody holds.
type LooseT = (key: string, options?: Record<string, unknown>) => string;
const looseT = (language: 'en' | 'is') => i18n.getFixedT(language) as unknown as LooseT;

const en = looseT('en');
const is = looseT('is');
const translate = { en, is };

describe('language of the phone', () => {
  const bestMatch = jest.mocked(findBestLanguageTag);

  afterEach(() => bestMatch.mockReset());

  it.each([
    ['Icelandic', { languageTag: 'is', isRTL: false }, 'is'],
    ['English', { languageTag: 'en', isRTL: false }, 'en'],
    ['neither language', undefined, 'en'],
    ['a match without a tag', { languageTag: '', isRTL: false }, 'en'],
  ])('a phone set to %s gets the right language', (_, match, expected) => {
    bestMatch.mockReturnValue(match as ReturnType<typeof findBestLanguageTag>);
    expect(deviceLanguageDetector.detect()).toBe(expected);
    expect(bestMatch).toHaveBeenCalledWith(['en', 'is']);
  });

  it('is fixed when the instance is first loaded', () => {
    bestMatch.mockReturnValue({ languageTag: 'is', isRTL: false });
    jest.isolateModules(() => {
      const fresh = require('./i18n').default as typeof i18n;
      expect(fresh.language).toBe('is');
      expect(fresh.t('save')).toBe('Vista');
    });
  });
});

describe('plural forms', () => {
  it.each([
    ['en', 0, '0 catches'],
    ['en', 1, '1 catch'],
    ['en', 2, '2 catches'],
    ['is', 1, '1 fiskur'],
    ['is', 21, '21 fiskur'],
    ['is', 11, '11 fiskar'],
    ['is', 111, '111 fiskar'],
    ['is', 0, '0 fiskar'],
  ] as const)('%s count %d reads "%s"', (language, count, expected) => {
    expect(translate[language]('catches.withCount', { count })).toBe(expected);
  });

  it.each([
    ['en', 1, 'Logged 1 time'],
    ['en', 3, 'Logged 3 times'],
    ['is', 1, 'Skráður einu sinni'],
    ['is', 3, 'Skráður 3 sinnum'],
  ] as const)('loggedXTimes in %s with %d', (language, count, expected) => {
    expect(translate[language]('loggedXTimes', { count })).toBe(expected);
  });

  it.each([
    [0, '0 days'],
    [1, '1 day'],
    [2, '2 days'],
  ])('daysWithCount with %d', (count, expected) => {
    expect(en('daysWithCount', { count })).toBe(expected);
  });

  it('reads the half day by name', () => {
    expect(en('daysWithCount_half')).toBe('Half day');
    expect(is('daysWithCount_half')).toBe('Hálfur dagur');
  });

  it('chooses the form by the total number of rods, not the available ones', () => {
    expect(en('availableRodsAndMaxRods', { available: 0, count: 1 })).toBe('0 of 1 rod available');
    expect(is('availableRodsAndMaxRods', { available: 2, count: 4 })).toBe('2 af 4 stöngum lausar');
  });

  it.each([1, 4, 12])('a plain key asked with count %d gives its one text', (count) => {
    expect(en('permitDetail.batchQuantityMessage', { count })).toBe(`${count} rods sold together`);
    expect(en('postUploadQueue.savingCatches', { ns: 'mobile', count })).toBe(
      `Saving ${count} catches`,
    );
    expect(is('postUploadQueue.savingCatches', { ns: 'mobile', count })).toBe(
      `Vista ${count} fiska`,
    );
  });

  it('writes numbers as plain digits', () => {
    expect(en('catches.withCount', { count: 12345 })).toBe('12345 catches');
  });
});

describe('lookup order', () => {
  beforeAll(() => {
    i18n.addResource('en', 'common', 'onlyInEnglish', 'Only in English');
  });

  it('shows English in Icelandic for a key only English holds', () => {
    expect(is('onlyInEnglish')).toBe('Only in English');
  });

  it.each([
    ['noSuchKey', {}, 'noSuchKey'],
    ['errors:noSuchKey', {}, 'noSuchKey'],
    ['catches.noSuchKey', { count: 2 }, 'catches.noSuchKey'],
    ['noSuchKey', { ns: 'noSuchNamespace' }, 'noSuchKey'],
  ])('an unknown key %s shows as itself', (key, options, expected) => {
    expect(en(key, options)).toBe(expected);
    expect(is(key, options)).toBe(expected);
  });

  it('reads a namespace written into the key like one named in the options', () => {
    expect(en('errors:password.minLength')).toBe('Password must be at least 6 characters long');
    expect(is('errors:password.minLength')).toBe(is('password.minLength', { ns: 'errors' }));
  });

  it('finds screen texts only when the mobile namespace is named', () => {
    expect(en('discoverScreen.recentlyActive')).toBe('discoverScreen.recentlyActive');
    expect(en('discoverScreen.recentlyActive', { ns: 'mobile' })).toBe('Recently active');
    expect(en('batchLogCatchForm.lengthFrom')).toBe('Length from');
    expect(en('batchLogCatchForm.lengthFrom', { ns: 'mobile' })).toBe('Min. length');
  });

  it('reads the personal tab title in both languages', () => {
    expect(en('systemWaterwayDetailScreen.personalTabTitle', { ns: 'mobile' })).toBe('You');
    expect(is('systemWaterwayDetailScreen.personalTabTitle', { ns: 'mobile' })).toBe('Þú');
  });
});

describe('name tables', () => {
  it.each([
    ['countries', 'U.S. Virgin Islands'],
    ['countries', 'U.S. Minor Outlying Islands'],
    ['countries', 'Cocos [Keeling] Islands'],
    ['countries', 'São Tomé and Príncipe'],
    ['species', 'Salmon, Atlantic (landlocked)'],
  ] as const)('%s finds "%s" as one whole key', (ns, name) => {
    expect(i18n.exists(name, { ns, lng: 'is' })).toBe(true);
    expect(en(name, { ns })).toBe(name);
  });

  it.each([
    ['Salmon, Atlantic', 'Lax'],
    ['Salmon, Atlantic (landlocked)', 'Staðbundinn lax'],
    ['Trout, brown', 'Urriði'],
    ['Trout, brook', 'Trout, brook'],
    ['Not a fish we know', 'Not a fish we know'],
  ])('Icelandic shows species "%s" as "%s"', (name, expected) => {
    expect(is(name, { ns: 'species' })).toBe(expected);
  });

  it('shows English species names in English', () => {
    expect(en('Salmon, Atlantic', { ns: 'species' })).toBe('Salmon, Atlantic');
  });

  it('matches weather descriptions case and all', () => {
    expect(i18n.exists('Light rain', { ns: 'weatherDescriptions' })).toBe(true);
    expect(i18n.exists('light rain', { ns: 'weatherDescriptions' })).toBe(true);
    expect(i18n.exists('LIGHT RAIN', { ns: 'weatherDescriptions' })).toBe(false);
    expect(is('light rain', { ns: 'weatherDescriptions' })).toBe('light rain');
  });

  it.each([
    ['is', 'Worm', 'Maðkur'],
    ['is', 'Worm_singular', 'Maðkur'],
    ['is', 'Natural Baits', 'Lifandi agn'],
    ['is', 'Natural Baits_singular', 'Lifandi agn'],
    ['is', 'Flies_singular', 'Fluga'],
    ['en', 'Flies_singular', 'Fly'],
    ['en', 'Lures', 'Lures'],
    ['en', 'Streamer', 'Streamer'],
    ['is', 'Streamer', 'Streamer'],
  ] as const)('%s bait type "%s" shows "%s"', (language, name, expected) => {
    expect(translate[language](name, { ns: 'baitTypes' })).toBe(expected);
  });
});

describe('inserted values', () => {
  it('show as typed, with no HTML escaping', () => {
    const waterway = 'Bíldsá & Laxá <"efri"> / \'neðri\'';
    expect(en('systemWaterwayDetailScreen.addedToFavourites', { ns: 'mobile', waterway })).toBe(
      `${waterway} added to favourites`,
    );
    expect(is('personalSystemWaterway.emptyStateDescription', { ns: 'messages', waterway })).toBe(
      `Þú hefur ekki skráð neitt í ${waterway} ennþá.`,
    );
  });

  it('place the result code after the Icelandic full stop', () => {
    expect(en('auth.errorLoggingInWithCode', { ns: 'errors', code: 40403 })).toBe(
      'Error logging in. Please try again later (40403)',
    );
    expect(is('auth.errorLoggingInWithCode', { ns: 'errors', code: 40403 })).toBe(
      'Villa kom upp við innskráningu. Vinsamlegast reyndu aftur síðar. (40403)',
    );
  });

  it('take the support address and the social handle from the settings', () => {
    expect(en('settings.supportMessage')).toContain(settings.supportEmail);
    expect(is('settings.supportMessage')).toContain(settings.supportEmail);
    expect(en('postForm.titlePlaceholder')).toMatch(
      new RegExp(`\\.\\.\\. @${settings.socialMediaHandle} #fishing$`),
    );
  });
});

describe('screens', () => {
  function RankingEntry({ name }: { name?: string }) {
    const { t } = useTranslation(['species', 'common']);
    return <Text>{name ? t(name) : t('unknown')}</Text>;
  }

  function AddressCountry({ name }: { name: string }) {
    const { t } = useTranslation(['common', 'countries']);
    return (
      <Text>
        {t('country')}: {t(name, { ns: 'countries' })}
      </Text>
    );
  }

  it('bound to species then common fall back to the common text', () => {
    render(<RankingEntry />);
    expect(screen.getByText('Unknown')).toBeTruthy();
  });

  it('bound to species then common find a species name first', () => {
    render(<RankingEntry name="Trout, rainbow" />);
    expect(screen.getByText('Trout, rainbow')).toBeTruthy();
  });

  it('bound to common then countries read both', () => {
    render(<AddressCountry name="U.S. Virgin Islands" />);
    expect(screen.getByText('Country: U.S. Virgin Islands')).toBeTruthy();
  });
});

describe('rich text', () => {
  it('draws the legal notice words inside the given elements', () => {
    const openPrivacy = jest.fn();
    render(
      <Text testID="notice">
        <Trans
          i18nKey="auth.byUsingOstrelo"
          components={{
            PrivacyPolicy: (
              <Text testID="privacy" onPress={openPrivacy}>
                ignored
              </Text>
            ),
            Terms: <Text testID="terms" />,
          }}
        />
      </Text>,
    );
    expect(screen.getByTestId('privacy')).toHaveTextContent('privacy policy');
    expect(screen.getByTestId('terms')).toHaveTextContent('terms and conditions');
    expect(screen.getByTestId('notice')).toHaveTextContent(
      'By using Ostrelo you agree to our privacy policy and terms and conditions.',
    );
    expect(screen.queryByText('ignored')).toBeNull();
    fireEvent.press(screen.getByTestId('privacy'));
    expect(openPrivacy).toHaveBeenCalledTimes(1);
  });

  it('keeps the Icelandic order of the pieces', () => {
    render(
      <Text testID="notice">
        <Trans
          i18nKey="editProfile.deleteAccountMessage"
          t={i18n.getFixedT('is')}
          components={{ ClickHere: <Text testID="link" /> }}
        />
      </Text>,
    );
    expect(screen.getByTestId('link')).toHaveTextContent('smelltu hér');
    expect(screen.getByTestId('notice')).toHaveTextContent(
      'Vinsamlegast smelltu hér ef þú vilt eyða aðganginum þínum og öllum þínum gögnum.',
    );
  });
});
