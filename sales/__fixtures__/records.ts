import type { Appointment } from '@/domain';
import { makeAppointment } from '@/domain/__fixtures__/appointment';

import type { Sale } from '../pdv/sale';

/** A confirmed visit with one live product and one canceled product, partly paid in cash. */
export function appointmentRecord(over: Partial<Appointment> = {}): Appointment {
  return makeAppointment({
    id: 'ap_0123456789',
    fichaNumber: 17,
    clientPhone: '+5511987654321',
    clientWalkIn: false,
    serviceName: 'Escova',
    memberName: 'Ana Souza',
    priceCents: 6000,
    paidCents: 2000,
    payments: [{ id: 'p1', method: 'cash', amountCents: 2000, paidAt: '2026-03-10T13:05:00.000Z' }],
    items: [
      {
        id: 'it1',
        productId: 'pr_oleo',
        name: 'Óleo reparador',
        quantity: 2,
        unitPriceCents: 4500,
        status: 'reserved',
      },
      { id: 'it2', productId: 'pr_esmalte', name: 'Esmalte', quantity: 1, unitPriceCents: 1200, status: 'canceled' },
    ],
    ...over,
  });
}

export function saleRecord(over: Partial<Sale> = {}): Sale {
  return {
    id: 'sa_1',
    number: 4,
    status: 'open',
    createdAt: '2026-03-10T12:10:00.000Z',
    clientId: null,
    clientName: null,
    clientPhone: null,
    memberName: null,
    items: [],
    subtotalCents: 0,
    discountCents: 0,
    manualDiscountCents: 0,
    totalCents: 0,
    paidCents: 0,
    dueCents: 0,
    payments: [],
    ...over,
  };
}
