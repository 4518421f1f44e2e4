import { useEffect, useState } from 'react';

// Timers further out than this are not worth keeping: the screen is reopened long before.
const MAX_WAIT_MS = 12 * 60 * 60_000;

/**
 * The time to judge `instant` by: read when the screen opens, and again when `instant` is
 * reached (or changes), so that what waits for a start appears at that moment.
 */
export function useClockPast(instant: string | null | undefined): number {
  const [now, setNow] = useState(() => Date.now());
  const at = instant ? Date.parse(instant) : Number.NaN;
  useEffect(() => {
    if (!Number.isFinite(at)) return;
    const wait = Math.max(0, at - Date.now());
    if (wait > MAX_WAIT_MS) return;
    const t = setTimeout(() => setNow(Date.now()), wait + 20);
    return () => clearTimeout(t);
  }, [at]);
  return now;
}
