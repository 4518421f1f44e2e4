import type { Hono } from 'hono';
import { db } from '../store';
import { requireStudio } from '../studioAccess';
import type { ClientRec } from '../seed';
import { clientBasics, lastVisitOf } from '../clientRecords';

const LIMIT_MAX = 100;

/** Lower case without accents, so "lucia" finds "Lúcia". */
const folded = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

function matches(client: ClientRec, q: string): boolean {
  const digits = q.replace(/\D/g, '');
  if (digits.length >= 3 && client.phone.replace(/\D/g, '').includes(digits)) return true;
  return folded(client.name).includes(folded(q));
}

/** Client search by name or phone digits, by name; "&blocked=1" keeps the blocked ones. */
export function clientSearchRoutes(app: Hono) {
  app.get('/v1/studios/:sid/clients', (c) => {
    const { sid } = requireStudio(c);
    const q = (c.req.query('q') ?? '').trim();
    const asked = Number.parseInt(c.req.query('limit') ?? '', 10);
    const limit = Number.isFinite(asked) && asked > 0 ? Math.min(asked, LIMIT_MAX) : LIMIT_MAX;
    const blocked = c.req.query('blocked') === '1';
    const items = db()
      .clients.filter(
        (cl) => cl.studioId === sid && (!blocked || !!cl.blockedAt) && !cl.walkIn && (!q || matches(cl, q)),
      )
      .sort((a, b) => a.name.localeCompare(b.name, 'pt-BR'))
      .slice(0, limit)
      .map((cl) => ({ ...clientBasics(cl), lastVisit: lastVisitOf(cl) }));
    return c.json({ items });
  });
}
