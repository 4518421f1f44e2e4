import { api } from './api';

/** The signed-in account with its memberships. */
export const ME_PATH = '/me';
export const LOGOUT_PATH = '/auth/logout';

/** Reads /me; the answer is checked by the caller (`isMe`). */
export function fetchMe(): Promise<unknown> {
  return api<unknown>(ME_PATH);
}

/** Ends the session on the backend; sent without the access token, which may be gone already. */
export function logout(refreshToken: string | null): Promise<unknown> {
  return api(LOGOUT_PATH, { method: 'POST', body: refreshToken ? { refreshToken } : {}, auth: false });
}
