import type { Hono } from 'hono';
import { DateTime } from 'luxon';

import { nowMs } from '../clock';
import { fail, readBody } from '../http';
import { busyDay } from '../seed/busyDay';
import { STUDIO_TZ } from '../seed';
import { config, db } from '../store';

/**
 * Test mode only: POST /v1/__test/busy-day fills one day (`date`, today by default) with
 * `count` appointments (60) over `pros` professionals (6), replacing that day's appointments.
 */
export function busyDayRoutes(app: Hono) {
  if (!config.testMode) return;
  app.post('/v1/__test/busy-day', async (c) => {
    const body = await readBody(c);
    const date =
      typeof body.date === 'string' ? body.date : DateTime.fromMillis(nowMs(), { zone: STUDIO_TZ }).toISODate()!;
    const count = typeof body.count === 'number' ? body.count : 60;
    const pros = typeof body.pros === 'number' ? body.pros : 6;
    const day = DateTime.fromISO(date, { zone: STUDIO_TZ });
    if (
      !day.isValid ||
      !Number.isInteger(count) ||
      count < 0 ||
      count > 1000 ||
      !Number.isInteger(pros) ||
      pros < 1 ||
      pros > 8
    ) {
      fail(400, 'BAD_REQUEST', 'Informe date, count (0 a 1000) e pros (1 a 8).');
    }
    const d = db();
    const from = day.startOf('day').toMillis();
    const to = day.endOf('day').toMillis();
    const filled = busyDay(day.toISODate()!, count, pros, d.members, d.services, d.clients);
    d.appointments = d.appointments.filter((a) => {
      const at = Date.parse(a.startsAt);
      return at < from || at > to;
    });
    d.appointments.push(...filled.appointments);
    d.members.push(...filled.members.filter((m) => !d.members.some((x) => x.id === m.id)));
    return c.json({ ok: true, date: day.toISODate(), appointments: filled.appointments.length });
  });
}
