import type { Hono } from 'hono';
import { nowMs } from '../clock';
import { fail, readBody, str } from '../http';
import { config, db, newId } from '../store';
import { requireMember } from '../tokens';

function unreadOf(studioId: string, userId: string) {
  return db().notifications.filter((n) => n.studioId === studioId && n.userId === userId && !n.read);
}

/** The studio inbox of the signed-in person: its unread count (the bell). */
export function notificationRoutes(app: Hono) {
  app.get('/v1/studios/:sid/notifications/unread', (c) => {
    const sid = c.req.param('sid');
    const { user } = requireMember(c, sid);
    return c.json({ unread: unreadOf(sid, user.id).length });
  });

  if (!config.testMode) return;

  // Test switch: leaves exactly `unread` unread items in one person's inbox of a studio,
  // marking the oldest read or adding new ones.
  app.post('/v1/__test/notifications', async (c) => {
    const body = await readBody(c);
    const email = str(body.email);
    const unread = body.unread;
    if (!email || typeof unread !== 'number' || !Number.isInteger(unread) || unread < 0) {
      fail(400, 'BAD_REQUEST', 'Informe email e unread (inteiro ≥ 0).');
    }
    const user = db().users.find((u) => u.email === email);
    if (!user) fail(404, 'NOT_FOUND', 'Usuário não encontrado.');
    const studioId = str(body.studioId) ?? db().members.find((m) => m.userId === user.id)?.studioId;
    if (!studioId) fail(404, 'NOT_FOUND', 'Estúdio não encontrado.');
    const current = unreadOf(studioId, user.id).sort((a, b) => a.createdAt.localeCompare(b.createdAt));
    for (const n of current.slice(0, Math.max(0, current.length - unread))) n.read = true;
    for (let i = current.length; i < unread; i++) {
      db().notifications.push({
        id: newId('nt'),
        studioId,
        userId: user.id,
        kind: 'member_new_booking',
        title: 'Novo agendamento',
        body: `Agendamento de teste ${i + 1}.`,
        createdAt: new Date(nowMs() - i * 1000).toISOString(),
        read: false,
      });
    }
    return c.json({ unread: unreadOf(studioId, user.id).length });
  });
}
