import type { Hono } from 'hono';
import { DateTime } from 'luxon';
import { birthdayAge, birthdayMessage } from '@/domain';
import { nowMs } from '../clock';
import { fail } from '../http';
import { db } from '../store';
import { requireMember } from '../tokens';
import { wantsBirthdayPopup } from './notificationPrefs';

function studioToday(sid: string) {
  const studio = db().studios.find((s) => s.id === sid);
  if (!studio) fail(404, 'NOT_FOUND', 'Estúdio não encontrado.');
  return { studio, date: DateTime.fromMillis(nowMs(), { zone: studio.timezone }).toISODate()! };
}

/** Today's client birthdays with a ready greeting, and the once-a-day start-up prompt. */
export function birthdayRoutes(app: Hono) {
  app.get('/v1/studios/:sid/birthdays', (c) => {
    const sid = c.req.param('sid');
    const { user } = requireMember(c, sid);
    const { studio, date } = studioToday(sid);
    const monthDay = date.slice(5);
    const gift = typeof studio.birthdayGift === 'string' ? studio.birthdayGift : undefined;
    const template = typeof studio.birthdayMessage === 'string' ? studio.birthdayMessage : undefined;
    const items = db()
      .clients.filter((cl) => cl.studioId === sid && !cl.blockedAt && cl.birthday?.slice(5) === monthDay)
      .sort((a, b) => a.name.localeCompare(b.name, 'pt-BR'))
      .map((cl) => ({
        id: cl.id,
        name: cl.name,
        age: birthdayAge(cl.birthday!, date) ?? null,
        message: birthdayMessage(template, { name: cl.name, studio: studio.name, gift }),
        phone: cl.phone,
      }));
    const seen = db().birthdaysSeen.some((s) => s.userId === user.id && s.studioId === sid && s.date === date);
    return c.json({ date, showPopup: items.length > 0 && !seen && wantsBirthdayPopup(user.id, sid), items });
  });

  app.post('/v1/studios/:sid/birthdays/seen', (c) => {
    const sid = c.req.param('sid');
    const { user } = requireMember(c, sid);
    const { date } = studioToday(sid);
    const d = db();
    if (!d.birthdaysSeen.some((s) => s.userId === user.id && s.studioId === sid && s.date === date)) {
      d.birthdaysSeen.push({ userId: user.id, studioId: sid, date });
    }
    return c.json({ ok: true });
  });
}
