import { DateTime } from 'luxon';
import type { PaymentRec } from './appointments';
import { STUDIO_ID, STUDIO_TZ } from './people';

/** One line of a counter sale, priced when it was added. */
export type SaleItemRec = {
  id: string;
  kind: 'product' | 'service';
  productId: string | null;
  serviceId: string | null;
  name: string;
  quantity: number;
  unitPriceCents: number;
};

/**
 * A counter sale as stored: the lines, the discounts and the payments. Subtotal, total, paid and
 * due are worked out from these whenever the sale is read (see `saleMoney`).
 */
export type SaleRec = {
  id: string;
  studioId: string;
  number: number;
  status: 'open' | 'completed' | 'canceled';
  createdAt: string;
  completedAt: string | null;
  canceledAt: string | null;
  clientId: string | null;
  memberId: string | null;
  items: SaleItemRec[];
  manualDiscountCents: number;
  referralRewardId: string | null;
  referralDiscountCents: number;
  payments: PaymentRec[];
};

/** A counter sale of the studio without discounts; `fields` give the rest. */
export function counterSale(
  fields: Pick<SaleRec, 'id' | 'number' | 'status' | 'createdAt' | 'clientId' | 'memberId' | 'items' | 'payments'> &
    Partial<SaleRec>,
): SaleRec {
  return {
    studioId: STUDIO_ID,
    completedAt: null,
    canceledAt: null,
    manualDiscountCents: 0,
    referralRewardId: null,
    referralDiscountCents: 0,
    ...fields,
  };
}

/** Today's three sales: one open and partly paid by Pix, one completed, one canceled with money due. */
export function seedSales(nowMs: number): SaleRec[] {
  const today = DateTime.fromMillis(nowMs, { zone: STUDIO_TZ }).startOf('day');
  const at = (time: string) => {
    const [h, m] = time.split(':').map(Number);
    return today.set({ hour: h, minute: m }).toUTC().toISO()!;
  };
  return [
    counterSale({
      id: 'sa_0001',
      number: 1,
      status: 'open',
      createdAt: at('09:10'),
      clientId: 'cl_maria',
      memberId: 'm_ana',
      items: [
        {
          id: 'si_0001a',
          kind: 'service',
          productId: null,
          serviceId: 'sv_escova',
          name: 'Escova',
          quantity: 1,
          unitPriceCents: 6000,
        },
        {
          id: 'si_0001b',
          kind: 'product',
          productId: 'pr_oleo',
          serviceId: null,
          name: 'Óleo reparador',
          quantity: 1,
          unitPriceCents: 4500,
        },
      ],
      payments: [{ id: 'pay_sa0001', method: 'pix', amountCents: 5000, paidAt: at('09:40') }],
    }),
    counterSale({
      id: 'sa_0002',
      number: 2,
      status: 'completed',
      createdAt: at('10:05'),
      completedAt: at('10:10'),
      clientId: null,
      memberId: null,
      items: [
        {
          id: 'si_0002a',
          kind: 'product',
          productId: 'pr_shampoo',
          serviceId: null,
          name: 'Shampoo hidratante',
          quantity: 1,
          unitPriceCents: 3800,
        },
      ],
      payments: [{ id: 'pay_sa0002', method: 'cash', amountCents: 3800, paidAt: at('10:10') }],
    }),
    counterSale({
      id: 'sa_0003',
      number: 3,
      status: 'canceled',
      createdAt: at('10:30'),
      canceledAt: at('10:45'),
      clientId: 'cl_rafael',
      memberId: 'm_diego',
      items: [
        {
          id: 'si_0003a',
          kind: 'service',
          productId: null,
          serviceId: 'sv_barba',
          name: 'Barba',
          quantity: 1,
          unitPriceCents: 4500,
        },
      ],
      payments: [],
    }),
  ];
}
