import type { Hono } from 'hono';
import { deleteBlockedMessage, markDeleted } from '../accountDeletion';
import { fail, readBody, str } from '../http';
import { checkPassword } from '../passwords';
import { db } from '../store';
import { requireUser, revokeUser } from '../tokens';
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

/** Account deletion with the password; an owner whose studio has other people must delete it first. */
export function accountDeletionRoutes(app: Hono) {
  app.delete('/v1/me', async (c) => {
    const user = requireUser(c);
    const body = await readBody(c);
    const password = str(body.password) ?? '';
    if (!password || !checkPassword(password, user.password)) fail(400, 'WRONG_PASSWORD', 'Senha incorreta.');
    const blocked = deleteBlockedMessage(user);
    if (blocked) fail(409, 'DELETE_BLOCKED', blocked);
    markDeleted(user.id);
    revokeUser(user.id);
    return c.body(null, 204);
  });
}
