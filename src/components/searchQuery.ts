/** Searches wait this long after the last keystroke. */
export const SEARCH_DEBOUNCE_MS = 300;

/** Shorter texts search nothing. */
export const MIN_SEARCH_LENGTH = 2;

/** Counted in characters as the user sees them, so an emoji counts once. */
export const isSearchLength = (text: string): boolean =>
  Array.from(text).length >= MIN_SEARCH_LENGTH;

/** The query a typed text asks for: the text as typed (untrimmed, case kept), or "". */
export const searchQueryOf = (text: string): string => (isSearchLength(text) ? text : '');
