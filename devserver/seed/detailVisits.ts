import { DateTime } from 'luxon';
import type { AppointmentRec } from './appointments';
import type { ClientRec, ServiceRec } from './catalog';
import { STUDIO_ID, STUDIO_TZ, type MemberRec } from './people';
import type { ProductRec } from './products';

/**
 * Visits whose money the appointment detail works on: one completed and only partly paid, and
 * one of this morning, due to be completed, holding a product that runs low when it leaves stock.
 */
export const DETAIL_VISIT_IDS = { partlyPaid: 'ap_partial01', lowStock: 'ap_lowstock1' } as const;

/** A product at one unit above its minimum, sold with the morning visit. */
export function seedDetailProducts(): ProductRec[] {
  return [
    {
      id: 'pr_mascara',
      studioId: STUDIO_ID,
      name: 'Máscara capilar',
      purpose: 'retail',
      salePriceCents: 5200,
      quantity: 3,
      unit: 'un',
      minQuantity: 2,
    },
  ];
}

type Visit = {
  id: string;
  dayOffset: number;
  time: string;
  memberId: string;
  serviceId: string;
  clientId: string;
  status: AppointmentRec['status'];
  extra: (start: DateTime, end: DateTime) => Partial<AppointmentRec>;
};

const VISITS: Visit[] = [
  {
    id: DETAIL_VISIT_IDS.partlyPaid,
    dayOffset: -1,
    time: '13:00',
    memberId: 'm_carla',
    serviceId: 'sv_coloracao',
    clientId: 'cl_joana',
    status: 'completed',
    extra: (_, end) => ({
      completedAt: end.toUTC().toISO()!,
      paidCents: 10000,
      payments: [{ id: 'pay_partial01', method: 'cash', amountCents: 10000, paidAt: end.toUTC().toISO()! }],
    }),
  },
  {
    id: DETAIL_VISIT_IDS.lowStock,
    dayOffset: 0,
    time: '08:00',
    memberId: 'm_carla',
    serviceId: 'sv_escova',
    clientId: 'cl_lucia',
    status: 'confirmed',
    extra: () => ({
      items: [{ id: 'it_mascara', productId: 'pr_mascara', name: 'Máscara capilar', quantity: 1, unitPriceCents: 5200, status: 'reserved' }],
      itemsCents: 5200,
    }),
  },
];

export function seedDetailVisits(nowMs: number, members: MemberRec[], services: ServiceRec[], clients: ClientRec[]): AppointmentRec[] {
  const today = DateTime.fromMillis(nowMs, { zone: STUDIO_TZ }).startOf('day');
  return VISITS.map((v) => {
    const member = members.find((m) => m.id === v.memberId)!;
    const service = services.find((s) => s.id === v.serviceId)!;
    const client = clients.find((c) => c.id === v.clientId)!;
    const [h, m] = v.time.split(':').map(Number);
    const start = today.plus({ days: v.dayOffset }).set({ hour: h, minute: m });
    const end = start.plus({ minutes: service.durationMin });
    return {
      id: v.id,
      studioId: STUDIO_ID,
      status: v.status,
      startsAt: start.toUTC().toISO()!,
      endsAt: end.toUTC().toISO()!,
      durationMin: service.durationMin,
      completedAt: null,
      autoCompletedAt: null,
      source: 'manual',
      fichaNumber: null,
      clientId: client.id,
      clientName: client.name,
      clientPhone: client.phone,
      clientWalkIn: false,
      clientNote: null,
      presenceConfirmedAt: null,
      serviceId: service.id,
      serviceName: service.name,
      memberId: member.id,
      memberName: member.name,
      memberColor: member.color,
      priceCents: service.priceCents,
      itemsCents: 0,
      paidCents: 0,
      payments: [],
      automaticPaidCents: 0,
      paymentPreference: 'at_venue',
      pixStatus: null,
      cardStatus: null,
      paidByCard: false,
      depositCents: 0,
      depositPaidAt: null,
      depositDueAt: null,
      depositSettleCents: 0,
      depositRefundable: false,
      referralRewardId: null,
      referralDiscountCents: 0,
      priceChange: null,
      items: [],
      bookingItems: null,
      recurrenceGroupId: null,
      recurrenceSequence: 0,
      recurrenceType: 'weekly',
      recurrenceIntervalDays: 0,
      internalNote: null,
      cancelReason: null,
      lastNoticeAt: null,
      manageUrl: null,
      createdAt: start.minus({ days: 3 }).toUTC().toISO()!,
      ...v.extra(start, end),
    };
  });
}
