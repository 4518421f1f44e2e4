import { showAlert } from './platform/alert';
import { hookUncaughtErrors, hookUnhandledRejections } from './platform/runtimeErrors';
import { trace } from './trace';
import { warn } from './warn';

export const DEFAULT_ERROR_MESSAGE = 'Algo deu errado. Tente de novo.';
/** At most one alert in this time; every failure is still logged and reported. */
export const ALERT_GAP_MS = 4_000;

export type FailureKind = 'fatal' | 'soft' | 'promise';

let installed = false;
let lastAlertAt = 0;

/** The text for the user of any thrown value; never fails. */
export function describeError(value: unknown): string {
  try {
    if (value instanceof Error) return value.message || value.name || DEFAULT_ERROR_MESSAGE;
    if (typeof value === 'string') return value || DEFAULT_ERROR_MESSAGE;
    const message = value && typeof value === 'object' ? (value as { message?: unknown }).message : undefined;
    return typeof message === 'string' && message !== '' ? message : DEFAULT_ERROR_MESSAGE;
  } catch {
    return DEFAULT_ERROR_MESSAGE;
  }
}

function attempt(step: () => void): void {
  try {
    step();
  } catch {
    /* one failing step never stops the others */
  }
}

/** Logs, reports and (at most once in 4000 ms) shows a failure that nobody caught. */
function reportUncaught(error: unknown, kind: FailureKind): void {
  const message = describeError(error);
  attempt(() => warn('[erro não tratado]', kind, error));
  attempt(() => trace(`app-error-${kind}`, message));
  attempt(() => {
    const now = Date.now();
    if (now - lastAlertAt < ALERT_GAP_MS) return;
    lastAlertAt = now;
    showAlert('Não deu certo', message);
  });
}

/** Installs the handler of uncaught errors and unhandled rejections, once; never fails. */
export function installGlobalErrorHandler(): void {
  if (installed) return;
  installed = true;
  attempt(() => void hookUncaughtErrors((error, fatal) => reportUncaught(error, fatal ? 'fatal' : 'soft')));
  attempt(() => void hookUnhandledRejections((reason) => reportUncaught(reason, 'promise')));
}
