// Small decisions of the push client, kept apart from the platform so they can be checked alone.
import type { Href } from 'expo-router';

/** How long the platform's push service may take to give this phone's token. */
export const PUSH_TOKEN_TIMEOUT_MS = 45_000;

/**
 * The text of a failure for telemetry and diagnostics: "<code> <message>" when the error carries
 * a non-empty code (an ApiError, a native module error), its message otherwise, else its text.
 */
export function pushErrorText(e: unknown): string {
  if (e instanceof Error || (typeof e === 'object' && e !== null && 'message' in e)) {
    const { code, message } = e as { code?: unknown; message?: unknown };
    const msg = typeof message === 'string' ? message : String(message ?? '');
    return typeof code === 'string' && code !== '' ? `${code} ${msg}` : msg;
  }
  return String(e);
}

/**
 * The channel ids sent with the registration: at most 80 characters, no comma (the backend
 * keeps them as a comma-separated list), in the platform's order, the first 50 of them.
 */
export function usableChannelIds(ids: readonly string[]): string[] {
  return ids.filter((id) => typeof id === 'string' && id.length <= 80 && !id.includes(',')).slice(0, 50);
}

// The web-panel sign-in approval: it must start from the user's own scan or link, never from a
// push, which anyone who learns this phone's push token can send with a token of their choice.
const QR_LOGIN_SEGMENT = 'qr-login';

/** Whether any segment of the path, its percent escapes read, names the QR sign-in screens. */
function opensQrLogin(url: string): boolean {
  let path = url.split(/[?#]/)[0];
  try {
    path = decodeURIComponent(path);
  } catch {
    // A broken escape is compared as it stands.
  }
  return path.split('/').some((segment) => segment.trim().toLowerCase() === QR_LOGIN_SEGMENT);
}

/**
 * The in-app route a tapped notification asks for, or null. Only a path of this app is
 * accepted: it begins with one "/", and holds no backslash or control character, so that
 * "//host", "/\host" or a scheme can never lead out of the app; and no path of the QR sign-in.
 */
export function tapRoute(data: unknown): Href | null {
  if (typeof data !== 'object' || data === null) return null;
  const url = (data as { url?: unknown }).url;
  if (typeof url !== 'string' || !url.startsWith('/')) return null;
  if (url.startsWith('//') || /[\\\u0000-\u001f\u007f]/.test(url)) return null;
  // The backend's path, known only now: checked above for staying in the app, not for naming a screen.
  return opensQrLogin(url) ? null : (url as Href);
}

/**
 * Races `work` against a timer: rejects with `message` when `ms` pass first. A late answer
 * is ignored; the timer is cleared as soon as either side settles.
 */
export function withTimeout<T>(work: Promise<T>, ms: number, message: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(message)), ms);
    work.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}

/** The failure message of a token request that did not answer in time. */
export function tokenTimeoutMessage(ms: number): string {
  return `token de push: sem resposta em ${Math.round(ms / 1000)}s`;
}
