import type { Hono } from 'hono';
import { DateTime } from 'luxon';
import { nowMs } from '../clock';
import { fail, readBody } from '../http';
import { completedVisit } from '../seed/appointmentRecord';
import { STUDIO_TZ } from '../seed';
import { config, db, newId } from '../store';

const PER_DAY = 8;

/**
 * Test mode only: POST /v1/__test/past-visits with `count` (1 to 5000) adds that many completed,
 * paid visits on the working days of the weeks before today, eight a day from 09:00.
 */
export function pastVisitRoutes(app: Hono) {
  if (!config.testMode) return;
  app.post('/v1/__test/past-visits', async (c) => {
    const body = await readBody(c);
    const count = body.count;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 5000)
      fail(400, 'BAD_REQUEST', 'Informe count (1 a 5000).');
    const d = db();
    const team = d.members.filter((m) => m.bookable && m.active);
    const services = d.services.filter((s) => s.active);
    const today = DateTime.fromMillis(nowMs(), { zone: STUDIO_TZ }).startOf('day');
    let day = today.minus({ weeks: 1 });
    for (let i = 0; i < count; i++) {
      if (i > 0 && i % PER_DAY === 0) day = day.minus({ days: day.weekday === 1 ? 2 : 1 });
      const start = day.set({ hour: 9 + (i % PER_DAY) });
      const service = services[i % services.length];
      const member = team.find((m) => service.memberIds.includes(m.id)) ?? team[i % team.length];
      const client = d.clients[i % d.clients.length];
      const end = start.plus({ minutes: service.durationMin });
      d.appointments.push(completedVisit({ id: newId('ap'), start, end, member, service, client }, 'pix'));
    }
    return c.json({ ok: true, added: count });
  });
}
