import { useCallback, useRef } from 'react';

/**
 * A stable callback that runs `fn` the first time only: a picker hands its choice back once,
 * though a second press can land while the screen is on its way out.
 */
export function useOnce<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
  const done = useRef(false);
  const latest = useRef(fn);
  latest.current = fn;
  return useCallback((...args: A) => {
    if (done.current) {
      return;
    }
    done.current = true;
    latest.current(...args);
  }, []);
}
