import { DateTime } from 'luxon';

import type { AppointmentRec } from '../appointments';
import { completedVisit } from '../appointmentRecord';
import type { ClientRec, ServiceRec } from '../catalog';
import { generatedClients } from '../generatedClients';
import { STUDIO_TZ, type MemberRec } from '../people';
import { volumeId } from './volumeId';

// The most days past the studio's inactive days that the oldest last visit lies.
const SPREAD_DAYS = 320;

/**
 * `count` clients away for longer than `inactiveDays`, each with one completed visit: the
 * first the longest away (inactive days plus 320), the last one day past the inactive days,
 * visits of one day an hour apart from 09:00.
 */
export function volumeWinBack(
  count: number,
  nowMs: number,
  inactiveDays: number,
  pairs: [MemberRec, ServiceRec][],
): { clients: ClientRec[]; visits: AppointmentRec[] } {
  const oldest = inactiveDays + SPREAD_DAYS;
  const clients = generatedClients(count, nowMs, {
    id: (n) => volumeId('cl', n - 1),
    start: 1,
    phoneFrom: 60000000,
    createdDaysAgo: oldest + 30,
  });
  // Counted back in UTC, cheaper and the same for the studio's zone, which keeps one offset all year.
  const nine = DateTime.fromMillis(nowMs, { zone: STUDIO_TZ }).startOf('day').set({ hour: 9 }).toUTC();
  let lastDay = -1;
  let slot = 0;
  const visits = clients.map((client, i) => {
    const daysAgo = oldest - Math.floor((i * (SPREAD_DAYS - 1)) / count);
    slot = daysAgo === lastDay ? slot + 1 : 0;
    lastDay = daysAgo;
    const [member, service] = pairs[i % pairs.length];
    const start = nine.minus({ days: daysAgo }).plus({ hours: slot });
    const end = start.plus({ minutes: service.durationMin });
    return completedVisit({ id: volumeId('wb', i), start, end, member, service, client }, 'cash');
  });
  return { clients, visits };
}
