/** A single query value; lists repeat their key once per element. */
export type QueryScalar = string | number | boolean;
export type QueryValue = QueryScalar | ReadonlyArray<string | number> | null | undefined;

/**
 * The ordered query fields a caller hands to a builder. Plain object key order is the
 * order on the wire: spreading a base record and setting a key again replaces it in place,
 * a new key goes to the end (`{ ...base, max_id: 90 }`).
 */
export type QueryRecord = Readonly<Record<string, QueryValue>>;

/** Integral numbers are written in plain digits, never with an exponent (1e21 included). */
export function numberText(value: number): string {
  if (Number.isInteger(value)) {
    return BigInt(value).toString();
  }
  return String(value);
}

function valueText(value: QueryScalar): string {
  if (typeof value === 'number') {
    return numberText(value);
  }
  return String(value);
}

// encodeURIComponent throws on a lone surrogate (a search text cut in the middle of an
// emoji); swap those for U+FFFD so a builder never throws on what the user typed.
export function wellFormed(text: string): string {
  let result = '';
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        result += text[i] + text[i + 1];
        i += 1;
      } else {
        result += '\uFFFD';
      }
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      result += '\uFFFD';
    } else {
      result += text[i];
    }
  }
  return result;
}

/** Percent-encodes a query key or value so that a form decoder gives back exactly the text. */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(wellFormed(text));
}

function isAbsent(value: QueryValue): value is null | undefined {
  return value === undefined || value === null;
}

/**
 * Appends `query` to `path`: absent fields are dropped (false, 0 and -1 are values), lists
 * repeat their key, and with nothing left the path comes back without "?".
 */
export function asUrlString(path: string, query?: QueryRecord): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(query ?? {})) {
    if (isAbsent(value)) {
      continue;
    }
    const encodedKey = encodeQueryComponent(key);
    const values: ReadonlyArray<QueryScalar> = Array.isArray(value)
      ? (value as ReadonlyArray<string | number>)
      : [value as QueryScalar];
    for (const item of values) {
      pairs.push(`${encodedKey}=${encodeQueryComponent(valueText(item))}`);
    }
  }
  return pairs.length === 0 ? path : `${path}?${pairs.join('&')}`;
}
