import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { withCleanup } from '@/core/withCleanup';

const ignore = () => {};

/** How long a success message stays up. */
export const SUCCESS_MS = 3500;

export type ActionRunner<K extends string> = {
  /** The key of the action under way, or null. */
  running: K | null;
  /** The last failure, or a message the screen set itself; null when there is none. */
  error: unknown;
  success: string | null;
  /** True from the very press that starts an action, before the screen redraws. */
  isBusy: () => boolean;
  /** Runs one action; ignored while another runs. A failure is kept as `error`, never thrown. */
  run: <T>(key: K, operation: () => Promise<T>, onSuccess?: (answer: T) => void) => Promise<void>;
  setError: (error: unknown) => void;
  showSuccess: (message: string) => void;
};

/**
 * One action at a time for a screen with many buttons: the running flag is tested and set in
 * the same step as the press, so two quick presses start one request.
 */
export function useActionRunner<K extends string>(): ActionRunner<K> {
  const [running, setRunning] = useState<K | null>(null);
  const [error, setError] = useState<unknown>(null);
  const [success, setSuccess] = useState<string | null>(null);
  const busy = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const showSuccess = useCallback((message: string) => {
    if (timer.current) clearTimeout(timer.current);
    setSuccess(message);
    timer.current = setTimeout(() => {
      timer.current = null;
      if (alive.current) setSuccess(null);
    }, SUCCESS_MS);
  }, []);

  const isBusy = useCallback(() => busy.current, []);

  const run = useCallback(async <T>(key: K, operation: () => Promise<T>, onSuccess?: (answer: T) => void) => {
    if (busy.current) return;
    busy.current = true;
    setRunning(key);
    setError(null);
    const succeed = onSuccess ?? ignore;
    await withCleanup(
      async () => {
        try {
          const answer = await operation();
          if (alive.current) succeed(answer);
        } catch (failure) {
          if (alive.current) setError(failure ?? new Error(''));
        }
      },
      () => {
        busy.current = false;
        if (alive.current) setRunning(null);
      },
    );
  }, []);

  return useMemo(
    () => ({ running, error, success, isBusy, run, setError, showSuccess }),
    [running, error, success, isBusy, run, showSuccess],
  );
}
