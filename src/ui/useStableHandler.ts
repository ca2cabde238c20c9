import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A function of the same identity on every render that calls the latest `handler`: what it is handed
 * to (a memoised part) does not render again when the handler's values change.
 */
export function useStableHandler<A extends unknown[], T>(handler: (...args: A) => T): (...args: A) => T {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
