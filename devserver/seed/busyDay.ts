import { DateTime } from 'luxon';

import { appointmentRecord } from './appointmentRecord';
import type { AppointmentRec } from './appointments';
import type { ClientRec, ServiceRec } from './catalog';
import { STUDIO_ID, STUDIO_TZ, type MemberRec } from './people';

/** Professionals without a login who fill a busy day beside the seeded ones. */
const HELPERS: [id: string, name: string, color: string][] = [
  ['m_busy_1', 'Fabi Nunes', '#2F7D4F'],
  ['m_busy_2', 'Gabi Prado', '#2F5BB7'],
  ['m_busy_3', 'Hugo Reis', '#C0573A'],
  ['m_busy_4', 'Iara Luz', '#2B8A8A'],
  ['m_busy_5', 'João Paz', '#8A5A44'],
];

export type BusyDay = { members: MemberRec[]; appointments: AppointmentRec[] };

/**
 * A studio's busy day for measuring the agenda: `count` confirmed appointments over `pros`
 * bookable professionals, each one's visits back to back from 08:00, with an occasional
 * overlap so that the grid needs more lanes than professionals. Members are added only when
 * the seeded ones are not enough.
 */
export function busyDay(
  date: string,
  count: number,
  pros: number,
  members: MemberRec[],
  services: ServiceRec[],
  clients: ClientRec[],
): BusyDay {
  const bookable = members.filter((m) => m.studioId === STUDIO_ID && m.bookable && m.active);
  const extra: MemberRec[] = HELPERS.slice(0, Math.max(0, pros - bookable.length)).map(([id, name, color]) => ({
    id,
    studioId: STUDIO_ID,
    userId: '',
    name,
    role: 'professional',
    color,
    active: true,
    bookable: true,
  }));
  const team = [...bookable, ...extra].slice(0, pros);
  // Only what the studio still offers fills the day.
  const offered = services.filter((s) => s.active);
  const start = DateTime.fromISO(date, { zone: STUDIO_TZ }).startOf('day').set({ hour: 8 });
  const next = team.map(() => start);
  const appointments = Array.from({ length: count }, (_, i): AppointmentRec => {
    const k = i % team.length;
    const member = team[k];
    const service = offered[(i + Math.floor(i / team.length)) % offered.length];
    const client = clients[i % clients.length];
    // Every seventh visit starts 15 minutes before the previous one ends.
    const from = i % 7 === 6 ? next[k].minus({ minutes: 15 }) : next[k];
    const to = from.plus({ minutes: service.durationMin });
    next[k] = to;
    return appointmentRecord({
      id: `ap_busy_${String(i + 1).padStart(3, '0')}`,
      status: 'confirmed',
      start: from,
      end: to,
      member,
      service,
      client,
    });
  });
  return { members: extra, appointments };
}
