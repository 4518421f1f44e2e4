import { ApiError } from './ApiError';
import { clearSession, getAccessToken, saveSession, sessionLost, type AuthSession } from './authSession';
import { API_URL } from './config';
import { assertPathStaysPut } from './paths';
import { prefs } from './prefs';
import { rememberSecret } from './redact';

export type ApiOptions = {
  method?: string;
  /** Any JSON value, sent as JSON text. */
  body?: unknown;
  headers?: Record<string, string>;
  /** false: a 401 answer starts no token refresh (calls at the edges of a session). */
  auth?: boolean;
  /** Cancels the request (a query whose screen has gone): it then fails with the code "ABORTED". */
  signal?: AbortSignal;
};

export const ATTEMPT_TIMEOUT_MS = 20_000;
const TIMEOUT_TEXT = 'O servidor demorou para responder. Verifique a internet e tente de novo.';
const OFFLINE_TEXT = 'Sem conexão com o servidor. Verifique a internet e tente de novo.';
const DEFAULT_TEXT = 'Algo deu errado. Tente novamente.';
const ABORTED_TEXT = 'O pedido foi cancelado.';

/** What one attempt brought back: the status, the body as JSON and the token it was sent with. */
type Attempt = { status: number; result: unknown; sentWith: string | null };

/** Rejects once the signal aborts: a body that stalls after the headers must not hold the attempt. */
function abortedBy(signal: AbortSignal): Promise<never> {
  return new Promise((_, reject) => {
    if (signal.aborted) reject(new DOMException('aborted', 'AbortError'));
    signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')), { once: true });
  });
}

/**
 * One attempt: fixed headers, bearer token, and one time-out for the whole answer, body
 * included. The answer is JSON: null for 204 (body unread) and for a body that is empty or not JSON.
 */
async function attempt(
  path: string,
  method: string,
  body: unknown,
  headers: Record<string, string> | undefined,
  cancel?: AbortSignal,
): Promise<Attempt> {
  assertPathStaysPut(path);
  if (cancel?.aborted) throw new ApiError(0, 'ABORTED', ABORTED_TEXT);
  // Set in this order; a later header replaces an earlier one of the same name, in any case.
  const h = new Headers({ 'X-Client': 'mobile' });
  for (const [name, value] of Object.entries(headers ?? {})) h.set(name, value);
  if (body !== undefined) h.set('Content-Type', 'application/json');
  const sentWith = getAccessToken();
  if (sentWith) h.set('Authorization', `Bearer ${sentWith}`);
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, ATTEMPT_TIMEOUT_MS);
  const stop = () => controller.abort();
  cancel?.addEventListener('abort', stop, { once: true });
  const stalled = abortedBy(controller.signal);
  stalled.catch(() => undefined);
  const failure = () =>
    timedOut
      ? new ApiError(0, 'NETWORK', TIMEOUT_TEXT)
      : cancel?.aborted
        ? new ApiError(0, 'ABORTED', ABORTED_TEXT)
        : new ApiError(0, 'NETWORK', OFFLINE_TEXT);
  try {
    let res: Response;
    try {
      res = await Promise.race([
        fetch(`${API_URL}/v1${path}`, {
          method,
          headers: h,
          body: body === undefined ? undefined : JSON.stringify(body),
          signal: controller.signal,
        }),
        stalled,
      ]);
    } catch {
      throw failure();
    }
    if (res.status === 204) return { status: 204, result: null, sentWith };
    let text: string;
    try {
      text = await Promise.race([res.text(), stalled]);
    } catch {
      // The connection broke or stalled while the body was arriving: no answer, not an empty one.
      throw failure();
    }
    return { status: res.status, result: parseJson(text), sentWith };
  } finally {
    clearTimeout(timer);
    cancel?.removeEventListener('abort', stop);
  }
}

function parseJson(text: string): unknown {
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

function errorOf(result: unknown): Record<string, unknown> | null {
  const e = result && typeof result === 'object' ? (result as { error?: unknown }).error : null;
  return e && typeof e === 'object' && !Array.isArray(e) ? (e as Record<string, unknown>) : null;
}

function needsRefresh(status: number, result: unknown): boolean {
  const code = errorOf(result)?.code;
  return status === 401 && (code === 'TOKEN_EXPIRED' || code === 'UNAUTHENTICATED');
}

let outstanding: Promise<boolean> | null = null;

async function runRefresh(): Promise<boolean> {
  try {
    const rt = await prefs.get('refreshToken');
    if (!rt) return false;
    rememberSecret(rt);
    // A refresh that runs out of time fails like a 500: the tokens stay, the next request may try again.
    const { status, result } = await attempt('/auth/refresh', 'POST', { refreshToken: rt }, undefined);
    if (status >= 200 && status <= 299) {
      const session = result as AuthSession | null;
      if (!session || typeof session.accessToken !== 'string' || session.accessToken === '') return false;
      await saveSession(session);
      return true;
    }
    if (status === 401) await clearSession();
    return false;
  } catch {
    return false;
  }
}

/** Renews the access token; every caller while one runs shares it. Never fails. */
export function refreshSession(): Promise<boolean> {
  if (outstanding) return outstanding;
  const run = runRefresh();
  outstanding = run;
  run.then(() => {
    // Released on the next turn, so callers that meet the settled refresh still share it.
    setTimeout(() => {
      if (outstanding === run) outstanding = null;
    }, 0);
  });
  return run;
}

/** After a failed refresh: with no refresh token left, the session is gone. */
async function renewForRequest(): Promise<boolean> {
  if (await refreshSession()) return true;
  if (!(await prefs.get('refreshToken'))) sessionLost();
  return false;
}

/**
 * The only road to the backend: `API_URL` + "/v1" + path. Resolves to the answer's JSON (null
 * for 204 or an empty or non-JSON body) and fails with `ApiError`. An expired access token is
 * renewed once, shared by every request that needs it, and the request sent once more.
 */
export async function api<T = unknown>(path: string, options: ApiOptions = {}): Promise<T> {
  const { body, headers, signal } = options;
  const method = options.method ?? (body === undefined ? 'GET' : 'POST');
  const first = await attempt(path, method, body, headers, signal);
  let { status, result } = first;
  if (options.auth !== false && needsRefresh(status, result)) {
    // A request sent before another one's refresh ended only needs the new token.
    const current = getAccessToken();
    const renewed = current !== null && current !== first.sentWith ? true : await renewForRequest();
    if (renewed) ({ status, result } = await attempt(path, method, body, headers, signal));
  }
  if (status >= 200 && status <= 299) return result as T;
  const e = errorOf(result);
  const code = typeof e?.code === 'string' && e.code !== '' ? e.code : 'INTERNAL';
  const message = typeof e?.message === 'string' && e.message !== '' ? e.message : DEFAULT_TEXT;
  const details =
    e?.details && typeof e.details === 'object' && !Array.isArray(e.details)
      ? (e.details as Record<string, unknown>)
      : undefined;
  throw new ApiError(status, code, message, details);
}
