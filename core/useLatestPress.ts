import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * One press function that keeps its identity from the first render on and runs the named handler
 * as the latest render gave it: a memoised part drawn with it skips the renders that change
 * nothing of its own.
 */
export function useLatestPress<K extends string>(handlers: Record<K, () => void>): (key: K) => void {
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });
  return useCallback((key: K) => latest.current[key](), []);
}
