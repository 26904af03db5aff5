import { isRecord, textOf } from '../../api/readRecord';
import type { Country } from './CountryCell';

/**
 * A country of the server's list as far as it can be used: it needs a text `name`; a `code` or
 * `dial_code` that is no text counts as absent.
 */
export function countryOf(entry: unknown): Country | undefined {
  if (!isRecord(entry)) {
    return undefined;
  }
  const name = textOf(entry.name);
  if (name === undefined) {
    return undefined;
  }
  const { dial_code: dialCode, ...rest } = entry;
  // A usable record is passed on as received; only fields of the wrong type are replaced.
  return {
    ...rest,
    id: entry.id as number,
    name,
    code: textOf(entry.code) ?? '',
    ...(dialCode === undefined ? {} : { dial_code: textOf(dialCode) ?? null }),
  };
}

/** The rows in the server's order; for phone numbers only countries with a dialling code. */
export function countryRows(data: unknown, phoneNumbers: boolean): Country[] {
  if (!Array.isArray(data)) {
    return [];
  }
  const countries = data.map(countryOf).filter((country) => country !== undefined);
  return phoneNumbers ? countries.filter((country) => !!country.dial_code) : countries;
}
