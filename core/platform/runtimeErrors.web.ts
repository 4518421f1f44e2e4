// The browser's uncaught errors and unhandled rejections, taken over from its default report.

export function hookUncaughtErrors(onError: (error: unknown, fatal: boolean) => void): boolean {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return false;
  window.addEventListener('error', (event: ErrorEvent) => {
    event.preventDefault();
    onError(event.error ?? event.message, false);
  });
  return true;
}

export function hookUnhandledRejections(onRejection: (reason: unknown) => void): boolean {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return false;
  window.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    event.preventDefault();
    onRejection(event.reason);
  });
  return true;
}
