import type { Hono } from 'hono';
import { checkEmailCode, outbox, sendEmailCode } from '../emailCodes';
import { fail, readBody, str } from '../http';
import { config } from '../store';
import { requireUser } from '../tokens';
import { userView } from '../userView';

/** Confirms the signed-in user's e-mail with the six-digit code, and sends a new code. */
export function emailVerificationRoutes(app: Hono) {
  app.post('/v1/auth/verify-email-code', async (c) => {
    const user = requireUser(c);
    const body = await readBody(c);
    const code = (str(body.code) ?? '').trim();
    if (user.emailVerified) return c.json({ user: userView(user) });
    if (!/^[0-9]{6}$/.test(code)) fail(400, 'INVALID_CODE', 'Digite os 6 números do código.');
    const check = checkEmailCode(user.id, code);
    if (check === 'expired' || check === 'none')
      fail(400, 'CODE_EXPIRED', 'Este código não vale mais. Peça um novo código.');
    if (check === 'wrong') fail(400, 'INVALID_CODE', 'Código incorreto. Confira o e-mail e tente de novo.');
    user.emailVerified = true;
    return c.json({ user: userView(user) });
  });

  app.post('/v1/auth/resend-verification', async (c) => {
    const user = requireUser(c);
    if (user.emailVerified) fail(409, 'ALREADY_VERIFIED', 'Seu e-mail já está confirmado.');
    sendEmailCode(user.id, user.email);
    return c.json({ ok: true });
  });

  // The stand-in mail system's outbox, for tests that must read a code that was "e-mailed".
  app.get('/v1/__test/mail', (c) => {
    if (!config.testMode) fail(404, 'NOT_FOUND', 'Não encontrado.');
    const to = c.req.query('to');
    return c.json(outbox().filter((m) => !to || m.to.toLowerCase() === to.toLowerCase()));
  });
}
