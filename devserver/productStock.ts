import { db } from './store';
import { activeItems } from './visitMoney';
import { isOpen } from './visitStatus';
import type { ProductRec } from './seed';

/**
 * Units of a product held for open appointments and open counter sales (not yet out of stock),
 * leaving out the appointment or sale `except` names, whose own lines are being replaced.
 */
export function reservedUnits(
  product: Pick<ProductRec, 'id' | 'studioId'>,
  except?: { appointmentId?: string; saleId?: string },
): number {
  const store = db();
  const byVisits = store.appointments
    .filter((a) => a.studioId === product.studioId && a.id !== except?.appointmentId && isOpen(a))
    .flatMap((a) => activeItems(a))
    .filter((i) => i.productId === product.id)
    .reduce((sum, i) => sum + i.quantity, 0);
  const bySales = store.sales
    .filter((s) => s.studioId === product.studioId && s.id !== except?.saleId && s.status === 'open')
    .flatMap((s) => s.items)
    .filter((i) => i.productId === product.id)
    .reduce((sum, i) => sum + i.quantity, 0);
  return byVisits + bySales;
}

/** Units still free to sell: the stock less what open visits and sales hold, never below 0. */
export function availableUnits(product: ProductRec, except?: { appointmentId?: string; saleId?: string }): number {
  return Math.max(0, product.quantity - reservedUnits(product, except));
}
