import { DateTime } from 'luxon';
import { STUDIO_TZ, type MemberRec } from './people';
import { appointmentRecord, plannedVisit, UNTOUCHED_VISIT } from './appointmentRecord';
import type { ClientRec, ServiceRec } from './catalog';
import type { AppointmentStatus, PaymentPreference, PixStatus } from '@/domain';

/** One payment received, on a visit or a counter sale. */
export type PaymentRec = { id: string; method: string; amountCents: number; paidAt: string };

/** A product line of a visit: "canceled" counts nowhere, "delivered" has left the stock. */
export type VisitItemRec = {
  id: string;
  productId: string;
  name: string;
  quantity: number;
  unitPriceCents: number;
  status: string;
};

/** One service of a visit booked with several, as the visit's record lists them. */
export type BookingItemRec = {
  id: string;
  serviceName: string;
  startsAt: string;
  memberName: string;
  priceCents: number;
};

/** A price changed after a payment, with the balance at that moment. */
export type PriceChangeRec = {
  status: 'pending' | 'accepted' | 'declined';
  oldPriceCents: number;
  newPriceCents: number;
  dueCents: number;
};

/**
 * A stored appointment, served as it is but for the studio and the creation time. Fields marked
 * optional may be missing or null on older records and read as 0, false or empty.
 */
export type AppointmentRec = {
  id: string;
  studioId: string;
  createdAt?: string;
  status: AppointmentStatus;
  startsAt: string;
  endsAt: string;
  durationMin: number;
  completedAt?: string | null;
  /** Set when the visit was completed by itself after its end. */
  autoCompletedAt?: string | null;
  source?: string | null;
  fichaNumber?: number | null;

  clientId: string;
  clientName: string;
  clientPhone: string;
  clientWalkIn?: boolean | null;
  clientNote?: string | null;
  presenceConfirmedAt?: string | null;
  serviceId: string;
  serviceName: string;
  memberId: string;
  memberName: string;
  memberColor?: string | null;

  // Money: the price, the product lines and what came in. `paidCents` is the payments plus a write-off.
  priceCents: number;
  itemsCents?: number | null;
  items?: VisitItemRec[] | null;
  paidCents: number;
  payments?: PaymentRec[] | null;
  /** The price written off as paid when the visit was completed by itself. */
  automaticPaidCents?: number | null;
  paymentPreference?: PaymentPreference | null;
  pixStatus?: PixStatus | null;
  cardStatus?: 'awaiting' | 'confirmed' | null;
  paidByCard?: boolean | null;
  depositCents?: number | null;
  depositPaidAt?: string | null;
  depositDueAt?: string | null;
  depositSettleCents?: number | null;
  depositRefundable?: boolean | null;
  referralRewardId?: string | null;
  referralDiscountCents?: number | null;
  priceChange?: PriceChangeRec | null;

  bookingItems?: BookingItemRec[] | null;
  recurrenceGroupId?: string | null;
  recurrenceSequence?: number | null;
  recurrenceType?: string | null;
  recurrenceIntervalDays?: number | null;
  internalNote?: string | null;
  cancelReason?: string | null;
  /** Who called it off: "client", "system", or "studio" for a staff member, named in `canceledByName`. */
  canceledBy?: string | null;
  canceledByName?: string | null;
  lastNoticeAt?: string | null;
  manageUrl?: string | null;
};

type Plan = [
  dayOffset: number,
  time: string,
  member: string,
  service: string,
  client: string,
  status: AppointmentRec['status'],
];

// A week around today, in every status. Today holds the most, side by side on the grid.
const PLAN: Plan[] = [
  [-3, '09:00', 'm_carla', 'sv_corte', 'cl_paula', 'completed'],
  [-3, '14:00', 'm_diego', 'sv_barba', 'cl_rafael', 'no_show'],
  [-2, '10:00', 'm_ana', 'sv_coloracao', 'cl_lucia', 'completed'],
  [-2, '15:00', 'm_carla', 'sv_manicure', 'cl_beatriz', 'canceled'],
  [-1, '11:00', 'm_diego', 'sv_corte_masc', 'cl_tiago', 'completed'],
  [-1, '16:00', 'm_ana', 'sv_escova', 'cl_fernanda', 'rejected'],
  [0, '09:00', 'm_carla', 'sv_corte', 'cl_maria', 'completed'],
  [0, '09:30', 'm_ana', 'sv_escova', 'cl_paula', 'confirmed'],
  [0, '10:00', 'm_diego', 'sv_barba', 'cl_rafael', 'confirmed'],
  [0, '11:00', 'm_carla', 'sv_manicure', 'cl_joana', 'pending'],
  [0, '11:15', 'm_carla', 'sv_escova', 'cl_beatriz', 'confirmed'],
  [0, '14:00', 'm_ana', 'sv_coloracao', 'cl_lucia', 'confirmed'],
  [0, '15:00', 'm_diego', 'sv_corte_masc', 'cl_tiago', 'canceled'],
  [0, '16:00', 'm_carla', 'sv_corte', 'cl_fernanda', 'pending'],
  [1, '09:00', 'm_ana', 'sv_corte', 'cl_maria', 'pending'],
  [1, '13:00', 'm_diego', 'sv_barba', 'cl_tiago', 'confirmed'],
  [2, '10:30', 'm_carla', 'sv_manicure', 'cl_paula', 'confirmed'],
  [2, '17:00', 'm_ana', 'sv_escova', 'cl_rafael', 'canceled'],
  [3, '11:00', 'm_diego', 'sv_corte_masc', 'cl_lucia', 'pending'],
];

// A few rows carry the money marks the agenda shows: a deposit the client says was paid by Pix,
// products, a presence confirmation, a visit the backend completed and wrote off by itself, and a
// notice already given.
type Extra = (start: DateTime, price: number) => Partial<AppointmentRec>;
const EXTRAS: Record<number, Extra> = {
  4: (start, price) => ({
    autoCompletedAt: start.plus({ hours: 2 }).toUTC().toISO()!,
    automaticPaidCents: price,
    paidCents: price,
    payments: [],
  }),
  7: () => ({
    items: [
      {
        id: 'it_oleo',
        productId: 'pr_oleo',
        name: 'Óleo reparador',
        quantity: 1,
        unitPriceCents: 4500,
        status: 'reserved',
      },
    ],
  }),
  8: (start) => ({ presenceConfirmedAt: start.minus({ hours: 20 }).toUTC().toISO()! }),
  // Tomorrow's 13:00 visit: its client was told yesterday at 18:05, so its reminder counts as sent.
  15: (start) => ({ lastNoticeAt: start.minus({ days: 2 }).set({ hour: 18, minute: 5 }).toUTC().toISO()! }),
  // Called off by the client, by nobody approving in time, by a colleague, and by a deposit not paid in time.
  3: () => ({ canceledBy: 'client' }),
  5: () => ({ canceledBy: 'system', cancelReason: 'expired' }),
  12: () => ({ canceledBy: 'studio', canceledByName: 'Bruno Lima', cancelReason: 'Cliente viajou' }),
  17: () => ({ canceledBy: 'system', cancelReason: 'deposit_expired' }),
  13: (start) => ({
    depositCents: 3000,
    depositDueAt: start.minus({ hours: 3 }).toUTC().toISO()!,
    paymentPreference: 'online',
    pixStatus: 'informed',
  }),
};

export function seedAppointments(
  nowMs: number,
  members: MemberRec[],
  services: ServiceRec[],
  clients: ClientRec[],
): AppointmentRec[] {
  const today = DateTime.fromMillis(nowMs, { zone: STUDIO_TZ }).startOf('day');
  return PLAN.map(([dayOffset, time, memberId, serviceId, clientId, status], i) => {
    const visit = plannedVisit(today, { dayOffset, time, memberId, serviceId, clientId }, members, services, clients);
    const { start, end, service } = visit;
    const paid = status === 'completed' ? service.priceCents : 0;
    const id = `ap_${String(i + 1).padStart(2, '0')}${serviceId.slice(3, 7)}`;
    return appointmentRecord(
      { id, status, ...visit },
      {
        ...UNTOUCHED_VISIT,
        completedAt: status === 'completed' ? end.toUTC().toISO()! : null,
        source: i % 3 === 0 ? 'public' : 'manual',
        paidCents: paid,
        payments: paid ? [{ id: `pay_${id}`, method: 'pix', amountCents: paid, paidAt: end.toUTC().toISO()! }] : [],
        cancelReason: status === 'canceled' ? 'Cliente pediu para desmarcar' : null,
        createdAt: start.minus({ days: 5 }).toUTC().toISO()!,
        ...EXTRAS[i]?.(start, service.priceCents),
      },
    );
  });
}
