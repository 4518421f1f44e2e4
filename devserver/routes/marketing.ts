import type { Hono } from 'hono';
import { nowMs } from '../clock';
import type { StudioRec } from '../seed';
import { db } from '../store';
import { requirePermission, requireStudio } from '../studioAccess';

const DAY_MS = 86_400_000;
const DEFAULT_INACTIVE_DAYS = 45;

/** Each client's latest appointment already begun that was not called off, by its start. */
function lastAppointments(sid: string, now: number): Map<string, string> {
  const last = new Map<string, string>();
  for (const a of db().appointments) {
    if (a.studioId !== sid || a.status === 'canceled' || a.status === 'rejected') continue;
    const at = Date.parse(a.startsAt);
    const seen = last.get(a.clientId);
    if (at <= now && (seen === undefined || at > Date.parse(seen))) last.set(a.clientId, a.startsAt);
  }
  return last;
}

/** Days without a visit after which a client is one to win back (45 unless the studio set it). */
export function inactiveDaysOf(studio: StudioRec): number {
  const settings = (studio.marketingSettings ?? {}) as { inactiveDays?: unknown };
  return typeof settings.inactiveDays === 'number' ? settings.inactiveDays : DEFAULT_INACTIVE_DAYS;
}

/**
 * The clients to win back: they accept news, are not blocked, have nothing coming and no
 * appointment within the studio's inactive days. Longest away first, those never seen last.
 */
export function winBackClients(studio: StudioRec, now: number) {
  const sid = studio.id;
  const since = now - inactiveDaysOf(studio) * DAY_MS;
  const d = db();
  const last = lastAppointments(sid, now);
  const coming = new Set(
    d.appointments
      .filter(
        (a) =>
          a.studioId === sid && (a.status === 'pending' || a.status === 'confirmed') && Date.parse(a.startsAt) >= now,
      )
      .map((a) => a.clientId),
  );
  return d.clients
    .filter((cl) => cl.studioId === sid && cl.marketingOptIn !== false && !cl.blockedAt && !coming.has(cl.id))
    .map((cl) => ({ id: cl.id, name: cl.name, phone: cl.phone, lastVisit: last.get(cl.id) ?? null }))
    .filter((row) => row.lastVisit === null || Date.parse(row.lastVisit) < since)
    .sort((a, b) =>
      a.lastVisit === null ? 1 : b.lastVisit === null ? -1 : Date.parse(a.lastVisit) - Date.parse(b.lastVisit),
    );
}

export function marketingRoutes(app: Hono) {
  app.get('/v1/studios/:sid/marketing/clients', (c) => {
    const { member, studio } = requireStudio(c);
    requirePermission(member, 'studio.edit');
    return c.json(winBackClients(studio, nowMs()));
  });
}
