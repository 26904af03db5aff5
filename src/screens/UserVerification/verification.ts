import { isValidPhoneNumber } from 'libphonenumber-js';

import type { Country } from '../CountryList/CountryCell';
import { countryOf } from '../CountryList/countryRows';

/** A country as the country list gives it, with the dial code of its phone numbers. */
export type VerificationCountry = Country;

/** The opener's country is the first choice only when it has a dial code. */
export function initialCountry(country: unknown): VerificationCountry | undefined {
  const candidate = countryOf(country);
  return candidate && typeof candidate.id === 'number' && candidate.dial_code
    ? candidate
    : undefined;
}

/** A country is chosen and the dial code with the typed number is a valid international number. */
export function isValidPhoneEntry(
  country: VerificationCountry | undefined,
  phoneNumber: string,
): boolean {
  if (!country?.dial_code || phoneNumber === '') {
    return false;
  }
  return isValidPhoneNumber(`${country.dial_code}${phoneNumber}`);
}

export const CODE_LENGTH = 4;

export const isCodeComplete = (code: string): boolean => /^\d{4}$/.test(code);

export function verificationBody(country: VerificationCountry, phoneNumber: string) {
  return { phone_number: phoneNumber, country_id: country.id };
}

/** The code as typed, so that a leading zero reaches the server. */
export const validationBody = (code: string) => ({ code });
