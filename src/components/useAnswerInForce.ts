import { useState } from 'react';

export interface SearchAnswer {
  data: unknown;
  error: unknown;
}

const NO_ROWS: readonly unknown[] = Object.freeze([]);

/**
 * The data of a search hook that keeps the previous answer while a new text loads; once the
 * current text's request has failed, an empty list instead of an earlier text's answer. A failed
 * refresh of the current text's own answer leaves that answer on show.
 */
export function useAnswerInForce(query: string, answer: SearchAnswer): unknown {
  // The text in force when the data on show arrived: a new answer is a new object.
  const [held, setHeld] = useState({ data: answer.data, query });
  if (held.data !== answer.data) {
    setHeld({ data: answer.data, query });
    return answer.data;
  }
  return answer.error && held.query !== query ? NO_ROWS : answer.data;
}
