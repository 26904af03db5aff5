import { numberText, wellFormed } from './asUrlString';

/** Ids of server records; written into paths as decimal digits. */
export type Id = number;

/**
 * Encodes a text as one path segment: only letters, digits and "-._~" pass, so a "/", "?",
 * "#" or space in a user name or tag name cannot reach another part of the URL.
 */
export function textSegment(text: string): string {
  return encodeURIComponent(wellFormed(text)).replace(
    /[!'()*]/g,
    (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** An id as a path segment; anything but a number is still kept inside its segment. */
export function idSegment(id: Id): string {
  return textSegment(typeof id === 'number' ? numberText(id) : String(id));
}
