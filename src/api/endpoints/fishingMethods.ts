/**
 * Returns the constant path /fishing-methods, with no id or query.
 */
export const getFishingMethods = (): string => '/fishing-methods';
