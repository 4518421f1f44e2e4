import type { Hono } from 'hono';
import { nowMs } from '../clock';
import { fail, readBody, str } from '../http';
import { answerChallenge } from '../secondFactor';
import { issueSession, REMEMBERED_SIGN_IN_MS, SHORT_SIGN_IN_MS } from '../tokens';

function triesText(n: number): string {
  return n === 1 ? 'Resta 1 tentativa.' : `Restam ${n} tentativas.`;
}

/** The second step of a sign-in: the authenticator code or a recovery code. */
export function mfaRoutes(app: Hono) {
  app.post('/v1/auth/mfa', async (c) => {
    const body = await readBody(c);
    const code = (str(body.code) ?? '').trim();
    const result = answerChallenge(str(body.mfaToken) ?? '', code);
    if (!result.ok && result.reason === 'expired') {
      fail(401, 'MFA_EXPIRED', 'A verificação expirou. Entre de novo com seu e-mail e senha.');
    }
    if (!result.ok) {
      const left = result.attemptsLeft;
      fail(401, 'INVALID_CODE', left > 0 ? `Código incorreto. ${triesText(left)}` : 'Código incorreto.', {
        attemptsLeft: left,
      });
    }
    // "Manter conectado" of the login form decides how long this sign-in lasts, as at /auth/login.
    const lasts = body.remember === true ? REMEMBERED_SIGN_IN_MS : SHORT_SIGN_IN_MS;
    return c.json(issueSession(result.userId, nowMs() + lasts));
  });
}
