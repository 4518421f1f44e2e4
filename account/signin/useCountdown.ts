import { useCallback, useEffect, useState } from 'react';

/** One second later: a second less, never below 0. */
export function tickCountdown(seconds: number): number {
  return Math.max(0, seconds - 1);
}

/**
 * Seconds left before something is allowed again. One second after each change it drops by
 * one until it reaches 0; `restart` sets it anew. The timer goes away with the component.
 */
export function useCountdown(initial: number): { seconds: number; restart: (seconds: number) => void } {
  const [seconds, setSeconds] = useState(() => Math.max(0, Math.floor(initial)));
  // A restart to the value already shown must still count down from that moment.
  const [round, setRound] = useState(0);
  useEffect(() => {
    if (seconds <= 0) return undefined;
    const timer = setTimeout(() => setSeconds(tickCountdown), 1000);
    return () => clearTimeout(timer);
  }, [seconds, round]);
  const restart = useCallback((next: number) => {
    setSeconds(Math.max(0, Math.floor(next)));
    setRound((r) => r + 1);
  }, []);
  return { seconds, restart };
}
