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

/**
 * The refunds log: undone payments of the seeded visits over this month so far, each for the
 * whole of one payment, never more than the visit's price.
 */
export function seedRefunds(nowMs: number, appointments: AppointmentRec[]): RefundRec[] {
  const now = DateTime.fromMillis(nowMs, { zone: STUDIO_TZ });
  const monthStart = now.startOf('month').toMillis();
  const visits = appointments.filter((a) => a.status !== 'canceled' && a.status !== 'rejected');
  return Array.from({ length: SEED_REFUND_COUNT }, (_, i) => {
    const who = WHO[i % WHO.length];
    const a = visits[i % visits.length];
    // Newest first, spread back to the first of the month; the first few are of today.
    const refundedAt = Math.max(monthStart, nowMs - (i < 5 ? i * 10 : i * 4 * 3600) * 60_000 - 60_000);
    const paidAt = Math.max(monthStart - 86400_000 * 3, refundedAt - 2 * 3600_000);
    const { client, ...rest } = who;
    const products = who.kind === 'products';
    return {
      id: `rf_${String(i + 1).padStart(3, '0')}`,
      studioId: STUDIO_ID,
      ...rest,
      clientName: client === false ? undefined : a.clientName,
      serviceName: products ? undefined : a.serviceName,
      memberId: a.memberId,
      memberName: a.memberName,
      amountCents: products ? 4500 : a.priceCents,
      paidAt: new Date(paidAt).toISOString(),
      refundedAt: new Date(refundedAt).toISOString(),
      appointmentId: products || client === false ? undefined : a.id,
    };
  });
}
