/**
 * Constant tables are keyed by values that arrive from the backend as plain strings, so a key such as
 * "constructor" or "toString" must find nothing rather than something inherited from Object.
 */

/** The value stored under `key` in `table` itself, or undefined. */
export function own<V>(table: Readonly<Record<string, V>>, key: unknown): V | undefined {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** A frozen copy of `entries` without a prototype, so that plain indexing finds own keys only. */
export function ownTable<T extends object>(entries: T): Readonly<T> {
  return Object.freeze(Object.assign(Object.create(null), entries));
}
