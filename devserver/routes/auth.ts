import type { Hono } from 'hono';
import { nowMs } from '../clock';
import { fail, failFields, readBody, str } from '../http';
import { isDeleted, reactivate } from '../accountDeletion';
import { checkPassword } from '../passwords';
import { startChallenge } from '../secondFactor';
import { db } from '../store';
import {
  issueSession,
  REMEMBERED_SIGN_IN_MS,
  revokeAccess,
  revokeRefresh,
  rotateRefresh,
  SHORT_SIGN_IN_MS,
} from '../tokens';

/** Sign-in with e-mail and password (the second step is /auth/mfa), the token refresh with rotation, and sign-out. */
export function authRoutes(app: Hono) {
  app.post('/v1/auth/login', async (c) => {
    const body = await readBody(c);
    const email = (str(body.email) ?? '').trim().toLowerCase();
    const password = str(body.password) ?? '';
    const fields: Record<string, string> = {};
    if (!email) fields.email = 'Digite seu e-mail.';
    if (!password) fields.password = 'Digite sua senha.';
    if (Object.keys(fields).length) failFields(fields, 'Preencha o e-mail e a senha para entrar.');
    const user = db().users.find((u) => u.email.toLowerCase() === email);
    // One answer for an unknown e-mail and a wrong password, so accounts cannot be probed.
    if (!user || !checkPassword(password, user.password))
      fail(401, 'INVALID_CREDENTIALS', 'E-mail ou senha incorretos.');
    // A deleted account comes back when its owner signs in within the restore window.
    const deleted = isDeleted(user.id);
    if (deleted && !reactivate(user.id)) fail(401, 'INVALID_CREDENTIALS', 'E-mail ou senha incorretos.');
    // An account with a second factor gets a challenge; /auth/mfa finishes the sign-in.
    if (user.twoFactorEnabled) return c.json(startChallenge(user.id));
    const lasts = body.remember === true ? REMEMBERED_SIGN_IN_MS : SHORT_SIGN_IN_MS;
    return c.json({
      ...issueSession(user.id, nowMs() + lasts),
      ...(deleted ? { reactivated: { account: true } } : {}),
    });
  });

  app.post('/v1/auth/refresh', async (c) => {
    const body = await readBody(c);
    const next = rotateRefresh(str(body.refreshToken) ?? '');
    if (!next) fail(401, 'UNAUTHENTICATED', 'Sua sessão terminou. Entre de novo.');
    return c.json(next);
  });

  // Sign-out needs no valid access token: the phone may hold an expired one.
  app.post('/v1/auth/logout', async (c) => {
    const body = await readBody(c);
    const rt = str(body.refreshToken);
    if (rt) revokeRefresh(rt);
    const m = /^Bearer (.+)$/.exec(c.req.header('Authorization') ?? '');
    if (m) revokeAccess(m[1]);
    return c.body(null, 204);
  });
}
