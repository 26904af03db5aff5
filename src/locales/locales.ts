import enBaitTypes from './en/baitTypes';
import enCommon from './en/common';
import enCountries from './en/countries';
import enErrors from './en/errors';
import enFishingMethods from './en/fishingMethods';
import enMessages from './en/messages';
import enSpecies from './en/species';
import enWeatherDescriptions from './en/weatherDescriptions';
import isBaitTypes from './is/baitTypes';
import isCommon from './is/common';
import isCountries from './is/countries';
import isErrors from './is/errors';
import isFishingMethods from './is/fishingMethods';
import isMessages from './is/messages';
import isSpecies from './is/species';
import isWeatherDescriptions from './is/weatherDescriptions';

// The shared tables of both languages; the app adds its own screen texts (mobile) at set-up.
export const englishNamespaces = {
  common: enCommon,
  species: enSpecies,
  countries: enCountries,
  errors: enErrors,
  messages: enMessages,
  baitTypes: enBaitTypes,
  fishingMethods: enFishingMethods,
  weatherDescriptions: enWeatherDescriptions,
};

export const icelandicNamespaces = {
  common: isCommon,
  species: isSpecies,
  countries: isCountries,
  errors: isErrors,
  messages: isMessages,
  baitTypes: isBaitTypes,
  fishingMethods: isFishingMethods,
  weatherDescriptions: isWeatherDescriptions,
};

export const locales = {
  en: englishNamespaces,
  is: icelandicNamespaces,
};
