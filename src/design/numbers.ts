// Numbers a screen draws: read from a server field, then written in the app language's format.

/** Icelandic writes numbers as German does ("12.345,5"); every other language as English. */
const numberLocale = (language: string): string => (language === 'is' ? 'en-DE' : 'en-US');

const formats = new Map<string, Intl.NumberFormat>();

/**
 * "12,345.5" in English, "12.345,5" in Icelandic: grouped, at most `maximumFractionDigits`
 * decimals, never in exponent form (1e21 is written out in full).
 */
export function formatNumber(value: number, language: string, maximumFractionDigits = 0): string {
  const locale = numberLocale(language);
  const key = `${locale}.${maximumFractionDigits}`;
  let format = formats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(locale, { minimumFractionDigits: 0, maximumFractionDigits });
    formats.set(key, format);
  }
  return format.format(value);
}

/** A count of things: a whole number of at least 0; anything else is no count. */
export const wholeCount = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined;

/** An amount such as a price: a finite number of at least 0; anything else is no amount. */
export const nonNegativeAmount = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : undefined;

/**
 * Options for a counted text: the plural form follows `count`, while every value is put into
 * the text in the app language's format (the translation library would write 1e21 as "1e+21").
 */
export function countedValues(
  values: { count: number } & Record<string, number>,
  language: string,
): { count: number; replace: Record<string, string> } {
  const replace = Object.fromEntries(
    Object.entries(values).map(([name, value]) => [name, formatNumber(value, language, 2)]),
  );
  return { count: values.count, replace };
}
