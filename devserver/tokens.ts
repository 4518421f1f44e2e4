import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import { nowMs } from './clock';
import { config, db } from './store';
import { fail } from './http';
import type { MemberRec, UserRec } from './seed';

type AccessGrant = { userId: string; expiresAt: number };
type RefreshGrant = { userId: string; expiresAt: number };

/** How long a sign-in lasts on a phone: one day, or 30 with "Manter conectado". */
export const SHORT_SIGN_IN_MS = 24 * 3600_000;
export const REMEMBERED_SIGN_IN_MS = 30 * 24 * 3600_000;

const access = new Map<string, AccessGrant>();
const refresh = new Map<string, RefreshGrant>();

function token(prefix: string) {
  return `${prefix}.${randomBytes(24).toString('base64url')}`;
}

/**
 * Issues a fresh access and refresh token pair (the answer of sign-in and refresh). The refresh
 * token works until `signInEndsAt` (by default one day from now).
 */
export function issueSession(userId: string, signInEndsAt: number = nowMs() + SHORT_SIGN_IN_MS) {
  const accessToken = token('at');
  const refreshToken = token('rt');
  access.set(accessToken, { userId, expiresAt: nowMs() + config.accessTtlMs });
  refresh.set(refreshToken, { userId, expiresAt: signInEndsAt });
  return { accessToken, refreshToken, expiresInSec: Math.round(config.accessTtlMs / 1000) };
}

/** Rotation: the old refresh token stops working once used; the sign-in keeps its end. */
export function rotateRefresh(old: string) {
  const grant = refresh.get(old);
  if (!grant) return null;
  refresh.delete(old);
  if (grant.expiresAt <= nowMs()) return null;
  return issueSession(grant.userId, grant.expiresAt);
}

export function revokeAccess(t: string) {
  access.delete(t);
}

export function revokeRefresh(t: string) {
  refresh.delete(t);
}

export function revokeUser(userId: string) {
  for (const [t, g] of refresh) if (g.userId === userId) refresh.delete(t);
  for (const [t, g] of access) if (g.userId === userId) access.delete(t);
}

export function clearTokens() {
  access.clear();
  refresh.clear();
}

/** The signed-in user of a request, or a 401 with "UNAUTHENTICATED" / "TOKEN_EXPIRED". */
export function requireUser(c: Context): UserRec {
  const header = c.req.header('Authorization') ?? '';
  const m = /^Bearer (.+)$/.exec(header);
  if (!m) fail(401, 'UNAUTHENTICATED', 'Faça login para continuar.');
  const grant = access.get(m[1]);
  if (!grant) fail(401, 'UNAUTHENTICATED', 'Sua sessão terminou. Entre de novo.');
  if (grant.expiresAt <= nowMs()) fail(401, 'TOKEN_EXPIRED', 'Sua sessão expirou.');
  const user = db().users.find((u) => u.id === grant.userId);
  if (!user) fail(401, 'UNAUTHENTICATED', 'Sua sessão terminou. Entre de novo.');
  return user;
}

/** The signed-in user's active membership in the studio of the path, or a 403. */
export function requireMember(c: Context, sid: string): { user: UserRec; member: MemberRec } {
  const user = requireUser(c);
  const member = db().members.find((m) => m.studioId === sid && m.userId === user.id && m.active);
  if (!member) fail(403, 'FORBIDDEN', 'Você não tem acesso a este estúdio.');
  return { user, member };
}
