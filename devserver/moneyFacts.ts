import { DateTime } from 'luxon';
import type { Db, MemberRec } from './seed';
import { inSpan, type Span } from './reportPeriod';
import { extraMap } from './store';

/** One payment received, whatever it was for, as the reports count it. */
export type PaymentFact = {
  amountCents: number;
  method: string;
  paidAt: string;
  memberId: string | null;
  memberName: string | null;
  serviceId: string | null;
  serviceName: string | null;
};

/** A day's totals typed by hand, for the studio (membershipId null) or one member. */
export type ManualSummaryRec = {
  studioId: string;
  date: string;
  membershipId: string | null;
  clientCount: number;
  revenueCents: number;
};

export const manualSummaries = () => extraMap<ManualSummaryRec>('manualSummaries');
export const summaryKey = (sid: string, date: string, membershipId: string | null) =>
  `${sid}|${date}|${membershipId ?? ''}`;

const COUNTER_KEY = 'counter';
const COUNTER_LABEL = 'Vendas no balcão';

/**
 * Every place that takes payments: the appointments and the counter sales, each giving the
 * payments of the studio it keeps.
 */
export const PAYMENT_SOURCES: ((d: Db, sid: string) => PaymentFact[])[] = [
  (d, sid) =>
    d.appointments
      .filter((a) => a.studioId === sid)
      .flatMap((a) =>
        (a.payments ?? []).map((p) => ({
          amountCents: p.amountCents,
          method: p.method,
          paidAt: p.paidAt,
          memberId: a.memberId,
          memberName: a.memberName,
          serviceId: a.serviceId,
          serviceName: a.serviceName,
        })),
      ),
  // Counter sales: a sale of one service counts under that service, any other under the counter.
  (d, sid) =>
    d.sales
      .filter((s) => s.studioId === sid)
      .flatMap((s) => {
        const member = d.members.find((m) => m.id === s.memberId) ?? null;
        const services = new Set(s.items.map((i) => (i.kind === 'service' ? i.serviceId : null)));
        const only = services.size === 1 ? [...services][0] : null;
        const service = only ? s.items.find((i) => i.serviceId === only)! : null;
        return s.payments.map((p) => ({
          amountCents: p.amountCents,
          method: p.method,
          paidAt: p.paidAt,
          memberId: member?.id ?? null,
          memberName: member?.name ?? null,
          serviceId: service?.serviceId ?? COUNTER_KEY,
          serviceName: service?.name ?? COUNTER_LABEL,
        }));
      }),
];

/** Who the figures are of: everyone for those who see all reports, else the caller alone. */
export function ownOnly(member: MemberRec): string | null {
  return member.role === 'owner' || member.role === 'manager' ? null : member.id;
}

export function paymentsIn(d: Db, sid: string, span: Span, only: string | null): PaymentFact[] {
  return PAYMENT_SOURCES.flatMap((source) => source(d, sid)).filter(
    (p) => inSpan(span, p.paidAt) && Number.isFinite(p.amountCents) && (only === null || p.memberId === only),
  );
}

export function appointmentsIn(d: Db, sid: string, span: Span, only: string | null) {
  return d.appointments.filter(
    (a) => a.studioId === sid && inSpan(span, a.startsAt) && (only === null || a.memberId === only),
  );
}

export function summariesIn(sid: string, span: Span, tz: string, only: string | null): ManualSummaryRec[] {
  return [...manualSummaries().values()].filter((s) => {
    if (s.studioId !== sid) return false;
    const day = DateTime.fromISO(s.date, { zone: tz }).toMillis();
    return day >= span.start && day < span.end && (only === null || s.membershipId === only);
  });
}
