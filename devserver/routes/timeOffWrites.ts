import type { Hono } from 'hono';
import { can } from '@/domain';
import { fail, failFields, readBody } from '../http';
import { db, newId } from '../store';
import { requirePermission, requireStudio } from '../studioAccess';
import { refuseNonInstants } from '../utcInstants';
import type { AppointmentRec } from '../seed';

const REASON_MAX = 120;

/** The start and end of a new period: two instants, the end after the start. */
function period(body: Record<string, unknown>): { startsAt: string; endsAt: string } {
  refuseNonInstants({ startsAt: body.startsAt, endsAt: body.endsAt });
  const start = typeof body.startsAt === 'string' ? Date.parse(body.startsAt) : Number.NaN;
  const end = typeof body.endsAt === 'string' ? Date.parse(body.endsAt) : Number.NaN;
  if (!Number.isFinite(start)) failFields({ startsAt: 'Informe o início.' });
  if (!Number.isFinite(end)) failFields({ endsAt: 'Informe o fim.' });
  if (end <= start) failFields({ endsAt: 'O fim precisa ser depois do início.' });
  return { startsAt: new Date(start).toISOString(), endsAt: new Date(end).toISOString() };
}

function reasonOf(body: Record<string, unknown>): string | null {
  if (body.reason !== undefined && body.reason !== null && typeof body.reason !== 'string')
    failFields({ reason: 'Motivo inválido.' });
  const text = typeof body.reason === 'string' ? body.reason.trim() : '';
  if (text.length > REASON_MAX) failFields({ reason: `Use no máximo ${REASON_MAX} caracteres.` });
  return text || null;
}

/** Pending and confirmed appointments of the studio (or of one member) that share time with the period. */
function bookedInside(sid: string, p: { startsAt: string; endsAt: string }, memberId: string | null): AppointmentRec[] {
  const from = Date.parse(p.startsAt);
  const to = Date.parse(p.endsAt);
  return db()
    .appointments.filter(
      (a) =>
        a.studioId === sid &&
        (a.status === 'pending' || a.status === 'confirmed') &&
        (memberId === null || a.memberId === memberId) &&
        Date.parse(a.startsAt) < to &&
        Date.parse(a.endsAt) > from,
    )
    .sort((x, y) => Date.parse(x.startsAt) - Date.parse(y.startsAt));
}

const conflictView = (a: AppointmentRec) => ({
  appointmentId: a.id,
  clientName: a.clientName,
  status: a.status,
  serviceName: a.serviceName,
  memberName: a.memberName,
  startsAt: a.startsAt,
  endsAt: a.endsAt,
});

/** Creating and removing time offs and closures; a new one answers the bookings already inside it. */
export function timeOffWriteRoutes(app: Hono) {
  // Without "blocks.manageAll" a member blocks and unblocks only their own time.
  app.post('/v1/studios/:sid/time-blocks', async (c) => {
    const { sid, member } = requireStudio(c);
    const body = await readBody(c);
    const all = can(member.role, 'blocks.manageAll');
    const memberId =
      body.memberId === null || body.memberId === undefined || body.memberId === '' ? null : body.memberId;
    if (memberId !== null && typeof memberId !== 'string') failFields({ memberId: 'Profissional inválido.' });
    if (!all && memberId !== member.id) fail(403, 'FORBIDDEN', 'Você só pode bloquear a sua própria agenda.');
    if (memberId !== null && !db().members.some((m) => m.id === memberId && m.studioId === sid)) {
      failFields({ memberId: 'Profissional não encontrado.' });
    }
    const p = period(body);
    const reason = reasonOf(body);
    const block = { id: newId('tb'), studioId: sid, memberId: memberId as string | null, ...p, reason };
    db().timeBlocks.push(block);
    const { studioId: _s, ...view } = block;
    return c.json(
      { block: { ...view, reason: reason ?? '' }, conflicts: bookedInside(sid, p, block.memberId).map(conflictView) },
      201,
    );
  });

  app.delete('/v1/studios/:sid/time-blocks/:id', (c) => {
    const { sid, member } = requireStudio(c);
    const d = db();
    const i = d.timeBlocks.findIndex((b) => b.id === c.req.param('id') && b.studioId === sid);
    if (i < 0) fail(404, 'NOT_FOUND', 'Bloqueio não encontrado.');
    if (!can(member.role, 'blocks.manageAll') && d.timeBlocks[i].memberId !== member.id) {
      fail(403, 'FORBIDDEN', 'Você só pode remover os seus próprios bloqueios.');
    }
    d.timeBlocks.splice(i, 1);
    return c.json({ ok: true });
  });

  app.post('/v1/studios/:sid/closures', async (c) => {
    const { sid, member } = requireStudio(c);
    requirePermission(member, 'blocks.manageAll');
    const body = await readBody(c);
    const p = period(body);
    if (Date.parse(p.endsAt) - Date.parse(p.startsAt) > 366 * 86_400_000)
      failFields({ endsAt: 'Feche por no máximo 1 ano.' });
    const reason = reasonOf(body);
    if (body.notifyClients !== undefined && typeof body.notifyClients !== 'boolean')
      failFields({ notifyClients: 'Valor inválido.' });
    const closure = { id: newId('cz'), studioId: sid, ...p, reason, notifyClients: body.notifyClients !== false };
    db().closures.push(closure);
    const { studioId: _s, ...view } = closure;
    return c.json({ closure: { ...view, reason: reason ?? '' } }, 201);
  });

  app.get('/v1/studios/:sid/closures/:id/conflicts', (c) => {
    const { sid, member } = requireStudio(c);
    requirePermission(member, 'blocks.manageAll');
    const z = db().closures.find((x) => x.id === c.req.param('id') && x.studioId === sid);
    if (!z) fail(404, 'NOT_FOUND', 'Fechamento não encontrado.');
    return c.json(bookedInside(sid, z, null).map(conflictView));
  });

  app.delete('/v1/studios/:sid/closures/:id', (c) => {
    const { sid, member } = requireStudio(c);
    requirePermission(member, 'blocks.manageAll');
    const d = db();
    const i = d.closures.findIndex((x) => x.id === c.req.param('id') && x.studioId === sid);
    if (i < 0) fail(404, 'NOT_FOUND', 'Fechamento não encontrado.');
    d.closures.splice(i, 1);
    return c.json({ ok: true });
  });
}
