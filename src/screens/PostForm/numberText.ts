// The form keeps its numbers as the texts typed; these read them the same way everywhere.

/** A decimal number typed with "." or ","; undefined for an empty text or one holding no number. */
export function readDecimal(text: string | null | undefined): number | undefined {
  const trimmed = (text ?? '').trim().replace(',', '.');
  if (trimmed === '') {
    return undefined;
  }
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** A count typed in a digits-only field; undefined for an empty text or one with anything else. */
export function readCount(text: string | null | undefined): number | undefined {
  const trimmed = (text ?? '').trim();
  return /^\d+$/.test(trimmed) ? Number(trimmed) : undefined;
}

/** A count the form holds as a number; anything else, absent included, is 0. */
export const countValue = (value: number | null | undefined): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** A measurement bound the form holds; absent and 0 both mean not entered. */
export const measurementValue = (value: number | null | undefined): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : undefined;

/** A count field takes a text only while it is empty or holds digits alone. */
export const isDigitsText = (text: string): boolean => /^\d*$/.test(text);

/**
 * A batch log's weight field takes digits, then at most one "," or "." and two decimals, so a
 * half-typed "3," is taken while "2,555" is not.
 */
export const isTwoDecimalsText = (text: string): boolean => /^(\d+([.,]\d{0,2})?)?$/.test(text);
