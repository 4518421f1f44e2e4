// The finance and refunds answers as the backend gives them: money in centavos, time in minutes.

export type ReportSummary = {
  revenueCents: number;
  paymentsCount: number;
  appointmentsCompleted: number;
  avgTicketCents: number;
  noShowRate: number;
  noShows: number;
};

export type MemberProductivity = {
  memberId: string;
  name: string;
  availableMin: number;
  completed: number;
  receivedCents: number;
  perWorkedHourCents: number;
  workedMin: number;
  occupancy: number;
  avgTicketCents: number;
  noShows: number;
};

export type ProductivityReport = {
  studio: {
    perWorkedHourCents: number;
    workedMin: number;
    availableMin: number;
    occupancy: number;
    perAvailableHourCents: number;
  };
  members: MemberProductivity[];
};

export type RevenueRow = { key: string; label: string; amountCents: number; count: number };
export type RevenueReport = { rows: RevenueRow[] };

export type RefundEntry = {
  id: string;
  type: 'refund' | 'removed' | string;
  kind?: string | null;
  clientName?: string | null;
  serviceName?: string | null;
  memberName?: string | null;
  amountCents: number;
  paidAt: string;
  refundedAt: string;
  method: string;
  cardApp?: boolean | null;
  source?: string | null;
  byName?: string | null;
  reason?: string | null;
  appointmentId?: string | null;
};

export type RefundCounts = { refunds: number; removed: number; refundsCents: number; removedCents: number };

export type RefundPage = { items: RefundEntry[]; total: number; pageSize: number; counts: RefundCounts };
