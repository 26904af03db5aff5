/** Searches wait this long after the last keystroke. */
export const SEARCH_DEBOUNCE_MS = 300;

/** Shorter texts search nothing. */
export const MIN_SEARCH_LENGTH = 2;

/** Counted in characters as the user sees them, so an emoji counts once. */
export const isSearchLength = (text: string, minLength: number = MIN_SEARCH_LENGTH): boolean =>
  Array.from(text).length >= minLength;

/** The query a typed text asks for: the text as typed (untrimmed, case kept), or "". */
export const searchQueryOf = (text: string, minLength: number = MIN_SEARCH_LENGTH): string =>
  isSearchLength(text, minLength) ? text : '';
