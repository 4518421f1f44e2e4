import type { SaleRec } from './seed/sales';

export type SaleMoney = {
  subtotalCents: number;
  discountCents: number;
  totalCents: number;
  paidCents: number;
  dueCents: number;
};

/**
 * A sale's figures from its lines, discounts and payments: the discount (typed plus a reserved
 * benefit) never passes the subtotal, and nothing is due below 0.
 */
export function saleMoney(
  s: Pick<SaleRec, 'items' | 'manualDiscountCents' | 'referralDiscountCents' | 'payments'>,
): SaleMoney {
  const subtotalCents = s.items.reduce((sum, i) => sum + i.quantity * i.unitPriceCents, 0);
  const discountCents = Math.min(subtotalCents, s.manualDiscountCents + s.referralDiscountCents);
  const totalCents = subtotalCents - discountCents;
  const paidCents = s.payments.reduce((sum, p) => sum + p.amountCents, 0);
  return { subtotalCents, discountCents, totalCents, paidCents, dueCents: Math.max(0, totalCents - paidCents) };
}
