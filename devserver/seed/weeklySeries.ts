import { DateTime } from 'luxon';
import type { AppointmentRec } from './appointments';
import type { ClientRec, ServiceRec } from './catalog';
import { appointmentRecord, plannedVisit, UNTOUCHED_VISIT } from './appointmentRecord';
import { STUDIO_TZ, type MemberRec } from './people';

/** A weekly series: Paula's Escova with Ana at 18:00, from two days ahead, four weeks of it. */
export const WEEKLY_SERIES = { groupId: 'rg_paula', firstId: 'ap_serie01', weeks: 4 } as const;

export function seedWeeklySeries(
  nowMs: number,
  members: MemberRec[],
  services: ServiceRec[],
  clients: ClientRec[],
): AppointmentRec[] {
  const today = DateTime.fromMillis(nowMs, { zone: STUDIO_TZ }).startOf('day');
  return Array.from({ length: WEEKLY_SERIES.weeks }, (_, k) => {
    const plan = {
      dayOffset: 2 + 7 * k,
      time: '18:00',
      memberId: 'm_ana',
      serviceId: 'sv_escova',
      clientId: 'cl_paula',
    };
    const visit = plannedVisit(today, plan, members, services, clients);
    return appointmentRecord(
      { id: `ap_serie0${k + 1}`, status: 'confirmed', ...visit },
      {
        ...UNTOUCHED_VISIT,
        recurrenceGroupId: WEEKLY_SERIES.groupId,
        recurrenceSequence: k + 1,
        recurrenceType: 'weekly',
        recurrenceIntervalDays: 7,
        createdAt: today.minus({ days: 10 }).toUTC().toISO()!,
      },
    );
  });
}
