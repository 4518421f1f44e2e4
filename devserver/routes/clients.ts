import type { Hono } from 'hono';
import { appointmentView, seesAppointment } from '../appointmentAccess';
import { clientChanges, clientView, referralCodeOf } from '../clientRecords';
import { nowMs } from '../clock';
import { fail, readBody } from '../http';
import { db, newId } from '../store';
import { requirePermission, requireStudio, type StudioCaller } from '../studioAccess';

const REASON_MAX = 500;

function clientOf(c: Parameters<typeof requireStudio>[0], { sid }: StudioCaller) {
  const client = db().clients.find((cl) => cl.studioId === sid && cl.id === c.req.param('id'));
  if (!client) fail(404, 'NOT_FOUND', 'Cliente não encontrado.');
  return client;
}

/** Blocking and referral codes are the front desk's and the managers', not a professional's. */
function refuseProfessional({ member }: StudioCaller) {
  if (member.role === 'professional') fail(403, 'FORBIDDEN', 'Seu perfil não permite esta ação.');
}

/** One client's record, its appointments, create and edit, block and unblock, referral code. */
export function clientRoutes(app: Hono) {
  app.get('/v1/studios/:sid/clients/:id', (c) => {
    const caller = requireStudio(c);
    return c.json(clientView(clientOf(c, caller)));
  });

  app.get('/v1/studios/:sid/clients/:id/appointments', (c) => {
    const caller = requireStudio(c);
    const client = clientOf(c, caller);
    const rows = db()
      .appointments.filter(
        (a) => a.studioId === caller.sid && a.clientId === client.id && seesAppointment(caller.member, a),
      )
      .sort((a, b) => Date.parse(b.startsAt) - Date.parse(a.startsAt));
    // Only the visits the caller may open, in the shape every appointment read has.
    return c.json(rows.map(appointmentView));
  });

  app.post('/v1/studios/:sid/clients', async (c) => {
    const caller = requireStudio(c);
    requirePermission(caller.member, 'clients.edit');
    const changes = clientChanges(caller.sid, await readBody(c), { creating: true, nowMs: nowMs() });
    const client = {
      id: newId('cl'),
      studioId: caller.sid,
      name: changes.name!,
      phone: changes.phone!,
      email: changes.email ?? null,
      birthday: changes.birthday ?? null,
      notes: changes.notes ?? null,
      blockedAt: null,
      createdAt: new Date(nowMs()).toISOString(),
    };
    db().clients.push(client);
    return c.json(clientView(client), 201);
  });

  app.patch('/v1/studios/:sid/clients/:id', async (c) => {
    const caller = requireStudio(c);
    requirePermission(caller.member, 'clients.edit');
    const client = clientOf(c, caller);
    const body = await readBody(c);
    const changes = clientChanges(caller.sid, body, { creating: false, selfId: client.id, nowMs: nowMs() });
    if (typeof body.marketingOptIn === 'boolean') changes.marketingOptIn = body.marketingOptIn;
    Object.assign(client, changes);
    return c.json(clientView(client));
  });

  app.post('/v1/studios/:sid/clients/:id/block', async (c) => {
    const caller = requireStudio(c);
    refuseProfessional(caller);
    const client = clientOf(c, caller);
    const body = await readBody(c);
    const reason = typeof body.reason === 'string' && body.reason.trim() ? body.reason.trim() : null;
    if (reason && reason.length > REASON_MAX)
      fail(422, 'VALIDATION', 'Use até 500 caracteres no motivo.', { fields: { reason: 'Use até 500 caracteres.' } });
    client.blockedAt = new Date(nowMs()).toISOString();
    client.blockedReason = reason;
    return c.json(clientView(client));
  });

  app.post('/v1/studios/:sid/clients/:id/unblock', (c) => {
    const caller = requireStudio(c);
    refuseProfessional(caller);
    const client = clientOf(c, caller);
    client.blockedAt = null;
    client.blockedReason = null;
    return c.json(clientView(client));
  });

  app.post('/v1/studios/:sid/clients/:id/referral-code', (c) => {
    const caller = requireStudio(c);
    refuseProfessional(caller);
    return c.json({ code: referralCodeOf(clientOf(c, caller)) });
  });
}
