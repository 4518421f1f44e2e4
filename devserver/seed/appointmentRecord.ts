import type { DateTime } from 'luxon';

import type { AppointmentRec } from './appointments';
import type { ClientRec, ServiceRec } from './catalog';
import { STUDIO_ID, type MemberRec } from './people';

/** Who, when and what of one seeded visit. */
export type SeedVisit = {
  id: string;
  status: AppointmentRec['status'];
  start: DateTime;
  end: DateTime;
  member: MemberRec;
  service: ServiceRec;
  client: ClientRec;
};

/** The rest of a stored visit, as it is before anything happened to it. */
export const UNTOUCHED_VISIT: Partial<AppointmentRec> = {
  autoCompletedAt: null,
  fichaNumber: null,
  clientWalkIn: false,
  clientNote: null,
  presenceConfirmedAt: null,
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
  bookingItems: null,
  recurrenceGroupId: null,
  recurrenceSequence: 0,
  recurrenceType: 'weekly',
  recurrenceIntervalDays: 0,
  internalNote: null,
  cancelReason: null,
  lastNoticeAt: null,
  manageUrl: null,
};

/**
 * A seeded visit of the studio, unpaid and without products, with its names and price taken
 * from the professional, service and client; `fields` set or override the rest.
 */
export function appointmentRecord(v: SeedVisit, fields: Partial<AppointmentRec> = {}): AppointmentRec {
  return {
    id: v.id,
    studioId: STUDIO_ID,
    status: v.status,
    startsAt: v.start.toUTC().toISO()!,
    endsAt: v.end.toUTC().toISO()!,
    durationMin: v.service.durationMin,
    completedAt: null,
    source: 'manual',
    clientId: v.client.id,
    clientName: v.client.name,
    clientPhone: v.client.phone,
    serviceId: v.service.id,
    serviceName: v.service.name,
    memberId: v.member.id,
    memberName: v.member.name,
    memberColor: v.member.color,
    priceCents: v.service.priceCents,
    paidCents: 0,
    payments: [],
    items: [],
    ...fields,
  };
}

/** The ids a visit is planned with, at "HH:mm" `dayOffset` days from `today`. */
export type VisitPlan = { dayOffset: number; time: string; memberId: string; serviceId: string; clientId: string };

/** A planned visit resolved against the seeded people and catalogue, ending after its service. */
export function plannedVisit(
  today: DateTime,
  plan: VisitPlan,
  members: MemberRec[],
  services: ServiceRec[],
  clients: ClientRec[],
): Omit<SeedVisit, 'id' | 'status'> {
  const member = members.find((m) => m.id === plan.memberId)!;
  const service = services.find((s) => s.id === plan.serviceId)!;
  const client = clients.find((c) => c.id === plan.clientId)!;
  const [h, m] = plan.time.split(':').map(Number);
  const start = today.plus({ days: plan.dayOffset }).set({ hour: h, minute: m });
  return { start, end: start.plus({ minutes: service.durationMin }), member, service, client };
}

/** A completed visit paid in full by `method` as it ended, booked three days before. */
export function completedVisit(
  v: Omit<SeedVisit, 'status'>,
  method: string,
  fields: Partial<AppointmentRec> = {},
): AppointmentRec {
  const at = v.end.toUTC().toISO()!;
  const paid = v.service.priceCents;
  return appointmentRecord(
    { ...v, status: 'completed' },
    {
      ...UNTOUCHED_VISIT,
      completedAt: at,
      paidCents: paid,
      payments: [{ id: `pay_${v.id}`, method, amountCents: paid, paidAt: at }],
      createdAt: v.start.minus({ days: 3 }).toUTC().toISO()!,
      ...fields,
    },
  );
}
