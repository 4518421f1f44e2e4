import type { Hono } from 'hono';
import { DateTime } from 'luxon';
import { appointmentView, seesAppointment } from '../appointmentAccess';
import { fail, str } from '../http';
import { db } from '../store';
import { requireStudio } from '../studioAccess';
import { visitMoney } from '../visitMoney';
import type { AppointmentRec } from '../seed';

const folded = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/** Service and active products, less a referral benefit reserved on the visit (never below 0). */
function listTotalCents(a: AppointmentRec): number {
  const { totalCents, benefitCents } = visitMoney(a);
  return totalCents - benefitCents;
}

function dayBound(text: string | undefined, name: string): string | null {
  if (text === undefined || text === '') return null;
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text) || !DateTime.fromISO(text).isValid)
    fail(400, 'BAD_REQUEST', `Dia inválido em ${name}.`);
  return text;
}

function paymentMatches(a: AppointmentRec, payment: string | undefined): boolean {
  const paid = visitMoney(a).paidCents;
  switch (payment) {
    case 'paid':
      return paid > 0 && paid >= listTotalCents(a);
    case 'unpaid':
      return paid < listTotalCents(a);
    case 'pix':
      return a.pixStatus === 'awaiting' || a.pixStatus === 'informed';
    case 'card':
      return a.paidByCard === true || a.cardStatus === 'confirmed';
    default:
      return true;
  }
}

function clientMatches(a: AppointmentRec, q: string): boolean {
  if (!q) return true;
  const digits = q.replace(/\D/g, '');
  if (digits.length >= 3 && (a.clientPhone ?? '').replace(/\D/g, '').includes(digits)) return true;
  return folded(a.clientName ?? '').includes(folded(q));
}

/**
 * GET /appointments/list: a period's appointments filtered by status, payment and a client
 * search, a page at a time, with the count of each status over every other filter. Registered
 * ahead of /appointments/<id>.
 */
export function appointmentListRoutes(app: Hono) {
  app.get('/v1/studios/:sid/appointments/list', (c) => {
    const { sid, member, studio } = requireStudio(c);
    const from = dayBound(str(c.req.query('from')), 'from');
    const to = dayBound(str(c.req.query('to')), 'to');
    const statuses = (c.req.query('status') ?? '')
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean);
    const q = (c.req.query('q') ?? '').trim();
    const askedSize = Number.parseInt(c.req.query('pageSize') ?? '', 10);
    const pageSize = askedSize >= 1 && askedSize <= 100 ? askedSize : 50;
    const askedPage = Number.parseInt(c.req.query('page') ?? '', 10);
    const page = askedPage >= 1 ? askedPage : 1;
    // The period's bounds as instants, read once rather than a calendar day for every visit.
    const dayStart = (day: string) => DateTime.fromISO(day, { zone: studio.timezone }).startOf('day').toMillis();
    const fromMs = from ? dayStart(from) : 0;
    const toMs = to ? DateTime.fromMillis(dayStart(to), { zone: studio.timezone }).plus({ days: 1 }).toMillis() : 0;
    const inPeriod = (a: AppointmentRec) => {
      const at = Date.parse(a.startsAt);
      return (!from || at >= fromMs) && (!to || at < toMs);
    };

    const base = db()
      .appointments.filter((a) => a.studioId === sid && seesAppointment(member, a))
      .filter(inPeriod)
      .filter((a) => paymentMatches(a, c.req.query('payment')) && clientMatches(a, q))
      .sort((a, b) => Date.parse(a.startsAt) - Date.parse(b.startsAt));
    const count = (...s: string[]) => base.filter((a) => s.includes(a.status)).length;
    const matching = statuses.length ? base.filter((a) => statuses.includes(a.status)) : base;
    const items = matching.slice((page - 1) * pageSize, page * pageSize).map((a) => ({
      ...appointmentView(a),
      canceledBy: a.canceledBy ?? null,
      canceledByName: a.canceledByName ?? null,
      cancelReason: a.cancelReason ?? null,
      totalCents: listTotalCents(a),
    }));
    return c.json({
      items,
      total: matching.length,
      pageSize,
      counts: {
        all: base.length,
        pending: count('pending'),
        confirmed: count('confirmed'),
        completed: count('completed'),
        noShow: count('no_show'),
        canceled: count('canceled', 'rejected'),
      },
      ...(member.role !== 'receptionist'
        ? {
            totals: {
              paidCents: matching.reduce((sum, a) => sum + visitMoney(a).paidCents, 0),
              valueCents: matching.reduce((sum, a) => sum + listTotalCents(a), 0),
            },
          }
        : {}),
    });
  });
}
