// The English tables: every text's fallback, so they load with the app.
import enBaitTypes from './en/baitTypes';
import enCommon from './en/common';
import enCountries from './en/countries';
import enErrors from './en/errors';
import enFishingMethods from './en/fishingMethods';
import enMessages from './en/messages';
import enSpecies from './en/species';
import enWeatherDescriptions from './en/weatherDescriptions';
import enMobile from './en/mobile';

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

// The app adds its own screen texts (mobile) to the shared tables.
export const englishResources = { ...englishNamespaces, mobile: enMobile };
