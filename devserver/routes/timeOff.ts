import type { Hono } from 'hono';
import { can } from '@/domain';
import { fail, str } from '../http';
import { db } from '../store';
import { requireStudio } from '../studioAccess';
import { refuseNonInstants } from '../utcInstants';

/** The optional from/to span of a read; both must be instants when given. */
function span(from: string | undefined, to: string | undefined): [number, number] {
  refuseNonInstants({ from, to });
  if (from === undefined && to === undefined) return [Number.NEGATIVE_INFINITY, Number.POSITIVE_INFINITY];
  const a = Date.parse(from ?? '');
  const b = Date.parse(to ?? '');
  if (!Number.isFinite(a) || !Number.isFinite(b)) fail(400, 'BAD_REQUEST', 'Informe o período com from e to.');
  return [a, b];
}

const overlaps = (x: { startsAt: string; endsAt: string }, [from, to]: [number, number]) =>
  Date.parse(x.startsAt) <= to && Date.parse(x.endsAt) > from;

/** Reads of the time offs and the studio's closures that touch a span. */
export function timeOffRoutes(app: Hono) {
  // Without "blocks.manageAll" a member sees their own time offs and the whole studio's;
  // `memberId` narrows the list to that member's and the whole studio's.
  app.get('/v1/studios/:sid/time-blocks', (c) => {
    const { sid, member } = requireStudio(c);
    const range = span(str(c.req.query('from')), str(c.req.query('to')));
    const only = str(c.req.query('memberId'));
    const all = can(member.role, 'blocks.manageAll');
    const d = db();
    const list = d.timeBlocks
      .filter((b) => b.studioId === sid && overlaps(b, range))
      .filter((b) => (only ? !b.memberId || b.memberId === only : true))
      .filter((b) => all || !b.memberId || b.memberId === member.id)
      .sort((x, y) => Date.parse(x.startsAt) - Date.parse(y.startsAt))
      .map((b) => ({
        id: b.id,
        memberId: b.memberId,
        memberName: d.members.find((m) => m.id === b.memberId)?.name ?? null,
        startsAt: b.startsAt,
        endsAt: b.endsAt,
        reason: b.reason ?? '',
      }));
    return c.json(list);
  });

  app.get('/v1/studios/:sid/closures', (c) => {
    const { sid } = requireStudio(c);
    const range = span(str(c.req.query('from')), str(c.req.query('to')));
    const list = db()
      .closures.filter((z) => z.studioId === sid && overlaps(z, range))
      .sort((x, y) => Date.parse(x.startsAt) - Date.parse(y.startsAt))
      .map(({ studioId: _studio, ...z }) => ({ ...z, reason: z.reason ?? '' }));
    return c.json(list);
  });
}
