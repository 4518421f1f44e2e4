import type { Hono } from 'hono';
import { fail } from '../http';
import { ownOnly } from '../moneyFacts';
import { inSpan, optionalSpan } from '../reportPeriod';
import { STUDIO_TZ, type RefundRec } from '../seed';
import { db } from '../store';
import { requireStudio } from '../studioAccess';

const TYPES = new Set(['all', 'refund', 'removed']);
const whole = (v: string | undefined, fallback: number) => {
  const n = v === undefined ? fallback : Number(v);
  return Number.isInteger(n) && n >= 1 ? n : null;
};

/** The refunds log, newest first and paged; counts cover the whole period, of every type. */
export function refundRoutes(app: Hono) {
  app.get('/v1/studios/:sid/refunds', (c) => {
    const { sid, member, studio } = requireStudio(c);
    if (member.role === 'receptionist') fail(403, 'FORBIDDEN', 'Estornos ficam com o(a) dono(a) e a gerência.');
    const page = whole(c.req.query('page'), 1);
    const pageSize = whole(c.req.query('pageSize'), 50);
    const type = c.req.query('type') ?? 'all';
    if (page === null || pageSize === null || pageSize > 200 || !TYPES.has(type))
      fail(400, 'BAD_REQUEST', 'page, pageSize ou type inválidos.');
    const span = optionalSpan(c, studio.timezone || STUDIO_TZ);
    const only = ownOnly(member);
    const period = db()
      .refunds.filter((r) => r.studioId === sid && inSpan(span, r.refundedAt) && (only === null || r.memberId === only))
      .sort((a, b) => Date.parse(b.refundedAt) - Date.parse(a.refundedAt));
    const shown = type === 'all' ? period : period.filter((r) => r.type === type);
    const sum = (list: RefundRec[]) => list.reduce((s, r) => s + r.amountCents, 0);
    const refunds = period.filter((r) => r.type === 'refund');
    const removed = period.filter((r) => r.type === 'removed');
    return c.json({
      items: shown.slice((page - 1) * pageSize, page * pageSize).map(({ studioId: _s, memberId: _m, ...r }) => r),
      total: shown.length,
      pageSize,
      counts: {
        refunds: refunds.length,
        removed: removed.length,
        refundsCents: sum(refunds),
        removedCents: sum(removed),
      },
    });
  });
}
