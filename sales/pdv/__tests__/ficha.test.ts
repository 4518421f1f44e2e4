import { appointmentFicha, fichaNumber, saleFicha } from '../ficha';
import { appointmentRecord, saleRecord } from '../../__fixtures__/records';

describe('fichaNumber', () => {
  it.each([
    ['ap_0123456789', 17, '17'],
    ['ap_0123456789', 0, '0'],
    ['ap_0123456789', null, 'AP_01234'],
    ['ap_0123456789', undefined, 'AP_01234'],
    ['abc', null, 'ABC'],
  ])('%s with %p gives %p', (id, n, text) => {
    expect(fichaNumber(id, n)).toBe(text);
  });
});

describe('appointmentFicha', () => {
  it('starts with the service line, then the live products; canceled ones count nowhere', () => {
    const f = appointmentFicha(appointmentRecord());
    expect(f.lines.map((l) => [l.id, l.kind, l.name, l.quantity, l.unitPriceCents])).toEqual([
      ['svc', 'service', 'Escova', 1, 6000],
      ['it1', 'product', 'Óleo reparador', 2, 4500],
    ]);
    expect(f).toMatchObject({
      kind: 'appointment',
      number: '17',
      statusLabel: 'Confirmado',
      subtotalCents: 15000,
      discountCents: 0,
    });
    expect(f).toMatchObject({
      totalCents: 15000,
      paidCents: 2000,
      dueCents: 13000,
      clientName: 'Maria Oliveira',
      memberName: 'Ana Souza',
    });
    expect(f.payments).toEqual([{ id: 'p1', method: 'cash', amountCents: 2000, paidAt: '2026-03-10T13:05:00.000Z' }]);
  });

  it('a visit without items is its service alone; overpaid owes 0; a walk-in carries no client', () => {
    const f = appointmentFicha(
      appointmentRecord({ items: null, paidCents: 9000, clientWalkIn: true, fichaNumber: null }),
    );
    expect(f.lines).toHaveLength(1);
    expect(f).toMatchObject({ subtotalCents: 6000, totalCents: 6000, dueCents: 0, number: 'AP_01234' });
    expect(f.clientName).toBeUndefined();
    expect(f.clientPhone).toBeUndefined();
  });

  it.each([
    [{ clientNote: 'Alergia a amônia' }, 'Cliente: Alergia a amônia'],
    [{ internalNote: 'Trazer toalha' }, 'Trazer toalha'],
    [{ clientNote: 'Alergia', internalNote: 'Trazer toalha' }, 'Cliente: Alergia\nTrazer toalha'],
    [{ clientNote: '', internalNote: null }, undefined],
  ])('notes from %p', (over, notes) => {
    expect(appointmentFicha(appointmentRecord(over)).notes).toBe(notes);
  });

  it('takes a reserved benefit off as the discount, never above the subtotal', () => {
    const held = appointmentFicha(appointmentRecord({ referralRewardId: 'rw', referralDiscountCents: 3000 }));
    expect(held).toMatchObject({ subtotalCents: 15000, discountCents: 3000, totalCents: 12000, dueCents: 10000 });
    const huge = appointmentFicha(appointmentRecord({ referralRewardId: 'rw', referralDiscountCents: 99999 }));
    expect(huge).toMatchObject({ discountCents: 15000, totalCents: 0, dueCents: 0 });
    // A discount left over after the benefit was removed is not applied.
    expect(
      appointmentFicha(appointmentRecord({ referralRewardId: null, referralDiscountCents: 3000 })).discountCents,
    ).toBe(0);
  });

  it('reads broken figures as 0, never NaN', () => {
    const f = appointmentFicha(appointmentRecord({ priceCents: Number.NaN, paidCents: Infinity as number, items: [] }));
    expect([f.subtotalCents, f.totalCents, f.paidCents, f.dueCents]).toEqual([0, 0, 0, 0]);
  });
});

describe('saleFicha', () => {
  it('keeps the backend figures as they are, even when they do not add up', () => {
    const f = saleFicha(
      saleRecord({
        status: 'completed',
        clientName: 'Paula Santos',
        items: [
          {
            id: 'si1',
            productId: null,
            serviceId: 'sv_barba',
            name: 'Barba',
            quantity: 1,
            unitPriceCents: 4500,
            kind: 'service',
          },
        ],
        subtotalCents: 4500,
        discountCents: 500,
        totalCents: 9999,
        paidCents: 1,
        dueCents: 7,
      }),
    );
    expect(f).toMatchObject({
      kind: 'sale',
      number: 4,
      statusLabel: 'Concluída',
      totalCents: 9999,
      paidCents: 1,
      dueCents: 7,
      discountCents: 500,
    });
    expect(f.lines).toEqual([
      { id: 'si1', productId: undefined, name: 'Barba', quantity: 1, unitPriceCents: 4500, kind: 'service' },
    ]);
    expect(f.notes).toBeUndefined();
  });
});
