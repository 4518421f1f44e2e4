import type { Appointment } from '@/domain';
import { Badge } from '@/ui';

import { statusBadgeLook } from './statusBadgeLook';

export type StatusBadgeProps = {
  status: string;
  /** The short form of the lists and the grid ("Aguardando" for a pending request). */
  short?: boolean;
  /** With the appointment, a request still waiting for its deposit reads "Aguardando sinal". */
  appt?: Pick<Appointment, 'status' | 'depositCents' | 'depositPaidAt' | 'paidCents'>;
};

/** The status pill of an appointment; nothing for a status the app does not know. */
export function StatusBadge({ status, short, appt }: StatusBadgeProps) {
  const look = statusBadgeLook(status, short, appt);
  return look ? <Badge label={look.label} color={look.color} icon={look.icon} /> : null;
}
