import type { IconName } from '@/core/theme';
import { awaitingDeposit, STATUS_COLOR, STATUS_LABEL, type Appointment, type AppointmentStatus } from '@/domain';

export const STATUS_ICON: Readonly<Record<AppointmentStatus, IconName>> = {
  pending: 'time',
  confirmed: 'checkmark',
  completed: 'checkmark-done',
  canceled: 'close',
  rejected: 'close',
  no_show: 'alert',
};

/** The short form's own labels; the other statuses keep their full label. */
export const STATUS_SHORT_LABEL: Readonly<Partial<Record<AppointmentStatus, string>>> = {
  pending: 'Aguardando',
};

export type StatusBadgeLook = { label: string; color: string; icon: IconName };

type DepositFields = Pick<Appointment, 'status' | 'depositCents' | 'depositPaidAt' | 'paidCents'>;

function known(status: unknown): status is AppointmentStatus {
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(STATUS_ICON, status);
}

/**
 * What the status pill says. With the appointment, a pending request still waiting for its
 * deposit reads "Aguardando sinal" in every form. A status the app does not know shows nothing.
 */
export function statusBadgeLook(status: string, short?: boolean, appt?: DepositFields): StatusBadgeLook | null {
  if (!known(status)) return null;
  if (appt && awaitingDeposit(appt)) {
    return { label: 'Aguardando sinal', color: STATUS_COLOR.pending, icon: 'wallet-outline' };
  }
  const label = (short ? STATUS_SHORT_LABEL[status] : undefined) ?? STATUS_LABEL[status];
  return { label, color: STATUS_COLOR[status], icon: STATUS_ICON[status] };
}
