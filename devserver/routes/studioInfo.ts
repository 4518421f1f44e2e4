import type { Hono } from 'hono';
import { fail } from '../http';
import { db } from '../store';
import { requireMember } from '../tokens';

/** The studio record with the viewer's own role and member id in it (every member may read it). */
export function studioInfoRoutes(app: Hono) {
  app.get('/v1/studios/:sid', (c) => {
    const sid = c.req.param('sid');
    const { member } = requireMember(c, sid);
    const studio = db().studios.find((s) => s.id === sid);
    if (!studio) fail(404, 'NOT_FOUND', 'Studio não encontrado.');
    return c.json({ role: member.role, membershipId: member.id, studio });
  });
}
