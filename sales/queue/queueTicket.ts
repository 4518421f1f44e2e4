/** The walk-in queue as the backend answers it (GET /queue). */
import type { QueuePriority } from '@/domain';

export type QueueTicketStatus = 'waiting' | 'called' | 'in_service' | 'done' | 'skipped';

export type QueueTicket = {
  id: string;
  code: string | number;
  status: QueueTicketStatus;
  /** Place among the waiting tickets, from 0; null or absent for the others. */
  position?: number | null;
  priority: QueuePriority;
  pinned?: boolean;
  calledAt?: string | null;
  createdAt: string;
  firstName: string;
  clientName?: string;
  serviceName?: string | null;
  memberName?: string | null;
  startsAt?: string | null;
  appointmentId?: string | null;
  saleId?: string | null;
};

export type QueueSettingsRec = {
  panelToken?: string | null;
  priorityEvery?: number;
  showPriorityTypes?: boolean;
};

export type QueueState = { tickets: QueueTicket[]; settings?: QueueSettingsRec | null };
