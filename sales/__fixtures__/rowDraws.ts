import type { ReactNode } from 'react';

/** Drawings of list rows so far, by the id of the record each drew. */
export const rowDraws = new Map<string, number>();

type Draw<P> = (props: P) => ReactNode;

/**
 * The row component `Row` with each of its drawings counted under `idOf(props)`. It stays
 * memoised, with the same comparison, exactly when the real one is: what is counted is what the
 * app would draw.
 */
export function countingRow<P>(Row: unknown, idOf: (props: P) => string): unknown {
  const count = (props: P) => rowDraws.set(idOf(props), (rowDraws.get(idOf(props)) ?? 0) + 1);
  if (typeof Row === 'function') {
    const draw = Row as Draw<P>;
    return (props: P) => (count(props), draw(props));
  }
  const memoised = Row as { type: Draw<P> };
  return { ...memoised, type: (props: P) => (count(props), memoised.type(props)) };
}

/** The drawings since `before`, only those that happened, by record id. */
export function drawsSince(before: ReadonlyMap<string, number>): Record<string, number> {
  const out: Record<string, number> = {};
  for (const [id, n] of rowDraws) if (n !== (before.get(id) ?? 0)) out[id] = n - (before.get(id) ?? 0);
  return out;
}
