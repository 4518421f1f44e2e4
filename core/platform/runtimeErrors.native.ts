// The phone's JavaScript runtime: React Native's global error handler and Hermes' tracking of
// rejected promises. Each hook reports whether the runtime offered it.

type Runtime = {
  ErrorUtils?: { setGlobalHandler?: (handler: (error: unknown, isFatal?: boolean) => void) => void };
  HermesInternal?: {
    enablePromiseRejectionTracker?: (options: {
      allRejections: boolean;
      onUnhandled: (id: number, reason: unknown) => void;
      onHandled: (id: number) => void;
    }) => void;
  };
};

const runtime = globalThis as unknown as Runtime;

/** Replaces the default handling of uncaught errors; a fatal one no longer ends the app. */
export function hookUncaughtErrors(onError: (error: unknown, fatal: boolean) => void): boolean {
  const set = runtime.ErrorUtils?.setGlobalHandler;
  if (typeof set !== 'function') return false;
  set((error, isFatal) => onError(error, isFatal === true));
  return true;
}

/** Reports every rejected promise that nobody handled. */
export function hookUnhandledRejections(onRejection: (reason: unknown) => void): boolean {
  const enable = runtime.HermesInternal?.enablePromiseRejectionTracker;
  if (typeof enable !== 'function') return false;
  enable({ allRejections: true, onUnhandled: (_id, reason) => onRejection(reason), onHandled: () => undefined });
  return true;
}
