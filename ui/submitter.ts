export type SubmitSteps<T> = {
  /** The operation of this run (read at the press, so it sees the form's latest values). */
  operation: () => T | Promise<T>;
  /** Runs after a success with its result, while the form still shows it is busy. */
  onSuccess?: (result: T) => unknown;
};

export type SubmitSink = {
  setLoading: (loading: boolean) => void;
  setError: (error: unknown) => void;
};

/**
 * A single-flight submit function. The running flag is tested and set in the same step as the
 * press, before the screen redraws, so two presses in one frame start one run; a press while a
 * run is going on is ignored, not queued. Every failure lands in `setError`; none escapes.
 */
export function createSubmitter<T>(steps: () => SubmitSteps<T>, sink: SubmitSink): () => Promise<void> {
  let running = false;
  return async () => {
    if (running) return;
    running = true;
    sink.setLoading(true);
    sink.setError(null);
    const { operation, onSuccess } = steps();
    try {
      const result = await operation();
      if (onSuccess) await onSuccess(result);
    } catch (e) {
      sink.setError(e);
    } finally {
      running = false;
      sink.setLoading(false);
    }
  };
}
