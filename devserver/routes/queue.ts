import type { Hono } from 'hono';
import { QUEUE_PRIORITIES, queueMove, queueOrder, type QueuePriority } from '@/domain';
import { nowMs } from '../clock';
import { fail, failFields, readBody } from '../http';
import { requirePdv } from '../pdvAccess';
import { config, db, newId } from '../store';
import type { QueueTicketRec } from '../seed';
import { findSale } from './sales';

const SPOT_MAX = 40;
const nowIso = () => new Date(nowMs()).toISOString();
const firstName = (name: string) => name.trim().split(/\s+/)[0] ?? '';
const orderItem = (t: QueueTicketRec) => ({
  id: t.id,
  arrival: t.arrival,
  priority: t.priority,
  pinnedRank: t.pinnedRank,
  t,
});

/** The waiting tickets in calling order, by the domain's queue rule. */
function waitingInOrder(): QueueTicketRec[] {
  const q = db().queue;
  return queueOrder(q.tickets.filter((t) => t.status === 'waiting').map(orderItem), q.settings, q.called).map(
    (i) => i.t,
  );
}

function ticketView(t: QueueTicketRec, position: number | null) {
  return {
    id: t.id,
    code: t.code,
    status: t.status,
    position,
    priority: t.priority,
    pinned: t.pinnedRank !== null,
    calledAt: t.calledAt,
    createdAt: t.createdAt,
    spot: t.spot,
    firstName: firstName(t.clientName),
    clientName: t.clientName,
    serviceName: t.serviceName,
    memberName: t.memberName,
    startsAt: t.startsAt,
    appointmentId: t.appointmentId,
    saleId: t.saleId,
  };
}

function queueView() {
  const q = db().queue;
  const order = waitingInOrder();
  const place = new Map(order.map((t, i) => [t.id, i]));
  return { tickets: q.tickets.map((t) => ticketView(t, place.get(t.id) ?? null)), settings: { ...q.settings } };
}

function spotOf(body: Record<string, unknown>): string | null {
  const s = typeof body.spot === 'string' ? body.spot.trim().slice(0, SPOT_MAX) : '';
  return s || null;
}

function call(t: QueueTicketRec, spot: string | null) {
  // Fixed places of the others move up with the one that leaves the waiting list.
  const place = waitingInOrder().findIndex((w) => w.id === t.id);
  for (const o of db().queue.tickets)
    if (o.pinnedRank !== null && o.id !== t.id && o.pinnedRank > place) o.pinnedRank -= 1;
  t.status = 'called';
  t.calledAt = nowIso();
  t.pinnedRank = null;
  if (spot) t.spot = spot;
  db().queue.called.push(t.priority);
}

function ticketOf(id: string): QueueTicketRec {
  const t = db().queue.tickets.find((x) => x.id === id);
  if (!t) fail(404, 'NOT_FOUND', 'Ficha da fila não encontrada.');
  return t;
}

function refuseUnless(t: QueueTicketRec, statuses: QueueTicketRec['status'][], what: string) {
  if (!statuses.includes(t.status)) fail(409, 'INVALID_STATUS', `Não é possível ${what} a ficha ${t.code} agora.`);
}

/** The walk-in queue of the point of sale: check-in, calls, service, order and priority. */
export function queueRoutes(app: Hono) {
  const q = () => db().queue;

  app.get('/v1/studios/:sid/queue', (c) => {
    requirePdv(c);
    return c.json(queueView());
  });

  app.post('/v1/studios/:sid/queue', async (c) => {
    const { sid } = requirePdv(c);
    const body = await readBody(c);
    const priority = body.priority as QueuePriority;
    if (!QUEUE_PRIORITIES.includes(priority)) failFields({ priority: 'Prioridade inválida.' });
    const appointmentId = typeof body.appointmentId === 'string' ? body.appointmentId : null;
    const saleId = typeof body.saleId === 'string' ? body.saleId : null;
    if (!!appointmentId === !!saleId) failFields({ appointmentId: 'Informe o agendamento ou a venda.' });
    const live = q().tickets.find(
      (t) =>
        (appointmentId ? t.appointmentId === appointmentId : t.saleId === saleId) &&
        t.status !== 'done' &&
        t.status !== 'skipped',
    );
    if (live) fail(409, 'ALREADY_QUEUED', `Já está na fila com a ficha ${live.code}.`);
    let who: { clientName: string; serviceName: string | null; memberName: string | null; startsAt: string | null };
    if (appointmentId) {
      const a = db().appointments.find((x) => x.id === appointmentId && x.studioId === sid);
      if (!a) fail(404, 'NOT_FOUND', 'Agendamento não encontrado.');
      if (a.status !== 'pending' && a.status !== 'confirmed')
        fail(409, 'INVALID_STATUS', 'Só visitas pendentes ou confirmadas entram na fila.');
      who = {
        clientName: a.clientWalkIn ? 'Cliente' : a.clientName,
        serviceName: a.serviceName,
        memberName: a.memberName,
        startsAt: a.startsAt,
      };
    } else {
      const s = findSale(sid, saleId!);
      if (s.status !== 'open') fail(409, 'INVALID_STATUS', 'Só vendas em aberto entram na fila.');
      const client = s.clientId ? db().clients.find((cl) => cl.id === s.clientId) : undefined;
      const member = s.memberId ? db().members.find((m) => m.id === s.memberId) : undefined;
      who = {
        clientName: client?.name ?? 'Cliente',
        serviceName: s.items.find((i) => i.kind === 'service')?.name ?? null,
        memberName: member?.name ?? null,
        startsAt: null,
      };
    }
    const t: QueueTicketRec = {
      id: newId('qt'),
      studioId: sid,
      code: q().tickets.reduce((max, x) => Math.max(max, x.code), 0) + 1,
      status: 'waiting',
      priority,
      pinnedRank: null,
      arrival: q().tickets.reduce((max, x) => Math.max(max, x.arrival), 0) + 1,
      createdAt: nowIso(),
      calledAt: null,
      spot: null,
      appointmentId,
      saleId,
      ...who,
    };
    q().tickets.push(t);
    const view = queueView().tickets.find((x) => x.id === t.id)!;
    return c.json(view, 201);
  });

  app.post('/v1/studios/:sid/queue/call-next', async (c) => {
    requirePdv(c);
    const body = await readBody(c);
    const next = waitingInOrder()[0];
    if (!next) fail(409, 'QUEUE_EMPTY', 'Ninguém aguardando na fila.');
    call(next, spotOf(body));
    return c.json(queueView());
  });

  const step = (suffix: string, handle: (t: QueueTicketRec, body: Record<string, unknown>) => void) =>
    app.post(`/v1/studios/:sid/queue/:id${suffix}`, async (c) => {
      requirePdv(c);
      const body = await readBody(c);
      handle(ticketOf(c.req.param('id')), body);
      return c.json(queueView());
    });

  step('/call', (t, body) => {
    refuseUnless(t, ['waiting'], 'chamar');
    call(t, spotOf(body));
  });
  step('/recall', (t, body) => {
    refuseUnless(t, ['called'], 'chamar de novo');
    t.calledAt = nowIso();
    t.spot = spotOf(body) ?? t.spot;
  });
  step('/start', (t) => {
    refuseUnless(t, ['called'], 'iniciar');
    t.status = 'in_service';
  });
  step('/done', (t) => {
    refuseUnless(t, ['called', 'in_service'], 'concluir');
    t.status = 'done';
  });
  step('/skip', (t) => {
    refuseUnless(t, ['waiting', 'called'], 'pular');
    if (t.status === 'waiting') {
      const place = waitingInOrder().findIndex((w) => w.id === t.id);
      for (const o of q().tickets)
        if (o.pinnedRank !== null && o.id !== t.id && o.pinnedRank > place) o.pinnedRank -= 1;
    }
    t.status = 'skipped';
    t.pinnedRank = null;
  });
  step('/move', (t, body) => {
    refuseUnless(t, ['waiting'], 'mover');
    if (body.to === null) {
      t.pinnedRank = null;
      return;
    }
    if (!Number.isInteger(body.to) || (body.to as number) < 0) failFields({ to: 'Posição inválida.' });
    const ranks = queueMove(waitingInOrder().map(orderItem), t.id, body.to as number);
    for (const o of q().tickets) if (o.id in ranks) o.pinnedRank = ranks[o.id];
  });

  app.patch('/v1/studios/:sid/queue/:id', async (c) => {
    requirePdv(c);
    const body = await readBody(c);
    const t = ticketOf(c.req.param('id'));
    refuseUnless(t, ['waiting', 'called'], 'mudar a prioridade d');
    if (!QUEUE_PRIORITIES.includes(body.priority as QueuePriority)) failFields({ priority: 'Prioridade inválida.' });
    t.priority = body.priority as QueuePriority;
    return c.json(queueView());
  });

  if (!config.testMode) return;
  // Test mode only: `count` more waiting walk-in tickets.
  app.post('/v1/__test/queue', async (c) => {
    const body = await readBody(c);
    const count = body.count;
    if (!Number.isInteger(count) || (count as number) < 1 || (count as number) > 1000)
      fail(400, 'BAD_REQUEST', 'Informe count (1 a 1000).');
    for (let i = 0; i < (count as number); i += 1) {
      const code = q().tickets.reduce((max, x) => Math.max(max, x.code), 0) + 1;
      q().tickets.push({
        id: newId('qt'),
        studioId: 'st_belavida',
        code,
        status: 'waiting',
        priority: i % 7 === 3 ? 'priority' : 'normal',
        pinnedRank: null,
        arrival: code,
        createdAt: nowIso(),
        calledAt: null,
        spot: null,
        appointmentId: null,
        saleId: null,
        clientName: `Cliente ${code}`,
        serviceName: null,
        memberName: null,
        startsAt: null,
      });
    }
    return c.json({ ok: true, tickets: q().tickets.length });
  });
}
