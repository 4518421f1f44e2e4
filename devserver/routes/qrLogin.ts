import { randomBytes, randomUUID } from 'node:crypto';
import type { Hono } from 'hono';
import { nowMs } from '../clock';
import { fail, readBody, str } from '../http';
import { config, extraMap } from '../store';
import { requireUser } from '../tokens';
import { addWebSession } from './webSessions';

/** A browser waiting at the web panel for a phone to approve its sign-in. */
type QrLogin = { id: string; secret: string; browser: string; ip?: string; createdAt: number; decided: boolean };

export const QR_LIFETIME_MS = 120_000;

const logins = () => extraMap<QrLogin>('qrLogins');

/** The waiting sign-in for a decision or its info: 404 unknown or wrong secret, 410 expired or used. */
function open(id: string, secret: string | undefined): QrLogin {
  const q = logins().get(id);
  if (!q || !secret || q.secret !== secret) fail(404, 'QR_NOT_FOUND', 'Este QR Code não é válido.');
  if (q.decided || nowMs() - q.createdAt > QR_LIFETIME_MS)
    fail(410, 'QR_EXPIRED', 'Este QR Code expirou ou já foi usado.');
  return q;
}

/** Approving or refusing a web-panel sign-in from the signed-in phone. */
export function qrLoginRoutes(app: Hono) {
  app.get('/v1/auth/qr/:id/info', (c) => {
    requireUser(c);
    const q = open(c.req.param('id'), c.req.query('secret'));
    return c.json({
      browser: q.browser,
      ...(q.ip ? { ip: q.ip } : {}),
      createdAt: new Date(q.createdAt).toISOString(),
    });
  });

  app.post('/v1/auth/qr/:id/approve', async (c) => {
    const user = requireUser(c);
    const q = open(c.req.param('id'), str((await readBody(c)).secret));
    q.decided = true;
    addWebSession(user.id, { label: q.browser, viaQr: true });
    return c.body(null, 204);
  });

  app.post('/v1/auth/qr/:id/deny', async (c) => {
    requireUser(c);
    const q = open(c.req.param('id'), str((await readBody(c)).secret));
    q.decided = true;
    return c.body(null, 204);
  });

  if (!config.testMode) return;

  // A browser asks to sign in now (on the devserver's clock): { browser, ip? } → { id, secret, token }.
  app.post('/v1/__test/qr-login', async (c) => {
    const b = await readBody(c);
    const browser = str(b.browser);
    if (!browser) fail(400, 'BAD_REQUEST', 'Informe browser.');
    const id = randomUUID();
    const secret = randomBytes(32).toString('base64url');
    logins().set(id, { id, secret, browser, ip: str(b.ip), createdAt: nowMs(), decided: false });
    return c.json({ id, secret, token: `${id}.${secret}` });
  });
}
