import { randomBytes } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { canTakeBookings, type Role } from '@/domain';
import { nowMs } from '../clock';
import { outbox } from '../emailCodes';
import { fail, failFields, readBody } from '../http';
import { db, newId } from '../store';
import { requirePermission, requireStudio } from '../studioAccess';
import type { MemberRec } from '../seed';
import { memberView } from './members';

const COLOR = /^#[0-9a-f]{6}$/i;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const has = (o: Record<string, unknown>, k: string) => Object.prototype.hasOwnProperty.call(o, k);

/** Whether `who` may change `m`: an owner anyone, a manager professionals, receptionists and themselves. */
function mayEdit(who: MemberRec, m: MemberRec): boolean {
  return who.role === 'owner' || m.role === 'professional' || m.role === 'receptionist' || m.id === who.id;
}

/** The roles `who` may give: an owner any but owner, a manager professional and receptionist. */
const givable = (who: MemberRec): Role[] =>
  who.role === 'owner' ? ['professional', 'receptionist', 'manager'] : ['professional', 'receptionist'];

/** Pending and confirmed appointments of the member still ahead. */
function futureCount(memberId: string): number {
  const now = nowMs();
  return db().appointments.filter(
    (a) =>
      a.memberId === memberId && (a.status === 'pending' || a.status === 'confirmed') && Date.parse(a.startsAt) > now,
  ).length;
}

function refuseWithBookings(m: MemberRec) {
  const count = futureCount(m.id);
  if (count > 0) fail(409, 'MEMBER_HAS_FUTURE_APPOINTMENTS', `${m.name} ainda tem agendamentos futuros.`, { count });
}

/** An e-mail already used by someone of the studio (an account or an invitation), other than `except`. */
function emailInTeam(sid: string, email: string, except?: string): boolean {
  const d = db();
  const wanted = email.toLowerCase();
  return d.members.some((m) => {
    if (m.studioId !== sid || m.id === except) return false;
    const login = d.users.find((u) => u.id === m.userId)?.email;
    return login?.toLowerCase() === wanted || m.pendingInviteEmail?.toLowerCase() === wanted;
  });
}

function invite(m: MemberRec, email: string) {
  m.pendingInviteEmail = email;
  outbox().push({
    to: email,
    kind: 'invite',
    code: randomBytes(12).toString('hex'),
    at: new Date(nowMs()).toISOString(),
  });
}

/** The caller and the member of the path, when the caller manages the team and may change that member. */
function editable(c: Context) {
  const { sid, member } = requireStudio(c);
  requirePermission(member, 'team.manage');
  const m = db().members.find((x) => x.id === c.req.param('id') && x.studioId === sid);
  if (!m) fail(404, 'NOT_FOUND', 'Pessoa não encontrada.');
  if (!mayEdit(member, m)) fail(403, 'FORBIDDEN', 'Seu perfil não permite alterar esta pessoa.');
  return { sid, member, m };
}

/** Adding, editing, deactivating and inviting team members ("team.manage"). */
export function teamWriteRoutes(app: Hono) {
  app.post('/v1/studios/:sid/members', async (c) => {
    const { sid, member } = requireStudio(c);
    requirePermission(member, 'team.manage');
    const body = await readBody(c);
    const errors: Record<string, string> = {};
    const name = typeof body.displayName === 'string' ? body.displayName.trim() : '';
    if (name.length < 2 || name.length > 60) errors.displayName = 'Use de 2 a 60 letras.';
    const role = body.role as Role;
    if (!givable(member).includes(role)) errors.role = 'Papel não permitido.';
    if (typeof body.color !== 'string' || !COLOR.test(body.color)) errors.color = 'Cor inválida.';
    const email = typeof body.inviteEmail === 'string' ? body.inviteEmail.trim() : '';
    if (email && !EMAIL.test(email)) errors.inviteEmail = 'E-mail inválido.';
    else if (email && emailInTeam(sid, email)) errors.inviteEmail = 'Este e-mail já é de alguém da equipe.';
    if (Object.keys(errors).length > 0) failFields(errors);
    const m: MemberRec = {
      id: newId('m'),
      studioId: sid,
      userId: '',
      name,
      role,
      color: body.color as string,
      active: true,
      bookable: canTakeBookings(role) && body.acceptsBookings !== false,
      allowMultipleServices: body.allowMultipleServices !== false,
    };
    db().members.push(m);
    db().workingHours[m.id] = [];
    if (email) invite(m, email);
    return c.json(memberView(m), 201);
  });

  app.patch('/v1/studios/:sid/members/:id', async (c) => {
    const { member, m } = editable(c);
    const body = await readBody(c);
    const errors: Record<string, string> = {};
    const next: Partial<MemberRec> = {};
    if (has(body, 'displayName')) {
      const name = typeof body.displayName === 'string' ? body.displayName.trim() : '';
      if (name.length < 2 || name.length > 60) errors.displayName = 'Use de 2 a 60 letras.';
      next.name = name;
    }
    if (has(body, 'color')) {
      if (typeof body.color !== 'string' || !COLOR.test(body.color)) errors.color = 'Cor inválida.';
      next.color = body.color as string;
    }
    for (const [key, field] of [
      ['allowMultipleServices', 'allowMultipleServices'],
      ['acceptsBookings', 'bookable'],
      ['isActive', 'active'],
    ] as const) {
      if (!has(body, key)) continue;
      if (typeof body[key] !== 'boolean') errors[key] = 'Valor inválido.';
      else next[field] = body[key] as boolean;
    }
    if (has(body, 'role') && body.role !== m.role) {
      // Nobody becomes owner, an owner stays one, and a manager changes no manager's role.
      const locked = m.role === 'owner' || (member.role === 'manager' && (m.id === member.id || m.role === 'manager'));
      if (locked || !givable(member).includes(body.role as Role)) errors.role = 'Papel não permitido.';
      else next.role = body.role as Role;
    }
    if (next.active === false && m.active) {
      if (m.role === 'owner' || (member.role === 'manager' && (m.id === member.id || m.role === 'manager'))) {
        fail(403, 'FORBIDDEN', 'Seu perfil não permite desativar esta pessoa.');
      }
    }
    if (Object.keys(errors).length > 0) failFields(errors);
    if ((next.active === false && m.active) || (next.role === 'receptionist' && m.role !== 'receptionist'))
      refuseWithBookings(m);
    Object.assign(m, next);
    if (!canTakeBookings(m.role)) m.bookable = false;
    return c.json(memberView(m));
  });

  app.post('/v1/studios/:sid/members/:id/invite', async (c) => {
    const { sid, m } = editable(c);
    if (db().users.some((u) => u.id === m.userId) || !m.active)
      fail(409, 'CANNOT_INVITE', 'Esta pessoa não pode receber convite.');
    const body = await readBody(c);
    const email = typeof body.email === 'string' ? body.email.trim() : '';
    if (!EMAIL.test(email)) failFields({ email: 'E-mail inválido.' });
    if (emailInTeam(sid, email, m.id)) failFields({ email: 'Este e-mail já é de alguém da equipe.' });
    invite(m, email);
    return c.json({ ok: true });
  });
}
