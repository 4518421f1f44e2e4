import { DateTime } from 'luxon';

import type { ClientRec, ServiceRec } from '../catalog';
import { STUDIO_TZ, type MemberRec } from '../people';
import type { ProductRec } from '../products';
import { counterSale, type SaleItemRec, type SaleRec } from '../sales';
import { volumeId } from './volumeId';

const METHODS = ['cash', 'pix', 'debit', 'credit'];
const STATUSES: SaleRec['status'][] = ['completed', 'completed', 'open', 'completed', 'canceled'];

/**
 * `count` counter sales of today numbered on from `number`, made between 07:00 and now: a
 * service, and every other one a product of `products`; completed ones paid in full, every
 * second open one partly; every fourth for a walk-in client.
 */
export function volumeSales(
  count: number,
  nowMs: number,
  number: number,
  pairs: [MemberRec, ServiceRec][],
  products: ProductRec[],
  clients: ClientRec[],
): SaleRec[] {
  const day = DateTime.fromMillis(nowMs, { zone: STUDIO_TZ }).startOf('day');
  const from = Math.min(day.set({ hour: 7 }).toMillis(), nowMs);
  const iso = (ms: number) => new Date(Math.min(ms, nowMs)).toISOString();
  return Array.from({ length: count }, (_, i) => {
    const id = volumeId('sa', i);
    const [member, service] = pairs[i % pairs.length];
    const product = products[i % products.length];
    const items: SaleItemRec[] = [
      {
        id: `${id}_a`,
        kind: 'service',
        productId: null,
        serviceId: service.id,
        name: service.name,
        quantity: 1,
        unitPriceCents: service.priceCents,
      },
    ];
    if (i % 2 === 1 && product?.salePriceCents) {
      items.push({
        id: `${id}_b`,
        kind: 'product',
        productId: product.id,
        serviceId: null,
        name: product.name,
        quantity: 1 + (i % 3),
        unitPriceCents: product.salePriceCents,
      });
    }
    const total = items.reduce((sum, line) => sum + line.quantity * line.unitPriceCents, 0);
    const status = STATUSES[i % STATUSES.length];
    const createdAt = from + Math.floor(((nowMs - from) * i) / count);
    const paid = status === 'completed' ? total : status === 'open' && i % 2 === 0 ? Math.round(total / 2) : 0;
    return counterSale({
      id,
      number: number + i,
      status,
      createdAt: iso(createdAt),
      completedAt: status === 'completed' ? iso(createdAt + 5 * 60_000) : null,
      canceledAt: status === 'canceled' ? iso(createdAt + 10 * 60_000) : null,
      clientId: i % 4 === 0 ? null : clients[i % clients.length].id,
      memberId: i % 3 === 0 ? null : member.id,
      items,
      payments: paid
        ? [
            {
              id: `pay_${id}`,
              method: METHODS[i % METHODS.length],
              amountCents: paid,
              paidAt: iso(createdAt + 5 * 60_000),
            },
          ]
        : [],
    });
  });
}
