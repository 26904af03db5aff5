import { useState } from 'react';
import { useDebouncedCallback } from 'use-debounce';
import { SEARCH_DEBOUNCE_MS, searchQueryOf } from './searchQuery';

/**
 * The query of a top-bar search: set 300 ms after the last change of the text, to the text when
 * it has at least 2 characters and to "" otherwise. The change handler keeps its identity.
 */
export function useSearchQuery(): [query: string, onChangeText: (text: string) => void] {
  const [query, setQuery] = useState('');
  const onChangeText = useDebouncedCallback(
    (text: string) => setQuery(searchQueryOf(text)),
    SEARCH_DEBOUNCE_MS,
  );
  return [query, onChangeText];
}
