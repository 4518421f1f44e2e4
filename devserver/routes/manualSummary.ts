import type { Hono } from 'hono';
import { can, MONEY_INPUT_MAX_CENTS } from '@/domain';
import { fail, failFields, readBody } from '../http';
import { manualSummaries, summaryKey } from '../moneyFacts';
import { realDay } from '../reportPeriod';
import { STUDIO_TZ } from '../seed';
import { db } from '../store';
import { requireStudio } from '../studioAccess';

/** A day's two totals typed by hand, for the whole studio or one member; null when none is saved. */
export function manualSummaryRoutes(app: Hono) {
  app.get('/v1/studios/:sid/manual-daily-summary', (c) => {
    const { sid, studio, member } = requireStudio(c);
    // The totals count in the finance figures, which the front desk does not read.
    if (member.role === 'receptionist') fail(403, 'FORBIDDEN', 'Seu perfil não vê os relatórios.');
    const day = realDay(c.req.query('date'), studio.timezone || STUDIO_TZ);
    if (!day) fail(400, 'BAD_REQUEST', 'Informe um dia válido em date.');
    const membershipId = c.req.query('membershipId') || null;
    const saved = manualSummaries().get(summaryKey(sid, day.toISODate()!, membershipId));
    if (!saved) return c.json(null);
    const { studioId: _s, ...entry } = saved;
    return c.json(entry);
  });

  app.put('/v1/studios/:sid/manual-daily-summary', async (c) => {
    const { sid, member, studio } = requireStudio(c);
    if (!can(member.role, 'reports.viewAll'))
      fail(403, 'FORBIDDEN', 'Somente dono(a) ou gerentes registram o resumo do dia.');
    const body = await readBody(c);
    const errors: Record<string, string> = {};
    const day = realDay(typeof body.date === 'string' ? body.date : null, studio.timezone || STUDIO_TZ);
    if (!day) errors.date = 'Escolha um dia válido.';
    const membershipId = body.membershipId ?? null;
    const assignee =
      membershipId === null
        ? null
        : db().members.find(
            (m) => m.studioId === sid && m.id === membershipId && m.active && m.role !== 'receptionist',
          );
    if (membershipId !== null && !assignee) errors.membershipId = 'Profissional não encontrado.';
    const count = body.clientCount;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > 99999)
      errors.clientCount = 'Use de 0 a 99999 atendimentos.';
    const revenue = body.revenueCents;
    if (typeof revenue !== 'number' || !Number.isInteger(revenue) || revenue < 0 || revenue > MONEY_INPUT_MAX_CENTS) {
      errors.revenueCents = 'Valor inválido.';
    }
    if (Object.keys(errors).length > 0) failFields(errors);
    const entry = {
      date: day!.toISODate()!,
      membershipId: membershipId as string | null,
      clientCount: count as number,
      revenueCents: revenue as number,
    };
    manualSummaries().set(summaryKey(sid, entry.date, entry.membershipId), { studioId: sid, ...entry });
    return c.json(entry);
  });
}
