import type { Hono } from 'hono';
import { can, canTakeBookings } from '@/domain';
import { fail, failFields } from '../http';
import { db, newId } from '../store';
import { requireStudio } from '../studioAccess';
import type { MemberRec, WorkingHoursRow } from '../seed';

const CLOCK = /^([01]\d|2[0-3]):[0-5]\d$/;

/** A week as sent: rows of weekday 1 to 7 with "HH:mm" ranges, none inverted, none overlapping on a day. */
function readWeek(value: unknown): WorkingHoursRow[] {
  const bad = (message: string): never => failFields({ rows: message }, message);
  if (!Array.isArray(value)) bad('Envie a semana como uma lista de intervalos.');
  const rows = value as unknown[];
  for (const row of rows) {
    const r = row as Record<string, unknown>;
    if (!r || typeof r !== 'object' || Array.isArray(r)) bad('Intervalo inválido.');
    if (!Number.isInteger(r.weekday) || (r.weekday as number) < 1 || (r.weekday as number) > 7)
      bad('Dia da semana inválido.');
    if (typeof r.start !== 'string' || !CLOCK.test(r.start) || typeof r.end !== 'string' || !CLOCK.test(r.end))
      bad('Use horários no formato HH:mm.');
    if ((r.start as string) >= (r.end as string)) bad('O início precisa ser antes do fim.');
  }
  const week = rows as WorkingHoursRow[];
  for (let day = 1; day <= 7; day++) {
    const ranges = week.filter((r) => r.weekday === day).sort((a, b) => (a.start < b.start ? -1 : 1));
    if (ranges.some((r, i) => i > 0 && r.start < ranges[i - 1].end)) bad('Há intervalos sobrepostos no mesmo dia.');
  }
  // Rows keep every field they came with; new ones get an id of their own.
  return week.map((r) => ({ ...r, id: typeof r.id === 'string' && r.id ? r.id : newId('wh') }));
}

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
    if (everyone && !can(member.role, 'team.manage'))
      fail(403, 'FORBIDDEN', 'Seu perfil não permite ver a equipe inteira.');
    const list = db().members.filter((m) => m.studioId === sid && (everyone || m.active));
    return c.json(list.map(memberView));
  });

  app.get('/v1/studios/:sid/members/:id/working-hours', (c) => {
    const { sid } = requireStudio(c);
    const id = c.req.param('id');
    if (!db().members.some((m) => m.id === id && m.studioId === sid))
      fail(404, 'NOT_FOUND', 'Profissional não encontrado.');
    return c.json(db().workingHours[id] ?? []);
  });

  // One's own week, or with "hours.manageAll" the week of anyone whose role takes bookings.
  app.put('/v1/studios/:sid/members/:id/working-hours', async (c) => {
    const { sid, member } = requireStudio(c);
    const target = db().members.find((m) => m.id === c.req.param('id') && m.studioId === sid);
    if (!target) fail(404, 'NOT_FOUND', 'Profissional não encontrado.');
    const mayEdit = target.id === member.id || (can(member.role, 'hours.manageAll') && canTakeBookings(target.role));
    if (!mayEdit) fail(403, 'FORBIDDEN', 'Seu perfil não permite alterar estes horários.');
    const text = await c.req.text();
    let body: unknown;
    try {
      body = text ? JSON.parse(text) : undefined;
    } catch {
      fail(400, 'BAD_REQUEST', 'Corpo da requisição inválido.');
    }
    const week = readWeek(body);
    db().workingHours[target.id] = week;
    return c.json(week);
  });
}
