/*
 * Pins down the text and the link of the support mail, and how the details behind them are
 * gathered. The body and link tests work from one fixed record, so they need neither a phone nor a
 * clock; the link is decoded again and compared with what the body function returns. The last
 * group replaces what the platform and the device library report, then follows a time zone offset
 * from a date through to the written line.
 */
import { Platform } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import {
  supportDetails,
  supportMailBody,
  supportMailUrl,
  type SupportDetails,
} from './supportMail';

const details: SupportDetails = {
  userId: 42,
  platform: 'android',
  platformVersion: 34,
  appVersion: '4.2.0',
  buildNumber: '812',
  model: 'Pixel 8',
  timezoneOffset: -60,
};

// Also puts back the replaced `Platform.OS`, which would otherwise stay "ios" for the tests after
// it.
afterEach(() => jest.restoreAllMocks());

describe('supportMailBody', () => {
  it('holds the six lines in order, platform before model, with the tabs of the mail', () => {
    expect(supportMailBody(details)).toBe(
      '\n\t\t\tuserId: 42' +
        '\n\t\t\tDevice: android 34' +
        '\n\t\t\tApp Version: 4.2.0' +
        '\n\t\t\tBuild Number: 812' +
        '\n\t\t\tDevice: Pixel 8' +
        '\n\t\t\tTimezone offset: -60' +
        '\n\t\t',
    );
  });
});

describe('supportMailUrl', () => {
  it('addresses support with the subject and the body, percent-encoded', () => {
    const url = supportMailUrl('support@example.invalid', details);
    expect(url.startsWith('mailto:support@example.invalid?subject=Need%20help&body=')).toBe(true);
    const query = new URLSearchParams(url.slice(url.indexOf('?') + 1));
    expect(query.get('subject')).toBe('Need help');
    expect(query.get('body')).toBe(supportMailBody(details));
  });

  it('keeps a model name with "&", "#" and "+" inside the body', () => {
    const url = supportMailUrl('support@example.invalid', { ...details, model: 'Fish & Co #1+' });
    expect(url).not.toMatch(/[ &#+]Co/);
    // `decodeURIComponent` leaves a "+" as it is, where `URLSearchParams` would read a raw one as
    // a space.
    const body = decodeURIComponent(url.slice(url.indexOf('&body=') + '&body='.length));
    expect(body).toContain('Device: Fish & Co #1+');
    expect(body.endsWith('Timezone offset: -60\n\t\t')).toBe(true);
  });
});

describe('supportDetails', () => {
  it('reads the platform, the app and the phone', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    jest.spyOn(DeviceInfo, 'getVersion').mockReturnValue('4.2.0');
    jest.spyOn(DeviceInfo, 'getBuildNumber').mockReturnValue('812');
    jest.spyOn(DeviceInfo, 'getModel').mockReturnValue('iPhone 15');
    // The offset is left out here, because `now` defaults to the clock of the machine running the
    // test.
    expect(supportDetails(42)).toMatchObject({
      userId: 42,
      platform: 'ios',
      platformVersion: Platform.Version,
      appVersion: '4.2.0',
      buildNumber: '812',
      model: 'iPhone 15',
    });
  });

  // One hour east of UTC, local time is ahead: UTC minus local is -60.
  it.each([
    [-60, '-60'],
    [300, '300'],
    [0, '0'],
  ])('writes an offset of %p minutes as "%s"', (offset, text) => {
    const now = new Date('2026-06-01T12:00:00Z');
    // The spy sits on this one date, so the result does not depend on the machine's own zone.
    jest.spyOn(now, 'getTimezoneOffset').mockReturnValue(offset);
    expect(supportMailBody(supportDetails(1, now))).toContain(`\n\t\t\tTimezone offset: ${text}\n`);
  });
});
