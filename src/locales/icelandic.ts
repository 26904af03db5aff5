// The Icelandic tables: loaded at start on a phone set to Icelandic, otherwise when the app
// first switches to Icelandic.
import isBaitTypes from './is/baitTypes';
import isCommon from './is/common';
import isCountries from './is/countries';
import isErrors from './is/errors';
import isFishingMethods from './is/fishingMethods';
import isMessages from './is/messages';
import isSpecies from './is/species';
import isWeatherDescriptions from './is/weatherDescriptions';
import isMobile from './is/mobile';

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

// The app adds its own screen texts (mobile) to the shared tables.
export const icelandicResources = { ...icelandicNamespaces, mobile: isMobile };
