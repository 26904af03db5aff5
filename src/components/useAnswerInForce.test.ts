import { renderHook } from '@testing-library/react-native';
import { useAnswerInForce, type SearchAnswer } from './useAnswerInForce';

const salmon = [{ id: 1, name: 'Salmon River' }];
const trout = [{ id: 2, name: 'Trout Creek' }];
const failure = new Error('500');

type Step = [query: string, answer: SearchAnswer, shown: unknown];

// Each row: what the search hook hands over at each text, and what the screen may show of it.
it.each<[string, Step[]]>([
  [
    'the earlier rows stand in while the new text loads, and go once its request fails',
    [
      ['salmon', { data: salmon, error: undefined }, salmon],
      ['trout', { data: salmon, error: undefined }, salmon],
      ['trout', { data: salmon, error: failure }, []],
    ],
  ],
  [
    "a failed refresh keeps the text's own rows",
    [
      ['salmon', { data: salmon, error: undefined }, salmon],
      ['salmon', { data: salmon, error: failure }, salmon],
    ],
  ],
  [
    'back to an answered text after a failure shows its rows again',
    [
      ['salmon', { data: salmon, error: undefined }, salmon],
      ['trout', { data: salmon, error: failure }, []],
      ['salmon', { data: salmon, error: undefined }, salmon],
      ['trout', { data: salmon, error: failure }, []],
    ],
  ],
  [
    'a failed text answered on a retry shows its own rows',
    [
      ['salmon', { data: salmon, error: undefined }, salmon],
      ['trout', { data: salmon, error: failure }, []],
      ['trout', { data: trout, error: undefined }, trout],
      ['trout', { data: trout, error: failure }, trout],
    ],
  ],
  [
    'a first text that fails shows an empty list',
    [
      ['', { data: undefined, error: undefined }, undefined],
      ['trout', { data: undefined, error: failure }, []],
    ],
  ],
])('%s', (_name, steps) => {
  const [first, ...rest] = steps;
  const { result, rerender } = renderHook(
    ({ query, answer }: { query: string; answer: SearchAnswer }) => useAnswerInForce(query, answer),
    { initialProps: { query: first[0], answer: first[1] } },
  );
  expect(result.current).toEqual(first[2]);
  for (const [query, answer, shown] of rest) {
    rerender({ query, answer });
    expect(result.current).toEqual(shown);
  }
});
