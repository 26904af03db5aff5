import { readPreviewParams } from '../params';

// The phone's language is the one the preview page asks for.
const { lang } = readPreviewParams(window.location.search);
const countryCode = lang === 'is' ? 'IS' : 'US';

export function getLocales() {
  return [{ languageCode: lang, countryCode, languageTag: `${lang}-${countryCode}`, isRTL: false }];
}

export function findBestLanguageTag<T extends string>(
  languageTags: ReadonlyArray<T>,
): { languageTag: T; isRTL: boolean } | undefined {
  const languageTag = languageTags.find((tag) => tag === lang || tag.startsWith(`${lang}-`));
  return languageTag ? { languageTag, isRTL: false } : undefined;
}

export const getCountry = () => countryCode;
export const getCurrencies = () => [lang === 'is' ? 'ISK' : 'USD'];
export const getCalendar = () => 'gregorian';
export const getTemperatureUnit = () => (lang === 'is' ? 'celsius' : 'fahrenheit');
export const getTimeZone = () => 'Atlantic/Reykjavik';
export const uses24HourClock = () => lang === 'is';
export const usesMetricSystem = () => lang === 'is';
export const usesAutoDateAndTime = () => true;
export const usesAutoTimeZone = () => true;
export const getNumberFormatSettings = () =>
  lang === 'is'
    ? { decimalSeparator: ',', groupingSeparator: '.' }
    : { decimalSeparator: '.', groupingSeparator: ',' };
export const openAppLanguageSettings = () => Promise.resolve();

export default {
  getLocales,
  findBestLanguageTag,
  getCountry,
  getCurrencies,
  getCalendar,
  getTemperatureUnit,
  getTimeZone,
  uses24HourClock,
  usesMetricSystem,
  usesAutoDateAndTime,
  usesAutoTimeZone,
  getNumberFormatSettings,
  openAppLanguageSettings,
};
