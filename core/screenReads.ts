import { createContext, useContext, useId, useLayoutEffect } from 'react';

/**
 * The studio reads of one screen: for each read it asks for, whether an answer has arrived. A
 * screen that keeps no answer at all has nothing true to show once the session is gone.
 */
export type ScreenReads = {
  mark: (id: string, loaded: boolean) => void;
  drop: (id: string) => void;
  subscribe: (listener: () => void) => () => void;
  /** The screen asks for reads and none of them holds an answer. */
  nothingLoaded: () => boolean;
};

export function makeScreenReads(): ScreenReads {
  const reads = new Map<string, boolean>();
  const listeners = new Set<() => void>();
  let nothing = false;
  const changed = () => {
    const next = reads.size > 0 && ![...reads.values()].some(Boolean);
    if (next === nothing) return;
    nothing = next;
    for (const listener of listeners) listener();
  };
  return {
    mark: (id, loaded) => {
      reads.set(id, loaded);
      changed();
    },
    drop: (id) => {
      reads.delete(id);
      changed();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    nothingLoaded: () => nothing,
  };
}

/** The reads of the screen being drawn; none outside a screen (a prompt over the whole app). */
export const ScreenReadsContext = createContext<ScreenReads | null>(null);

/**
 * Tells the screen about one of its reads: `wanted` while it would fetch when signed in, and
 * whether it holds an answer. Set before the screen is painted, so no empty state flashes.
 */
export function useScreenRead(wanted: boolean, loaded: boolean): void {
  const reads = useContext(ScreenReadsContext);
  const id = useId();
  useLayoutEffect(() => {
    if (!reads || !wanted) return;
    reads.mark(id, loaded);
    return () => reads.drop(id);
  }, [reads, id, wanted, loaded]);
}
