import { useEffect, useRef, type ForwardedRef, type MutableRefObject } from 'react';

/**
 * A reference of the component's own that is copied into the one its parent handed down after
 * every draw, so the component can use its child while the parent reaches it too.
 */
export function useForwardedRef<T>(
  forwardedRef: ForwardedRef<T> | undefined,
): MutableRefObject<T | null> {
  const own = useRef<T | null>(null);
  // Runs after every draw on purpose: the child may have been replaced.
  useEffect(() => {
    if (typeof forwardedRef === 'function') {
      forwardedRef(own.current);
    } else if (forwardedRef) {
      forwardedRef.current = own.current;
    }
  });
  return own;
}
