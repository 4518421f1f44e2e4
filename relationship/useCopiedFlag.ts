import { useCallback, useEffect, useRef, useState } from 'react';

/** How long a copy confirmation stays. */
export const COPIED_MS = 2500;

/**
 * A "copied" mark that each copy sets for 2500 ms; the first wait still running to end clears
 * it. Every wait stops when the screen goes away.
 */
export function useCopiedFlag(): [boolean, () => void] {
  const [copied, setCopied] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const running = timers.current;
    return () => {
      for (const t of running) clearTimeout(t);
      running.clear();
    };
  }, []);
  const mark = useCallback(() => {
    setCopied(true);
    const t = setTimeout(() => {
      timers.current.delete(t);
      setCopied(false);
    }, COPIED_MS);
    timers.current.add(t);
  }, []);
  return [copied, mark];
}
