import type { Hono } from 'hono';
import { DateTime } from 'luxon';
import { fail, failFields, readBody, str } from '../http';
import { nowMs } from '../clock';
import { requirePdv } from '../pdvAccess';
import { saleMoney } from '../saleMoney';
import { db, newId } from '../store';
import type { SaleRec, StudioRec } from '../seed';

/** Lower case without accents, so "lucia" finds "Lúcia". */
const folded = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

function clientOf(s: SaleRec) {
  return s.clientId ? db().clients.find((c) => c.id === s.clientId) : undefined;
}

/** The sale as the app reads it: the client's and professional's names and the worked-out figures. */
export function saleView(s: SaleRec) {
  const client = clientOf(s);
  const member = s.memberId ? db().members.find((m) => m.id === s.memberId) : undefined;
  return {
    id: s.id,
    number: s.number,
    status: s.status,
    createdAt: s.createdAt,
    completedAt: s.completedAt,
    clientId: s.clientId,
    clientName: client?.name ?? null,
    clientPhone: client?.phone ?? null,
    memberId: s.memberId,
    memberName: member?.name ?? null,
    items: s.items.map((i) => ({ ...i })),
    manualDiscountCents: s.manualDiscountCents,
    referralRewardId: s.referralRewardId,
    referralDiscountCents: s.referralDiscountCents,
    payments: s.payments.map((p) => ({ ...p })),
    ...saleMoney(s),
  };
}

function listItem(s: SaleRec) {
  const money = saleMoney(s);
  return {
    id: s.id,
    number: s.number,
    clientName: clientOf(s)?.name ?? null,
    summary: s.items.length
      ? s.items.map((i) => (i.quantity > 1 ? `${i.quantity}x ${i.name}` : i.name)).join(', ')
      : null,
    totalCents: money.totalCents,
    status: s.status,
    dueCents: money.dueCents,
  };
}

function matches(s: SaleRec, q: string): boolean {
  const client = clientOf(s);
  if (!client) return false;
  const digits = q.replace(/\D/g, '');
  if (digits.length >= 3 && client.phone.replace(/\D/g, '').includes(digits)) return true;
  return folded(client.name).includes(folded(q));
}

/** The instants [start, end) of a calendar day in the studio's zone. */
function daySpan(date: string, studio: StudioRec): [number, number] {
  const start = DateTime.fromISO(date, { zone: studio.timezone }).startOf('day');
  return [start.toMillis(), start.plus({ days: 1 }).toMillis()];
}

/** The sale of the path in the caller's studio, or a 404. */
export function findSale(sid: string, id: string): SaleRec {
  const sale = db().sales.find((s) => s.id === id && s.studioId === sid);
  if (!sale) fail(404, 'NOT_FOUND', 'Venda não encontrada.');
  return sale;
}

/** Counter sales: the day's list, one sale, and opening an empty one. */
export function saleRoutes(app: Hono) {
  app.get('/v1/studios/:sid/sales', (c) => {
    const { sid, studio } = requirePdv(c);
    const date = str(c.req.query('date')) ?? '';
    if (!DateTime.fromISO(date).isValid || !/^\d{4}-\d{2}-\d{2}$/.test(date))
      fail(400, 'BAD_REQUEST', 'Informe o dia com date.');
    const q = (c.req.query('q') ?? '').trim();
    const [start, end] = daySpan(date, studio);
    const onDay = (iso: string) => Date.parse(iso) >= start && Date.parse(iso) < end;
    const list = db()
      .sales.filter((s) => s.studioId === sid && onDay(s.createdAt) && (!q || matches(s, q)))
      .sort((a, b) => a.number - b.number);
    return c.json(list.map(listItem));
  });

  app.get('/v1/studios/:sid/sales/:id', (c) => {
    const { sid } = requirePdv(c);
    return c.json(saleView(findSale(sid, c.req.param('id'))));
  });

  app.post('/v1/studios/:sid/sales', async (c) => {
    const { sid } = requirePdv(c);
    const body = await readBody(c);
    const clientId = body.clientId;
    const memberId = body.memberId;
    if (clientId !== undefined && !db().clients.some((cl) => cl.id === clientId && cl.studioId === sid)) {
      failFields({ clientId: 'Cliente não encontrado.' });
    }
    if (
      memberId !== undefined &&
      !db().members.some((m) => m.id === memberId && m.studioId === sid && m.active && m.role !== 'receptionist')
    ) {
      failFields({ memberId: 'Profissional não encontrado.' });
    }
    if (body.items !== undefined && (!Array.isArray(body.items) || body.items.length > 0)) {
      failFields({ items: 'A venda abre sem itens; adicione-os na ficha.' });
    }
    const number =
      db()
        .sales.filter((s) => s.studioId === sid)
        .reduce((max, s) => Math.max(max, s.number), 0) + 1;
    const sale: SaleRec = {
      id: newId('sa'),
      studioId: sid,
      number,
      status: 'open',
      createdAt: new Date(nowMs()).toISOString(),
      completedAt: null,
      canceledAt: null,
      clientId: typeof clientId === 'string' ? clientId : null,
      memberId: typeof memberId === 'string' ? memberId : null,
      items: [],
      manualDiscountCents: 0,
      referralRewardId: null,
      referralDiscountCents: 0,
      payments: [],
    };
    db().sales.push(sale);
    return c.json(saleView(sale), 201);
  });
}
