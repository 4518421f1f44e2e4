/** The counter sale as the backend gives it, and the bodies that open and change one. */
import type { PaymentMethod } from '@/core/theme';
import type { Payment, QueuePriority } from '@/domain';

import type { SaleStatus } from './ficha';

export type SaleItem = {
  id: string;
  productId?: string | null;
  serviceId?: string | null;
  name: string;
  quantity: number;
  unitPriceCents: number;
  kind: 'product' | 'service';
};

/** GET /sales/<id>. */
export type Sale = {
  id: string;
  number: number;
  status: SaleStatus;
  createdAt: string;
  clientId?: string | null;
  clientName?: string | null;
  clientPhone?: string | null;
  memberName?: string | null;
  items: SaleItem[];
  subtotalCents: number;
  discountCents: number;
  manualDiscountCents: number;
  referralRewardId?: string | null;
  referralDiscountCents?: number | null;
  totalCents: number;
  paidCents: number;
  dueCents: number;
  payments: Payment[];
};

/** One row of GET /sales?date=… (a bare array). */
export type SaleListItem = {
  id: string;
  number: number;
  clientName?: string | null;
  summary?: string | null;
  totalCents: number;
  status: SaleStatus;
  dueCents: number;
};

/** POST /sales: a sale opens empty, for a walk-in client or a chosen one. */
export type SaleCreate = { clientId?: string; memberId?: string; items: [] };

export type SaleItemAdd =
  { kind: 'product'; productId: string; quantity: number } | { kind: 'service'; serviceId: string; quantity: number };
export type SaleItemsAdd = { items: SaleItemAdd[] };
export type SaleDiscountPatch = { discountCents: number };
export type SalePaymentCreate = { amountCents: number; method: PaymentMethod };

/** POST /queue: exactly one of the appointment and the sale whose client arrived. */
export type QueueCheckIn = ({ appointmentId: string; saleId?: never } | { saleId: string; appointmentId?: never }) & {
  priority: QueuePriority;
};

/** The body that opens a sale: a client only in search mode, a professional only when chosen. */
export function saleCreate(input: { clientId?: string | null; memberId?: string | null }): SaleCreate {
  return {
    ...(input.clientId ? { clientId: input.clientId } : {}),
    ...(input.memberId ? { memberId: input.memberId } : {}),
    items: [],
  };
}
