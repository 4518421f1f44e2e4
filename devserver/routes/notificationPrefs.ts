import type { Hono } from 'hono';
import { fail, readBody, str } from '../http';
import { config, db, extraMap } from '../store';
import { requireMember, requireUser } from '../tokens';

export const PREF_KEYS = [
  'enabled',
  'new_bookings',
  'cancellations',
  'reschedules',
  'payments',
  'stock',
  'daily_agenda',
  'birthdays',
  'birthday_popup',
] as const;

type Prefs = Partial<Record<(typeof PREF_KEYS)[number], boolean>>;

const DEFAULTS: Prefs = Object.fromEntries(PREF_KEYS.map((k) => [k, true]));

/** Each person's preferences per studio, by "<userId>|<studioId>"; unset people get the defaults. */
const stored = () => extraMap<Prefs>('notificationPrefs');

export function prefsOf(userId: string, studioId: string): Prefs {
  const key = `${userId}|${studioId}`;
  const map = stored();
  if (!map.has(key)) map.set(key, { ...DEFAULTS });
  return map.get(key)!;
}

/** Whether the person wants the start-up birthday prompt in this studio. */
export function wantsBirthdayPopup(userId: string, studioId: string): boolean {
  const p = prefsOf(userId, studioId);
  return p.enabled !== false && p.birthday_popup !== false;
}

/** The notification preferences of the signed-in person in a studio, one key per PATCH. */
export function notificationPrefsRoutes(app: Hono) {
  app.get('/v1/studios/:sid/notification-prefs', (c) => {
    const sid = c.req.param('sid');
    const { user } = requireMember(c, sid);
    return c.json(prefsOf(user.id, sid));
  });

  app.patch('/v1/studios/:sid/notification-prefs', async (c) => {
    const sid = c.req.param('sid');
    const { user } = requireMember(c, sid);
    const body = await readBody(c);
    const entries = Object.entries(body);
    if (entries.length === 0) fail(400, 'BAD_REQUEST', 'Informe a preferência a mudar.');
    for (const [k, v] of entries) {
      if (!(PREF_KEYS as readonly string[]).includes(k) || typeof v !== 'boolean')
        fail(400, 'BAD_REQUEST', `Preferência inválida: ${k}.`);
    }
    Object.assign(prefsOf(user.id, sid), body);
    return c.json(prefsOf(user.id, sid));
  });

  // A test send to every phone of the user; the stand-in delivers nothing and reports each as sent.
  app.post('/v1/me/push/test', async (c) => {
    const user = requireUser(c);
    const body = await readBody(c);
    if (body.group !== undefined && typeof body.group !== 'string') fail(400, 'BAD_REQUEST', 'Grupo inválido.');
    const group = str(body.group);
    const devices = db()
      .devices.filter((d) => d.userId === user.id)
      .map((d) => ({
        platform: d.platform,
        ...(d.appVersion ? { appVersion: d.appVersion } : {}),
        ...(group ? { channel: `${d.channel ?? 'qv'}_${group}` } : d.channel ? { channel: d.channel } : {}),
        status: 'ok',
      }));
    return c.json({ devices });
  });

  if (!config.testMode) return;

  // Test switch: sets some of a person's preferences in a studio and can drop keys from the answer.
  app.post('/v1/__test/notification-prefs', async (c) => {
    const body = await readBody(c);
    const user = db().users.find((u) => u.email === str(body.email));
    if (!user) fail(404, 'NOT_FOUND', 'Usuário não encontrado.');
    const studioId = str(body.studioId) ?? db().members.find((m) => m.userId === user.id)?.studioId;
    if (!studioId) fail(404, 'NOT_FOUND', 'Estúdio não encontrado.');
    const prefs = prefsOf(user.id, studioId);
    const set = body.set && typeof body.set === 'object' ? (body.set as Record<string, unknown>) : {};
    for (const [k, v] of Object.entries(set)) if (typeof v === 'boolean') prefs[k as keyof Prefs] = v;
    const drop = Array.isArray(body.drop) ? body.drop : [];
    for (const k of drop) if (typeof k === 'string') delete prefs[k as keyof Prefs];
    return c.json(prefs);
  });
}
