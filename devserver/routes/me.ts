import type { Hono } from 'hono';
import { db } from '../store';
import { requireUser } from '../tokens';
import { userView } from '../userView';

/** The signed-in user's record and memberships, in the order the studio team lists them. */
export function meRoutes(app: Hono) {
  app.get('/v1/me', (c) => {
    const user = requireUser(c);
    const d = db();
    const memberships = d.members
      .filter((m) => m.userId === user.id && m.active)
      .flatMap((m) => {
        const studio = d.studios.find((s) => s.id === m.studioId);
        return studio ? [{ studioId: studio.id, studioName: studio.name, role: m.role }] : [];
      });
    return c.json({
      user: userView(user),
      memberships,
    });
  });
}
