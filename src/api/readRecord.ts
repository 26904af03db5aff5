// Server records are read where they are used, so a field of the wrong type counts as absent
// instead of throwing somewhere further down.
import { readNumber } from '../design/units';

/** The number, or one sent as numeric text; undefined for anything else. */
export const numberOf = readNumber;

/** An object that is no list. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The text, or undefined when the value is no text. */
export const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** The entries of a list that are records; nothing when the value is no list. */
export const recordsIn = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? value.filter(isRecord) : [];

/** A whole count of at least 0 (or one sent as text); undefined for anything else. */
export const countOf = (value: unknown): number | undefined => {
  const number = readNumber(value);
  return number !== undefined && Number.isSafeInteger(number) && number >= 0 ? number : undefined;
};
