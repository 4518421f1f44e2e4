import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import { nowMs } from './clock';
import { config, db } from './store';
import { fail } from './http';
import type { MemberRec, UserRec } from './seed';

type AccessGrant = { userId: string; expiresAt: number };

const access = new Map<string, AccessGrant>();
const refresh = new Map<string, string>(); // refresh token -> user id

function token(prefix: string) {
  return `${prefix}.${randomBytes(24).toString('base64url')}`;
}

/** Issues a fresh access and refresh token pair (the answer of sign-in and refresh). */
export function issueSession(userId: string) {
  const accessToken = token('at');
  const refreshToken = token('rt');
  access.set(accessToken, { userId, expiresAt: nowMs() + config.accessTtlMs });
  refresh.set(refreshToken, userId);
  return { accessToken, refreshToken, expiresInSec: Math.round(config.accessTtlMs / 1000) };
}

/** Rotation: the old refresh token stops working once used. */
export function rotateRefresh(old: string) {
  const userId = refresh.get(old);
  if (!userId) return null;
  refresh.delete(old);
  return issueSession(userId);
}

export function revokeRefresh(t: string) {
  refresh.delete(t);
}

export function revokeUser(userId: string) {
  for (const [t, uid] of refresh) if (uid === userId) refresh.delete(t);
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
