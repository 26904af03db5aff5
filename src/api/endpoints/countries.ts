/**
 * Returns the constant path /countries, with no id or query.
 */
export const getCountries = (): string => '/countries';
