/** The answer of GET /appointments/list: one page of appointments with the period's counts. */
import type { Appointment } from '@/domain';

export type AppointmentListItem = Pick<
  Appointment,
  'id' | 'status' | 'startsAt' | 'endsAt' | 'clientName' | 'serviceName' | 'memberName' | 'memberColor' | 'paidCents'
> &
  Partial<Appointment> & {
    canceledBy?: string | null;
    canceledByName?: string | null;
    cancelReason?: string | null;
    /** The appointment's whole value, less a referral benefit reserved on it. */
    totalCents: number;
  };

export type AppointmentListCounts = {
  all: number;
  pending: number;
  confirmed: number;
  completed: number;
  noShow: number;
  canceled: number;
};

export type AppointmentListPage = {
  items: AppointmentListItem[];
  total: number;
  pageSize: number;
  counts: AppointmentListCounts;
  totals?: { paidCents: number; valueCents: number } | null;
};
