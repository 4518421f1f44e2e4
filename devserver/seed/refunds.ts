import { DateTime } from 'luxon';
import type { AppointmentRec } from './appointments';
import { STUDIO_ID, STUDIO_TZ } from './people';

/** One payment undone as a whole: refunded, or removed as a wrong entry. */
export type RefundRec = {
  id: string;
  studioId: string;
  type: 'refund' | 'removed';
  kind: 'service' | 'products';
  clientName?: string;
  serviceName?: string;
  memberId?: string;
  memberName?: string;
  amountCents: number;
  paidAt: string;
  refundedAt: string;
  method: string;
  cardApp?: boolean;
  source?: 'asaas';
  byName?: string;
  reason?: string;
  appointmentId?: string;
};

type Who = Pick<RefundRec, 'type' | 'source' | 'byName' | 'reason' | 'kind' | 'method' | 'cardApp'> & {
  client?: boolean;
};

// Every way the log names who undid a payment, then the same ways again to fill a second page.
const WHO: Who[] = [
  {
    type: 'refund',
    source: 'asaas',
    byName: 'Ana Souza',
    kind: 'service',
    method: 'credit',
    cardApp: true,
    reason: 'Contestação no cartão',
  },
  { type: 'removed', kind: 'service', method: 'cash' },
  { type: 'removed', byName: 'Bruno Lima', kind: 'service', method: 'pix' },
  { type: 'refund', byName: 'Ana Souza', kind: 'service', method: 'pix', reason: 'Cliente desistiu' },
  { type: 'refund', kind: 'service', method: 'debit' },
  { type: 'refund', byName: 'Bruno Lima', kind: 'products', method: 'cash', client: false },
  { type: 'removed', byName: 'Elisa Rocha', kind: 'service', method: 'other', client: false },
];

export const SEED_REFUND_COUNT = 56;

/** The visits a seeded refund may undo a payment of: any that was not called off. */
export function refundableVisits(appointments: AppointmentRec[]): AppointmentRec[] {
  return appointments.filter((a) => a.status !== 'canceled' && a.status !== 'rejected');
}

/**
 * The `n`-th way of undoing one whole payment of visit `a` at `refundedAt`, paid two hours
 * before (never earlier than three days before the month began).
 */
export function refundRecord(
  id: string,
  n: number,
  a: AppointmentRec,
  refundedAt: number,
  monthStart: number,
): RefundRec {
  const { client, ...who } = WHO[n % WHO.length];
  const paidAt = Math.max(monthStart - 86400_000 * 3, refundedAt - 2 * 3600_000);
  const products = who.kind === 'products';
  return {
    id,
    studioId: STUDIO_ID,
    ...who,
    clientName: client === false ? undefined : a.clientName,
    serviceName: products ? undefined : a.serviceName,
    memberId: a.memberId,
    memberName: a.memberName,
    amountCents: products ? 4500 : a.priceCents,
    paidAt: new Date(paidAt).toISOString(),
    refundedAt: new Date(refundedAt).toISOString(),
    appointmentId: products || client === false ? undefined : a.id,
  };
}

/**
 * The refunds log: undone payments of the seeded visits over this month so far, each for the
 * whole of one payment, never more than the visit's price.
 */
export function seedRefunds(nowMs: number, appointments: AppointmentRec[]): RefundRec[] {
  const monthStart = DateTime.fromMillis(nowMs, { zone: STUDIO_TZ }).startOf('month').toMillis();
  const visits = refundableVisits(appointments);
  return Array.from({ length: SEED_REFUND_COUNT }, (_, i) => {
    // Newest first, spread back to the first of the month; the first few are of today.
    const refundedAt = Math.max(monthStart, nowMs - (i < 5 ? i * 10 : i * 4 * 3600) * 60_000 - 60_000);
    return refundRecord(`rf_${String(i + 1).padStart(3, '0')}`, i, visits[i % visits.length], refundedAt, monthStart);
  });
}
