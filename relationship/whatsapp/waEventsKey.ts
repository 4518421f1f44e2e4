/** A map's serialised form with its keys sorted: the same choices in another order read the same. */
export function waEventsKey(events: Readonly<Record<string, unknown>> | null | undefined): string {
  const map = events ?? {};
  return JSON.stringify(
    Object.keys(map)
      .sort()
      .map((k) => [k, map[k]]),
  );
}
