import { alertError } from './alertError';

/**
 * A handler for a one-shot action: runs it and reports a failure in an alert. It ignores its
 * arguments, never fails towards its caller and has no guard against a second call.
 */
export function attempt(action: () => unknown, title?: string): () => Promise<void> {
  return async () => {
    try {
      await action();
    } catch (e) {
      alertError(e, title);
    }
  };
}
