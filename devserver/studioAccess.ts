import type { Context } from 'hono';
import { can, type Permission } from '@/domain';
import { fail } from './http';
import { db } from './store';
import { requireMember } from './tokens';
import type { MemberRec, StudioRec } from './seed';

export type StudioCaller = { member: MemberRec; studio: StudioRec; sid: string };

/** The signed-in member of the path's studio, with the studio itself. */
export function requireStudio(c: Context): StudioCaller {
  const sid = c.req.param('sid') ?? '';
  const { member } = requireMember(c, sid);
  const studio = db().studios.find((s) => s.id === sid);
  if (!studio) fail(404, 'NOT_FOUND', 'Estúdio não encontrado.');
  return { member, studio, sid };
}

/** Refuses the request unless the caller's role holds the permission. */
export function requirePermission(member: MemberRec, permission: Permission) {
  if (!can(member.role, permission)) fail(403, 'FORBIDDEN', 'Seu perfil não permite esta ação.');
}
