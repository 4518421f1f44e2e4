import type { Hono } from 'hono';
import { now, nowMs } from '../clock';
import { fail } from '../http';
import { db, newId } from '../store';
import { requireStudio } from '../studioAccess';
import type { ClientRec, ReferralRewardRec } from '../seed';

function rewardView(r: ReferralRewardRec) {
  const { studioId: _studio, clientId: _client, reservedFor: _reserved, ...view } = r;
  return view;
}

/** The client of the path in the caller's studio, or a 404. */
export function findClient(sid: string, id: string): ClientRec {
  const found = db().clients.find((cl) => cl.id === id && cl.studioId === sid);
  if (!found) fail(404, 'NOT_FOUND', 'Cliente não encontrado.');
  return found;
}

/** A client's referral benefits, and the walk-in record made at the counter. */
export function bookingClientRoutes(app: Hono) {
  // Each walk-in gets its own numbered record, so its visits can be told apart later.
  app.post('/v1/studios/:sid/clients/walk-in', (c) => {
    const { sid } = requireStudio(c);
    const d = db();
    const number = d.clients.filter((cl) => cl.studioId === sid && cl.walkIn).length + 1;
    const rec: ClientRec = {
      id: newId('cl'),
      studioId: sid,
      name: `Cliente avulso ${String(number).padStart(3, '0')}`,
      phone: '',
      blockedAt: null,
      createdAt: now().toISOString(),
      walkIn: true,
    };
    d.clients.push(rec);
    return c.json({ id: rec.id, name: rec.name });
  });

  // Benefits still waiting: neither expired nor held by a booking.
  app.get('/v1/studios/:sid/clients/:id/referral-rewards', (c) => {
    const { sid } = requireStudio(c);
    const client = findClient(sid, c.req.param('id'));
    const at = nowMs();
    const list = db().referralRewards.filter(
      (r) => r.studioId === sid && r.clientId === client.id && !r.reservedFor && Date.parse(r.expiresAt) > at,
    );
    return c.json(list.map(rewardView));
  });
}
