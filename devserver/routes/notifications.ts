import type { Hono } from 'hono';
import { nowMs } from '../clock';
import { fail, readBody, str } from '../http';
import { config, db, newId } from '../store';
import { requireMember } from '../tokens';
import type { NotificationRec } from '../seed';

const PAGE_MAX = 100;

/** Newest first; the id breaks ties, so the order and the cursor are stable. */
function newestFirst(a: NotificationRec, b: NotificationRec) {
  return b.createdAt.localeCompare(a.createdAt) || b.id.localeCompare(a.id);
}

// The cursor is opaque to the app; this one holds "+", "/" and "=" on purpose, so that a
// cursor sent without percent-encoding is read wrongly and refused.
function cursorOf(n: NotificationRec): string {
  return `+/${Buffer.from(JSON.stringify([n.createdAt, n.id])).toString('base64')}=`;
}

function readCursor(text: string): [string, string] {
  const m = /^\+\/(.+)=$/.exec(text);
  try {
    const v: unknown = m ? JSON.parse(Buffer.from(m[1], 'base64').toString('utf8')) : null;
    if (Array.isArray(v) && v.length === 2 && v.every((x) => typeof x === 'string')) return v as [string, string];
  } catch {
    /* falls through */
  }
  fail(400, 'BAD_CURSOR', 'Cursor de página inválido.');
}

function viewOf(n: NotificationRec) {
  return {
    id: n.id,
    kind: n.kind,
    title: n.title,
    body: n.body,
    createdAt: n.createdAt,
    read: n.read,
    ...(n.appointmentId ? { appointmentId: n.appointmentId } : {}),
  };
}

// The test inbox: one kind for every glyph rule of the app, one it does not know, one with a route.
const TEST_KINDS: [kind: string, title: string, withAppointment: boolean][] = [
  ['member_new_booking', 'Novo agendamento', true],
  ['member_booking_canceled_by_client', 'Agendamento cancelado', true],
  ['member_booking_rescheduled_by_client', 'Agendamento remarcado', true],
  ['member_pix_informed', 'Pix informado', true],
  ['member_card_paid', 'Pagamento com cartão', false],
  ['owner_low_stock', 'Estoque baixo', false],
  ['owner_referral_reward', 'Indicação premiada', false],
  ['member_daily_agenda', 'Sua agenda de hoje', false],
  ['member_client_birthday', 'Aniversariante de hoje', false],
  ['member_deposit_expired', 'Sinal vencido', true],
  ['member_slot_request', 'Pedido de encaixe', false],
  ['studio_something_new', 'Aviso do Brinvo', false],
];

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

  // One page of the inbox, newest first; `before` is the cursor of the previous page's end.
  app.get('/v1/studios/:sid/notifications', (c) => {
    const sid = c.req.param('sid');
    const { user } = requireMember(c, sid);
    const limit = Math.min(PAGE_MAX, Math.max(1, Number(c.req.query('limit')) || 30));
    const before = c.req.query('before');
    const all = db()
      .notifications.filter((n) => n.studioId === sid && n.userId === user.id)
      .sort(newestFirst);
    let start = 0;
    if (before !== undefined) {
      const [createdAt, id] = readCursor(before);
      start = all.findIndex((n) => n.createdAt < createdAt || (n.createdAt === createdAt && n.id < id));
      if (start < 0) start = all.length;
    }
    const items = all.slice(start, start + limit);
    const more = start + limit < all.length;
    return c.json({
      items: items.map(viewOf),
      nextBefore: more ? cursorOf(items[items.length - 1]) : null,
      unread: all.filter((n) => !n.read).length,
    });
  });

  // Marks read: the given ids, or with an empty object every item of the person in the studio.
  app.post('/v1/studios/:sid/notifications/read', async (c) => {
    const sid = c.req.param('sid');
    const { user } = requireMember(c, sid);
    const body = await readBody(c);
    const ids = body.ids;
    if (ids !== undefined && (!Array.isArray(ids) || ids.some((x) => typeof x !== 'string'))) {
      fail(400, 'BAD_REQUEST', 'ids precisa ser uma lista de textos.');
    }
    const only = ids ? new Set(ids as string[]) : null;
    for (const n of db().notifications) {
      if (n.studioId === sid && n.userId === user.id && (!only || only.has(n.id))) n.read = true;
    }
    return c.body(null, 204);
  });

  if (!config.testMode) return;

  // Test switch: replaces one person's inbox in a studio with `count` deterministic items, newest
  // first, one minute apart: kinds in turn, every third one unread, some naming an appointment.
  app.post('/v1/__test/inbox', async (c) => {
    const body = await readBody(c);
    const email = str(body.email);
    const count = body.count;
    if (!email || typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > 2000) {
      fail(400, 'BAD_REQUEST', 'Informe email e count (inteiro de 0 a 2000).');
    }
    const user = db().users.find((u) => u.email === email);
    if (!user) fail(404, 'NOT_FOUND', 'Usuário não encontrado.');
    const studioId = str(body.studioId) ?? db().members.find((m) => m.userId === user.id)?.studioId;
    if (!studioId) fail(404, 'NOT_FOUND', 'Estúdio não encontrado.');
    const appointmentId = db().appointments.find((a) => a.studioId === studioId)?.id;
    const d = db();
    d.notifications = d.notifications.filter((n) => !(n.studioId === studioId && n.userId === user.id));
    for (let i = 0; i < count; i++) {
      const [kind, title, withAppointment] = TEST_KINDS[i % TEST_KINDS.length];
      d.notifications.push({
        id: `nt_inbox_${String(i + 1).padStart(4, '0')}`,
        studioId,
        userId: user.id,
        kind,
        title: `${title} ${i + 1}`,
        body: `Aviso de teste número ${i + 1}.`,
        createdAt: new Date(nowMs() - i * 60_000).toISOString(),
        read: i % 3 !== 0,
        ...(withAppointment && appointmentId ? { appointmentId } : {}),
      });
    }
    return c.json({ count, unread: unreadOf(studioId, user.id).length });
  });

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
