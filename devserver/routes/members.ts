import type { Hono } from 'hono';
import { can } from '@/domain';
import { fail } from '../http';
import { db } from '../store';
import { requireStudio } from '../studioAccess';
import type { MemberRec } from '../seed';

/** A member as the app reads it. */
export function memberView(m: MemberRec) {
  const user = db().users.find((u) => u.id === m.userId);
  return {
    id: m.id,
    displayName: m.name,
    role: m.role,
    color: m.color,
    isActive: m.active,
    acceptsBookings: m.bookable,
    allowMultipleServices: m.allowMultipleServices ?? true,
    hasLogin: !!user,
    email: user?.email ?? null,
    pendingInviteEmail: m.pendingInviteEmail ?? null,
  };
}

/** The team (active members; with "?includeInactive=true" everyone, for those who manage it) and working hours. */
export function memberRoutes(app: Hono) {
  app.get('/v1/studios/:sid/members', (c) => {
    const { sid, member } = requireStudio(c);
    const everyone = c.req.query('includeInactive') === 'true';
    if (everyone && !can(member.role, 'team.manage')) fail(403, 'FORBIDDEN', 'Seu perfil não permite ver a equipe inteira.');
    const list = db().members.filter((m) => m.studioId === sid && (everyone || m.active));
    return c.json(list.map(memberView));
  });

  app.get('/v1/studios/:sid/members/:id/working-hours', (c) => {
    const { sid } = requireStudio(c);
    const id = c.req.param('id');
    if (!db().members.some((m) => m.id === id && m.studioId === sid)) fail(404, 'NOT_FOUND', 'Profissional não encontrado.');
    return c.json(db().workingHours[id] ?? []);
  });
}
