import type { Context, Hono } from 'hono';
import { DateTime } from 'luxon';
import { fail, readBody } from '../http';
import { appointmentsIn, ownOnly, paymentsIn, summariesIn, type PaymentFact } from '../moneyFacts';
import { ratioCents, reportSpan, type Span } from '../reportPeriod';
import { nowMs } from '../clock';
import { STUDIO_TZ } from '../seed';
import { appointmentRecord, UNTOUCHED_VISIT } from '../seed/appointmentRecord';
import { config, db } from '../store';
import { requireStudio, type StudioCaller } from '../studioAccess';

/** Reports are for everyone who sees finance; a receptionist records payments but reads none. */
function reportCaller(c: Context): StudioCaller & { span: Span; tz: string; only: string | null } {
  const caller = requireStudio(c);
  if (caller.member.role === 'receptionist') fail(403, 'FORBIDDEN', 'Seu perfil não vê os relatórios.');
  const tz = caller.studio.timezone || STUDIO_TZ;
  return { ...caller, tz, span: reportSpan(c, tz), only: ownOnly(caller.member) };
}

const HHMM = (t: string) => {
  const [h, m] = t.split(':').map(Number);
  return h * 60 + m;
};

const overlap = (a0: number, a1: number, b0: number, b1: number) => Math.max(0, Math.min(a1, b1) - Math.max(a0, b0));

/** Working hours over the span's days, less the member's and the studio's time off within them. */
function availableMinutes(memberId: string, span: Span, tz: string): number {
  const d = db();
  const rows = d.workingHours[memberId] ?? [];
  const blocks = d.timeBlocks.filter((b) => b.memberId === memberId || b.memberId === null);
  let total = 0;
  for (
    let day = DateTime.fromMillis(span.start, { zone: tz });
    day.toMillis() < span.end;
    day = day.plus({ days: 1 })
  ) {
    for (const r of rows.filter((x) => x.weekday === day.weekday)) {
      const start = day.plus({ minutes: HHMM(r.start) }).toMillis();
      const end = day.plus({ minutes: HHMM(r.end) }).toMillis();
      const off = blocks.reduce((sum, b) => sum + overlap(start, end, Date.parse(b.startsAt), Date.parse(b.endsAt)), 0);
      total += Math.max(0, end - start - off) / 60_000;
    }
  }
  return Math.round(total);
}

/** The payment methods as the revenue rows name them; any other method keeps its own text. */
const METHOD_LABEL: Readonly<Record<string, string>> = {
  pix: 'Pix',
  cash: 'Dinheiro',
  debit: 'Débito',
  credit: 'Crédito',
  other: 'Outro',
};

const BOOKED = new Set(['pending', 'confirmed', 'completed', 'no_show']);

/** Finance reports of a range of studio days, from payments and the days' totals typed by hand. */
export function reportRoutes(app: Hono) {
  app.get('/v1/studios/:sid/reports/summary', (c) => {
    const { sid, span, tz, only } = reportCaller(c);
    const d = db();
    const payments = paymentsIn(d, sid, span, only);
    const manual = summariesIn(sid, span, tz, only);
    const appts = appointmentsIn(d, sid, span, only);
    const completed = appts.filter((a) => a.status === 'completed').length;
    const noShows = appts.filter((a) => a.status === 'no_show').length;
    const revenueCents =
      payments.reduce((s, p) => s + p.amountCents, 0) + manual.reduce((s, m) => s + m.revenueCents, 0);
    const appointmentsCompleted = completed + manual.reduce((s, m) => s + m.clientCount, 0);
    return c.json({
      revenueCents,
      paymentsCount: payments.length,
      appointmentsCompleted,
      avgTicketCents: ratioCents(revenueCents, appointmentsCompleted),
      noShowRate: completed + noShows > 0 ? noShows / (completed + noShows) : 0,
      noShows,
    });
  });

  app.get('/v1/studios/:sid/reports/productivity', (c) => {
    const { sid, span, tz, only } = reportCaller(c);
    const d = db();
    const payments = paymentsIn(d, sid, span, only);
    const appts = appointmentsIn(d, sid, span, only);
    const manual = summariesIn(sid, span, tz, only);
    const team = d.members.filter(
      (m) => m.studioId === sid && m.active && m.role !== 'receptionist' && (only === null || m.id === only),
    );
    const members = team.map((m) => {
      const own = appts.filter((a) => a.memberId === m.id);
      const done = own.filter((a) => a.status === 'completed');
      const receivedCents =
        payments.filter((p) => p.memberId === m.id).reduce((s, p) => s + p.amountCents, 0) +
        manual.filter((x) => x.membershipId === m.id).reduce((s, x) => s + x.revenueCents, 0);
      const workedMin = done.reduce((s, a) => s + (a.durationMin ?? 0), 0);
      const bookedMin = own.filter((a) => BOOKED.has(a.status)).reduce((s, a) => s + (a.durationMin ?? 0), 0);
      const availableMin = availableMinutes(m.id, span, tz);
      const completed =
        done.length + manual.filter((x) => x.membershipId === m.id).reduce((s, x) => s + x.clientCount, 0);
      return {
        memberId: m.id,
        name: m.name,
        availableMin,
        completed,
        receivedCents,
        perWorkedHourCents: ratioCents(receivedCents * 60, workedMin),
        workedMin,
        bookedMin,
        occupancy: availableMin > 0 ? bookedMin / availableMin : 0,
        avgTicketCents: ratioCents(receivedCents, completed),
        noShows: own.filter((a) => a.status === 'no_show').length,
      };
    });
    const received = payments.reduce((s, p) => s + p.amountCents, 0) + manual.reduce((s, m) => s + m.revenueCents, 0);
    const workedMin = members.reduce((s, m) => s + m.workedMin, 0);
    const availableMin = members.reduce((s, m) => s + m.availableMin, 0);
    const bookedMin = members.reduce((s, m) => s + m.bookedMin, 0);
    return c.json({
      studio: {
        perWorkedHourCents: ratioCents(received * 60, workedMin),
        workedMin,
        availableMin,
        occupancy: availableMin > 0 ? bookedMin / availableMin : 0,
        perAvailableHourCents: ratioCents(received * 60, availableMin),
      },
      members: members.map(({ bookedMin: _booked, ...m }) => m),
    });
  });

  app.get('/v1/studios/:sid/reports/revenue', (c) => {
    const { sid, span, tz, only } = reportCaller(c);
    const groupBy = c.req.query('groupBy') ?? 'service';
    if (!['service', 'method', 'member', 'day'].includes(groupBy)) fail(400, 'BAD_REQUEST', 'groupBy inválido.');
    if (groupBy === 'member' && only !== null) fail(403, 'FORBIDDEN', 'Seu perfil vê apenas os próprios recebimentos.');
    const rows = new Map<string, { key: string; label: string; amountCents: number; count: number }>();
    const add = (key: string, label: string, amount: number, count: number) => {
      const row = rows.get(key) ?? { key, label, amountCents: 0, count: 0 };
      row.amountCents += amount;
      row.count += count;
      rows.set(key, row);
    };
    const dayOf = (iso: string) => DateTime.fromISO(iso, { zone: tz });
    const groupOf = (p: PaymentFact): [string, string] => {
      switch (groupBy) {
        case 'method':
          return [p.method, Object.hasOwn(METHOD_LABEL, p.method) ? METHOD_LABEL[p.method] : p.method];
        case 'member':
          return [p.memberId ?? 'none', p.memberName ?? 'Sem profissional'];
        case 'day': {
          const day = dayOf(p.paidAt);
          return [day.toISODate()!, day.toFormat('dd/MM')];
        }
        default:
          return [p.serviceId ?? 'products', p.serviceName ?? 'Produtos'];
      }
    };
    for (const p of paymentsIn(db(), sid, span, only)) add(...groupOf(p), p.amountCents, 1);
    const members = db().members;
    for (const m of summariesIn(sid, span, tz, only)) {
      if (m.revenueCents <= 0) continue;
      if (groupBy === 'day') add(m.date, DateTime.fromISO(m.date).toFormat('dd/MM'), m.revenueCents, 0);
      else if (groupBy === 'member') {
        const who = members.find((x) => x.id === m.membershipId);
        add(who?.id ?? 'studio', who?.name ?? 'Studio inteiro', m.revenueCents, 0);
      } else add('manual', 'Resumo manual do dia', m.revenueCents, 0);
    }
    const list = [...rows.values()];
    if (groupBy === 'day') list.sort((a, b) => a.key.localeCompare(b.key));
    else list.sort((a, b) => b.amountCents - a.amountCents || a.label.localeCompare(b.label));
    return c.json({ rows: list });
  });

  if (!config.testMode) return;
  // { count } completed visits paid by Pix, cash or card, spread over this month's days so far.
  app.post('/v1/__test/month-payments', async (c) => {
    const body = await readBody(c);
    const count = body.count === undefined ? 5000 : body.count;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > 20000)
      fail(400, 'BAD_REQUEST', 'count de 0 a 20000.');
    const d = db();
    const now = DateTime.fromMillis(nowMs(), { zone: STUDIO_TZ });
    const first = now.startOf('month');
    const days = Math.max(1, Math.floor(now.diff(first, 'days').days) + 1);
    const pros = d.members.filter((m) => m.bookable);
    const methods = ['pix', 'cash', 'debit', 'credit'];
    for (let i = 0; i < count; i++) {
      const member = pros[i % pros.length];
      const service = d.services[i % d.services.length];
      const client = d.clients[i % d.clients.length];
      const start = first.plus({ days: i % days, hours: 8 + (i % 10), minutes: (i * 7) % 60 });
      const end = start.plus({ minutes: service.durationMin });
      const id = `ap_month${i}`;
      const paidAt = end.toUTC().toISO()!;
      d.appointments.push(
        appointmentRecord(
          { id, status: 'completed', start, end, member, service, client },
          {
            ...UNTOUCHED_VISIT,
            completedAt: paidAt,
            paidCents: service.priceCents,
            payments: [
              { id: `pay_${id}`, method: methods[i % methods.length], amountCents: service.priceCents, paidAt },
            ],
          },
        ),
      );
    }
    return c.json({ ok: true, count });
  });
}
