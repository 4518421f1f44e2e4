import { prefs } from './prefs';
import { rememberSecret } from './redact';
import { trace } from './trace';
import { warn } from './warn';

/** The answer of sign-in, the two-step code, registration and the token refresh. */
export type AuthSession = {
  accessToken: string;
  refreshToken?: string;
  reactivated?: { account?: boolean };
};

// The access token lives in memory only; the refresh token in the secure store.
let accessToken: string | null = null;
let onSessionLost: (() => void) | null = null;
// Many requests may find the session gone at once; the session hears it once per sign-in.
let lossTold = false;

function failureText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** The access token held right now, or null. */
export function getAccessToken(): string | null {
  return accessToken;
}

/** Keeps the session's access token and stores its refresh token; a store failure is only reported. */
export async function saveSession(session: AuthSession): Promise<void> {
  accessToken = session.accessToken;
  lossTold = false;
  rememberSecret(session.accessToken);
  const rt = session.refreshToken;
  if (typeof rt !== 'string' || rt === '') return;
  rememberSecret(rt);
  try {
    await prefs.set('refreshToken', rt);
  } catch (e) {
    warn('[sessão] não gravou o refresh token', e);
    trace('store-set-fail', failureText(e));
  }
}

/** Drops the access token and deletes the stored refresh token; a store failure reaches the caller. */
export async function clearSession(): Promise<void> {
  accessToken = null;
  await prefs.del('refreshToken');
}

/** The stored refresh token, or null (also when the store fails). */
export async function getRefreshToken(): Promise<string | null> {
  try {
    const rt = await prefs.get('refreshToken');
    rememberSecret(rt);
    return rt;
  } catch (e) {
    warn('[sessão] não leu o refresh token', e);
    trace('store-get-fail', failureText(e));
    return null;
  }
}

/** The session sets this when it starts and clears it (null) when it ends. */
export function setOnSessionLost(handler: (() => void) | null): void {
  onSessionLost = handler;
  lossTold = false;
}

/** Tells the session, once until the next `saveSession`, that it is gone for good. */
export function sessionLost(): void {
  if (!onSessionLost || lossTold) return;
  lossTold = true;
  onSessionLost();
}
