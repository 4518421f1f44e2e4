import { DateTime } from 'luxon';
import type { AppointmentRec } from './appointments';
import type { ClientRec, ServiceRec } from './catalog';
import { appointmentRecord, plannedVisit, UNTOUCHED_VISIT, type VisitPlan } from './appointmentRecord';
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

type Visit = VisitPlan & {
  id: string;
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
      items: [
        {
          id: 'it_mascara',
          productId: 'pr_mascara',
          name: 'Máscara capilar',
          quantity: 1,
          unitPriceCents: 5200,
          status: 'reserved',
        },
      ],
    }),
  },
];

export function seedDetailVisits(
  nowMs: number,
  members: MemberRec[],
  services: ServiceRec[],
  clients: ClientRec[],
): AppointmentRec[] {
  const today = DateTime.fromMillis(nowMs, { zone: STUDIO_TZ }).startOf('day');
  return VISITS.map((v) => {
    const visit = plannedVisit(today, v, members, services, clients);
    return appointmentRecord(
      { id: v.id, status: v.status, ...visit },
      {
        ...UNTOUCHED_VISIT,
        createdAt: visit.start.minus({ days: 3 }).toUTC().toISO()!,
        ...v.extra(visit.start, visit.end),
      },
    );
  });
}
