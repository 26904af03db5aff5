import { useState } from 'react';
import { useDebouncedCallback } from 'use-debounce';
import { MIN_SEARCH_LENGTH, SEARCH_DEBOUNCE_MS, searchQueryOf } from './searchQuery';

/**
 * The query of a top-bar search: set `delayMs` after the last change of the text, to the text
 * when it has at least `minLength` characters and to "" otherwise. The change handler keeps its
 * identity.
 */
export function useSearchQuery(
  delayMs: number = SEARCH_DEBOUNCE_MS,
  minLength: number = MIN_SEARCH_LENGTH,
  initialQuery: string = '',
): [query: string, onChangeText: (text: string) => void] {
  const [query, setQuery] = useState(() => searchQueryOf(initialQuery, minLength));
  const onChangeText = useDebouncedCallback(
    (text: string) => setQuery(searchQueryOf(text, minLength)),
    delayMs,
  );
  return [query, onChangeText];
}
