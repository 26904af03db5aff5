import { Platform } from 'react-native';
import DeviceInfo from 'react-native-device-info';

export interface SupportDetails {
  userId: number | string;
  /** "android" or "ios". */
  platform: string;
  /** The Android API level, or the iOS version. */
  platformVersion: string | number;
  appVersion: string;
  buildNumber: string;
  model: string;
  /** UTC minus local time, in minutes: negative east of Greenwich. */
  timezoneOffset: number;
}

/** What the phone and the app are, as support needs to know them. */
export function supportDetails(userId: number | string, now = new Date()): SupportDetails {
  return {
    userId,
    platform: Platform.OS,
    platformVersion: Platform.Version,
    appVersion: DeviceInfo.getVersion(),
    buildNumber: DeviceInfo.getBuildNumber(),
    model: DeviceInfo.getModel(),
    timezoneOffset: now.getTimezoneOffset(),
  };
}

const SUPPORT_SUBJECT = 'Need help';

/** Six lines, each on a new line indented by three tabs, and a last line break and two tabs. */
export function supportMailBody(details: SupportDetails): string {
  const lines = [
    `userId: ${details.userId}`,
    `Device: ${details.platform} ${details.platformVersion}`,
    `App Version: ${details.appVersion}`,
    `Build Number: ${details.buildNumber}`,
    `Device: ${details.model}`,
    `Timezone offset: ${details.timezoneOffset}`,
  ];
  return `${lines.map((line) => `\n\t\t\t${line}`).join('')}\n\t\t`;
}

/**
 * The mail link of a new support e-mail. Subject and body are percent-encoded, so that the mail
 * app receives them exactly (a "&" or "#" in a model name cannot end the body early).
 */
export function supportMailUrl(address: string, details: SupportDetails): string {
  return `mailto:${address}?subject=${encodeURIComponent(SUPPORT_SUBJECT)}&body=${encodeURIComponent(
    supportMailBody(details),
  )}`;
}
