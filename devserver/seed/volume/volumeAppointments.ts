import { DateTime } from 'luxon';

import type { AppointmentRec } from '../appointments';
import { appointmentRecord, completedVisit, UNTOUCHED_VISIT } from '../appointmentRecord';
import type { ClientRec, ServiceRec } from '../catalog';
import { STUDIO_TZ, type MemberRec } from '../people';
import { volumeId } from './volumeId';

const METHODS = ['pix', 'cash', 'debit', 'credit'];
const DAY_MINUTES = 16 * 60;

/** Each active service with each professional of `team` who offers it. */
export function offeredPairs(team: MemberRec[], services: ServiceRec[]): [MemberRec, ServiceRec][] {
  return services
    .filter((s) => s.active)
    .flatMap((s) => team.filter((m) => s.memberIds.includes(m.id)).map((m): [MemberRec, ServiceRec] => [m, s]));
}

/**
 * `count` billable visits of today from 06:00, spread evenly until 22:00 (the first one ahead of
 * every seeded visit), with `clients` in turn: pending, confirmed, and completed once begun;
 * most completed ones paid in full, some confirmed ones with a part paid by Pix.
 */
export function volumeAppointments(
  count: number,
  nowMs: number,
  pairs: [MemberRec, ServiceRec][],
  clients: ClientRec[],
): AppointmentRec[] {
  // Counted on in UTC, which is cheaper and the same for a zone without a clock change that day.
  const first = DateTime.fromMillis(nowMs, { zone: STUDIO_TZ }).startOf('day').set({ hour: 6 }).toUTC();
  return Array.from({ length: count }, (_, i) => {
    const [member, service] = pairs[i % pairs.length];
    const start = first.plus({ minutes: Math.floor((i * DAY_MINUTES) / count) });
    const end = start.plus({ minutes: service.durationMin });
    const visit = { id: volumeId('ap', i), start, end, member, service, client: clients[i % clients.length] };
    const status = i % 3 === 0 ? 'pending' : i % 3 === 2 && start.toMillis() <= nowMs ? 'completed' : 'confirmed';
    if (status === 'completed' && i % 4 !== 3) return completedVisit(visit, METHODS[i % METHODS.length]);
    const part = status === 'confirmed' && i % 4 === 1 ? Math.round(service.priceCents * 0.3) : 0;
    return appointmentRecord(
      { ...visit, status },
      {
        ...UNTOUCHED_VISIT,
        completedAt: status === 'completed' ? end.toUTC().toISO()! : null,
        source: i % 3 === 0 ? 'public' : 'manual',
        paidCents: part,
        payments: part
          ? [{ id: `pay_${visit.id}`, method: 'pix', amountCents: part, paidAt: start.toUTC().toISO()! }]
          : [],
        createdAt: start.minus({ days: 5 }).toUTC().toISO()!,
      },
    );
  });
}
