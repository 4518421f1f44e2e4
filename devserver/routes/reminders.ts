import type { Hono } from 'hono';
import { fail } from '../http';
import { isoDay, reminderItem, reminderVisits } from '../reminderList';
import { requireStudio } from '../studioAccess';

/** GET /reminders?date=yyyy-MM-dd: the day's visits whose clients can be reminded by WhatsApp. */
export function reminderRoutes(app: Hono) {
  app.get('/v1/studios/:sid/reminders', (c) => {
    const { sid, member, studio } = requireStudio(c);
    const day = isoDay(c.req.query('date'), studio.timezone);
    if (!day) fail(400, 'BAD_REQUEST', 'Informe o dia no formato aaaa-mm-dd.');
    return c.json({ date: day.toISODate(), items: reminderVisits(sid, member, day).map(reminderItem) });
  });
}
