import type { Hono } from 'hono';
import { nowMs } from '../clock';
import { db } from '../store';
import { requirePermission, requireStudio } from '../studioAccess';

const DAY_MS = 86_400_000;
const DEFAULT_INACTIVE_DAYS = 45;

/** The start of the client's latest appointment already begun that was not called off, or null. */
function lastAppointmentOf(clientId: string, sid: string, now: number): string | null {
  let last: string | null = null;
  for (const a of db().appointments) {
    if (a.studioId !== sid || a.clientId !== clientId || a.status === 'canceled' || a.status === 'rejected') continue;
    const at = Date.parse(a.startsAt);
    if (at <= now && (last === null || at > Date.parse(last))) last = a.startsAt;
  }
  return last;
}

/**
 * The clients to win back: they accept news, are not blocked, have nothing coming and no
 * appointment within the studio's `inactiveDays` (45 unless set). Longest away first, those
 * never seen last.
 */
export function marketingRoutes(app: Hono) {
  app.get('/v1/studios/:sid/marketing/clients', (c) => {
    const { member, studio, sid } = requireStudio(c);
    requirePermission(member, 'studio.edit');
    const settings = (studio.marketingSettings ?? {}) as { inactiveDays?: unknown };
    const days = typeof settings.inactiveDays === 'number' ? settings.inactiveDays : DEFAULT_INACTIVE_DAYS;
    const now = nowMs();
    const since = now - days * DAY_MS;
    const d = db();
    const coming = new Set(
      d.appointments
        .filter(
          (a) =>
            a.studioId === sid && (a.status === 'pending' || a.status === 'confirmed') && Date.parse(a.startsAt) >= now,
        )
        .map((a) => a.clientId),
    );
    const rows = d.clients
      .filter((cl) => cl.studioId === sid && cl.marketingOptIn !== false && !cl.blockedAt && !coming.has(cl.id))
      .map((cl) => ({ id: cl.id, name: cl.name, phone: cl.phone, lastVisit: lastAppointmentOf(cl.id, sid, now) }))
      .filter((row) => row.lastVisit === null || Date.parse(row.lastVisit) < since)
      .sort((a, b) =>
        a.lastVisit === null ? 1 : b.lastVisit === null ? -1 : Date.parse(a.lastVisit) - Date.parse(b.lastVisit),
      );
    return c.json(rows);
  });
}
