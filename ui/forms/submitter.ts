export type SubmitSteps<T> = {
  operation: () => T | Promise<T>;
  /** Runs after a success with its result, while the form still shows it is busy. */
  onSuccess?: (result: T) => unknown;
};

export type SubmitSink = {
  setLoading: (loading: boolean) => void;
  setError: (error: unknown) => void;
};

/** The running flag of one form; a ref, so it lives as long as the screen. */
export type RunningFlag = { current: boolean };

/**
 * One run of a form's submission. The running flag is tested and set in the same step as the
 * press, before the screen redraws, so two presses in one frame start one run; a press while a
 * run is going on is ignored, not queued. Every failure lands in `setError`; none escapes.
 */
export async function runSubmission<T>(running: RunningFlag, steps: SubmitSteps<T>, sink: SubmitSink): Promise<void> {
  if (running.current) return;
  running.current = true;
  sink.setLoading(true);
  sink.setError(null);
  try {
    const result = await steps.operation();
    if (steps.onSuccess) await steps.onSuccess(result);
  } catch (e) {
    sink.setError(e);
  } finally {
    running.current = false;
    sink.setLoading(false);
  }
}
