import { DateTime } from 'luxon';
import type { AppointmentRec } from './appointments';
import type { ClientRec, ServiceRec } from './catalog';
import { appointmentRecord, plannedVisit, UNTOUCHED_VISIT, type VisitPlan } from './appointmentRecord';
import { STUDIO_TZ, type MemberRec } from './people';

/**
 * Visits booked through the link with "pay now by Pix", away from this week's agenda: one still
 * awaited, one awaited on a request, and one the client reported paid that was then canceled.
 * Today's reported deposit of the week seed is the one Pix to check.
 */
export const PIX_VISIT_IDS = {
  awaiting: 'ap_pixwait01',
  awaitingRequest: 'ap_pixwait02',
  canceledInformed: 'ap_pixcanc01',
} as const;

type Visit = VisitPlan & { id: string; status: AppointmentRec['status']; pixStatus: 'awaiting' | 'informed' };

const VISITS: Visit[] = [
  {
    id: PIX_VISIT_IDS.awaiting,
    dayOffset: 8,
    time: '10:00',
    memberId: 'm_carla',
    serviceId: 'sv_corte',
    clientId: 'cl_maria',
    status: 'confirmed',
    pixStatus: 'awaiting',
  },
  {
    id: PIX_VISIT_IDS.awaitingRequest,
    dayOffset: 9,
    time: '15:00',
    memberId: 'm_diego',
    serviceId: 'sv_barba',
    clientId: 'cl_tiago',
    status: 'pending',
    pixStatus: 'awaiting',
  },
  {
    id: PIX_VISIT_IDS.canceledInformed,
    dayOffset: -8,
    time: '11:00',
    memberId: 'm_ana',
    serviceId: 'sv_escova',
    clientId: 'cl_paula',
    status: 'canceled',
    pixStatus: 'informed',
  },
];

export function seedPixVisits(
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
        source: 'public',
        paymentPreference: 'online',
        pixStatus: v.pixStatus,
        cancelReason: v.status === 'canceled' ? 'Cliente desistiu' : null,
        createdAt: visit.start.minus({ days: 2 }).toUTC().toISO()!,
      },
    );
  });
}
