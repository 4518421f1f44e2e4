import { DateTime } from 'luxon';

import type { AppointmentRec } from './appointments';
import { completedVisit, plannedVisit } from './appointmentRecord';
import type { ClientRec, ServiceRec } from './catalog';
import { STUDIO_ID, STUDIO_TZ, type MemberRec } from './people';

/** Clients away for a long time: two with an old visit, one never seen, one who refused news. */
export function seedWinBackClients(createdAt: string): ClientRec[] {
  const rows: [string, string, string, boolean][] = [
    ['cl_denise', 'Denise Melo', '+5511981112233', true],
    ['cl_helena', 'Helena Castilho', '+5511982223344', true],
    ['cl_vitoria', 'Vitória Lins', '+5511983334455', true],
    ['cl_olivia', 'Olívia Duque', '+5511984445566', false],
  ];
  return rows.map(([id, name, phone, optIn]) => ({
    id,
    studioId: STUDIO_ID,
    name,
    phone,
    birthday: null,
    blockedAt: null,
    createdAt,
    marketingOptIn: optIn,
  }));
}

// Days ago, client: completed visits long past (Vitória never came).
const PAST: [number, string][] = [
  [120, 'cl_denise'],
  [60, 'cl_helena'],
  [80, 'cl_olivia'],
];

/** The ids of those old visits. */
export const WIN_BACK_VISIT_IDS: readonly string[] = PAST.map((_, i) => `ap_wb${i + 1}`);

export function seedWinBackVisits(
  nowMs: number,
  members: MemberRec[],
  services: ServiceRec[],
  clients: ClientRec[],
): AppointmentRec[] {
  const today = DateTime.fromMillis(nowMs, { zone: STUDIO_TZ }).startOf('day');
  return PAST.map(([daysAgo, clientId], i) => {
    const visit = plannedVisit(
      today,
      { dayOffset: -daysAgo, time: '10:00', memberId: 'm_carla', serviceId: 'sv_corte', clientId },
      members,
      services,
      clients,
    );
    return completedVisit({ id: WIN_BACK_VISIT_IDS[i], ...visit }, 'cash');
  });
}
