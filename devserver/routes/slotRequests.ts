import type { Hono } from 'hono';
import { can } from '@/domain';
import { fail, failFields, readBody } from '../http';
import { db } from '../store';
import { requireStudio, type StudioCaller } from '../studioAccess';
import type { MemberRec, SlotRequestRec } from '../seed';

const OPEN: ReadonlySet<string> = new Set(['pending', 'queued']);

/** Without "agenda.viewAll" a member sees the requests for them and those for nobody in particular. */
function seesRequest(member: MemberRec, r: SlotRequestRec): boolean {
  return can(member.role, 'agenda.viewAll') || r.memberId === null || r.memberId === member.id;
}

function view({ studioId: _studio, createdAt: _created, appointmentId: _appt, ...r }: SlotRequestRec) {
  return r;
}

/** The open request of the path that the caller may see; closed ones answer 409. */
function openRequest(caller: StudioCaller, id: string): SlotRequestRec {
  const r = db().slotRequests.find((x) => x.id === id && x.studioId === caller.sid);
  if (!r || !seesRequest(caller.member, r)) fail(404, 'NOT_FOUND', 'Pedido de encaixe não encontrado.');
  if (!OPEN.has(r.status)) fail(409, 'SLOT_REQUEST_CLOSED', 'Este pedido já foi encerrado.');
  return r;
}

/** The clients' slot requests: the open list, queue or dismiss, and closing one by its booking. */
export function slotRequestRoutes(app: Hono) {
  app.get('/v1/studios/:sid/slot-requests', (c) => {
    const { sid, member } = requireStudio(c);
    const list = db().slotRequests.filter((r) => r.studioId === sid && OPEN.has(r.status) && seesRequest(member, r));
    return c.json(list.map(view));
  });

  app.patch('/v1/studios/:sid/slot-requests/:id', async (c) => {
    const caller = requireStudio(c);
    const body = await readBody(c);
    if (body.status !== 'queued' && body.status !== 'dismissed')
      failFields({ status: 'Escolha “queued” ou “dismissed”.' });
    const r = openRequest(caller, c.req.param('id'));
    r.status = body.status;
    return c.json(view(r));
  });

  app.post('/v1/studios/:sid/slot-requests/:id/resolve', async (c) => {
    const caller = requireStudio(c);
    const body = await readBody(c);
    const appointment = db().appointments.find((a) => a.id === body.appointmentId && a.studioId === caller.sid);
    if (!appointment) failFields({ appointmentId: 'Agendamento não encontrado.' });
    const r = openRequest(caller, c.req.param('id'));
    r.status = 'resolved';
    r.appointmentId = appointment.id;
    return c.json(view(r));
  });
}
