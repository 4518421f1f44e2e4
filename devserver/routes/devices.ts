import type { Hono } from 'hono';
import { now } from '../clock';
import { failFields, readBody, str } from '../http';
import { db } from '../store';
import { requireUser } from '../tokens';

const MAX_TOKEN = 512;

/** Push registration of the signed-in user's phone (POST) and its removal at sign-out (DELETE). */
export function deviceRoutes(app: Hono) {
  app.post('/v1/me/devices', async (c) => {
    const user = requireUser(c);
    const body = await readBody(c);
    const token = str(body.expoPushToken)?.trim() ?? '';
    const fields: Record<string, string> = {};
    if (!token || token.length > MAX_TOKEN) fields.expoPushToken = 'Token de push inválido.';
    if (body.platform !== 'android') fields.platform = 'Plataforma não suportada.';
    const channels = body.channels === undefined ? [] : body.channels;
    if (
      !Array.isArray(channels) ||
      channels.length > 50 ||
      channels.some((id) => typeof id !== 'string' || id.length > 80 || id.includes(','))
    ) {
      fields.channels = 'Lista de canais inválida.';
    }
    if (Object.keys(fields).length) failFields(fields, 'Não foi possível registrar este aparelho.');
    const d = db();
    // A token belongs to one phone: it moves to whoever signed in on it last.
    d.devices = d.devices.filter((x) => x.token !== token);
    const rec = {
      token,
      userId: user.id,
      platform: 'android' as const,
      appVersion: str(body.appVersion) ?? null,
      channel: str(body.channel) ?? null,
      channels: channels as string[],
      updatedAt: now().toISOString(),
    };
    d.devices.push(rec);
    return c.json({ ok: true }, 201);
  });

  app.delete('/v1/me/devices/:token', (c) => {
    const user = requireUser(c);
    const token = c.req.param('token');
    const d = db();
    d.devices = d.devices.filter((x) => !(x.token === token && x.userId === user.id));
    return c.body(null, 204);
  });
}
