import { db } from './store';
import { activeItems } from './visitMoney';
import { isOpen } from './visitStatus';
import type { ProductRec } from './seed';

type Except = { appointmentId?: string; saleId?: string };

/**
 * Units of each product of a studio held for open appointments and open counter sales (not yet
 * out of stock), leaving out the appointment or sale `except` names, whose own lines are being
 * replaced. One pass over the store, so a whole list is priced at the cost of one product.
 */
export function reservedByProduct(studioId: string, except?: Except): Map<string, number> {
  const store = db();
  const held = new Map<string, number>();
  const hold = (productId: string | null, quantity: number) => {
    if (productId) held.set(productId, (held.get(productId) ?? 0) + quantity);
  };
  for (const a of store.appointments) {
    if (a.studioId !== studioId || a.id === except?.appointmentId || !isOpen(a)) continue;
    for (const line of activeItems(a)) hold(line.productId, line.quantity);
  }
  for (const s of store.sales) {
    if (s.studioId !== studioId || s.id === except?.saleId || s.status !== 'open') continue;
    for (const line of s.items) hold(line.productId, line.quantity);
  }
  return held;
}

/** Units of one product held for open appointments and open counter sales, but `except`. */
export function reservedUnits(product: Pick<ProductRec, 'id' | 'studioId'>, except?: Except): number {
  return reservedByProduct(product.studioId, except).get(product.id) ?? 0;
}

/** Units still free to sell: the stock less what open visits and sales hold, never below 0. */
export function availableUnits(product: ProductRec, except?: Except): number {
  return Math.max(0, product.quantity - reservedUnits(product, except));
}
