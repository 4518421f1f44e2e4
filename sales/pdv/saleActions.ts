/**
 * The counter sale's writes as the studio send function carries them, and the product lists an
 * appointment's ficha sends when products are added or removed.
 */
import { itemCounts } from '@/agenda';
import { seg } from '@/core/paths';
import type { PaymentMethod } from '@/core/theme';
import type { Appointment, QueuePriority } from '@/domain';

import type { PickedItem } from './pickerModel';
import { salePath } from './salesApi';
import type { QueueCheckIn, SaleDiscountPatch, SaleItemAdd, SaleItemsAdd, SalePaymentCreate } from './sale';

type Write<B> = { method: 'POST' | 'PATCH' | 'DELETE'; path: string; body?: B };

export const saleActions = {
  addItems: (id: string, picked: readonly PickedItem[]): Write<SaleItemsAdd> => ({
    method: 'POST',
    path: `${salePath(id)}/items`,
    body: {
      items: picked.map((p): SaleItemAdd =>
        p.kind === 'service'
          ? { kind: 'service', serviceId: p.id, quantity: p.quantity }
          : { kind: 'product', productId: p.id, quantity: p.quantity },
      ),
    },
  }),
  removeItem: (id: string, lineId: string): Write<never> => ({
    method: 'DELETE',
    path: `${salePath(id)}/items/${seg(lineId)}`,
  }),
  setDiscount: (id: string, discountCents: number): Write<SaleDiscountPatch> => ({
    method: 'PATCH',
    path: salePath(id),
    body: { discountCents },
  }),
  pay: (id: string, amountCents: number, method: PaymentMethod): Write<SalePaymentCreate> => ({
    method: 'POST',
    path: `${salePath(id)}/payments`,
    body: { amountCents, method },
  }),
  complete: (id: string): Write<object> => ({ method: 'POST', path: `${salePath(id)}/complete`, body: {} }),
  cancel: (id: string): Write<object> => ({ method: 'POST', path: `${salePath(id)}/cancel`, body: {} }),
  applyReferralReward: (id: string, rewardId: string | null): Write<{ rewardId: string | null }> => ({
    method: 'POST',
    path: `${salePath(id)}/referral-reward`,
    body: { rewardId },
  }),
};

/** The check-in body: the appointment's or the sale's id, and the chosen priority. */
export function queueCheckIn(rec: { appointmentId?: string; saleId?: string }, priority: QueuePriority): QueueCheckIn {
  return rec.appointmentId ? { appointmentId: rec.appointmentId, priority } : { saleId: rec.saleId!, priority };
}

/**
 * The appointment's product list after an addition: the products it holds (two lines of one
 * product count together) plus each picked quantity; a new product joins the list.
 */
export function countsAfterAdding(
  a: Pick<Appointment, 'items'>,
  picked: readonly PickedItem[],
): Record<string, number> {
  const counts = itemCounts(a);
  for (const p of picked) if (p.kind === 'product') counts[p.id] = (counts[p.id] ?? 0) + p.quantity;
  return counts;
}

/** The appointment's product list without every line of one product. */
export function countsAfterRemoving(a: Pick<Appointment, 'items'>, productId: string): Record<string, number> {
  const counts = itemCounts(a);
  delete counts[productId];
  return counts;
}
