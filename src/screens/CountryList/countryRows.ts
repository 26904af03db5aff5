import type { Country } from './CountryCell';

const isCountry = (entry: unknown): entry is Country =>
  typeof entry === 'object' && entry !== null && typeof (entry as Country).name === 'string';

/** The rows in the server's order; for phone numbers only countries with a dialling code. */
export function countryRows(data: unknown, phoneNumbers: boolean): Country[] {
  if (!Array.isArray(data)) {
    return [];
  }
  const countries = data.filter(isCountry);
  return phoneNumbers ? countries.filter((country) => !!country.dial_code) : countries;
}
