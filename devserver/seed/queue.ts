import { DateTime } from 'luxon';
import type { QueuePriority } from '@/domain';
import type { AppointmentRec } from './appointments';
import { STUDIO_ID, STUDIO_TZ } from './people';

export type QueueTicketRec = {
  id: string;
  studioId: string;
  code: number;
  status: 'waiting' | 'called' | 'in_service' | 'done' | 'skipped';
  priority: QueuePriority;
  /** The place staff fixed for a waiting ticket (from 0), or null. */
  pinnedRank: number | null;
  /** Arrival order; smaller is earlier. */
  arrival: number;
  createdAt: string;
  calledAt: string | null;
  spot: string | null;
  appointmentId: string | null;
  saleId: string | null;
  clientName: string;
  serviceName: string | null;
  memberName: string | null;
  startsAt: string | null;
};

export type QueueSettingsRec = { panelToken: string; priorityEvery: number; showPriorityTypes: boolean };

/** The studio's walk-in queue: its tickets, its settings and the priorities called so far today. */
export type QueueRec = { tickets: QueueTicketRec[]; settings: QueueSettingsRec; called: QueuePriority[] };

/**
 * This morning's queue: one client called to the chair, one being served and three waiting (one
 * of them with a legal priority), each from one of today's appointments.
 */
export function seedQueue(nowMs: number, appointments: AppointmentRec[]): QueueRec {
  const dayOf = (ms: number | string) =>
    (typeof ms === 'number' ? DateTime.fromMillis(ms) : DateTime.fromISO(ms)).setZone(STUDIO_TZ).toISODate();
  const today = dayOf(nowMs);
  const visit = (client: string, status: string) =>
    appointments.find((a) => a.clientName === client && a.status === status && dayOf(a.startsAt) === today);
  const plan: [string, string, QueueTicketRec['status'], QueuePriority][] = [
    ['Rafael Costa', 'confirmed', 'in_service', 'normal'],
    ['Paula Santos', 'confirmed', 'called', 'normal'],
    ['Beatriz Gomes', 'confirmed', 'waiting', 'normal'],
    ['Joana Pereira', 'pending', 'waiting', 'priority'],
    ['Fernanda Dias', 'pending', 'waiting', 'normal'],
  ];
  const tickets = plan.flatMap(([client, apptStatus, status, priority], i): QueueTicketRec[] => {
    const a = visit(client, apptStatus);
    if (!a) return [];
    const at = new Date(nowMs - (60 - i * 10) * 60_000).toISOString();
    return [
      {
        id: `qt_${i + 1}`,
        studioId: STUDIO_ID,
        code: i + 1,
        status,
        priority,
        pinnedRank: null,
        arrival: i + 1,
        createdAt: at,
        calledAt:
          status === 'called' || status === 'in_service' ? new Date(nowMs - (30 - i) * 60_000).toISOString() : null,
        spot: status === 'waiting' ? null : 'Cadeira 1',
        appointmentId: a.id,
        saleId: null,
        clientName: a.clientName,
        serviceName: a.serviceName,
        memberName: a.memberName,
        startsAt: a.startsAt,
      },
    ];
  });
  return {
    tickets,
    settings: { panelToken: 'tv-bela/vida 01', priorityEvery: 3, showPriorityTypes: true },
    called: ['normal', 'normal'],
  };
}
