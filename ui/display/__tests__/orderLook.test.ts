import { colors } from '@/core/theme';
import { makeAppointment } from '@/domain/__fixtures__/appointment';
import type { Appointment } from '@/domain';

import { orderBadges, paymentRow, showsOrderSection, showsPayments } from '../orderLook';

const TZ = 'America/Sao_Paulo';
const item = { id: 'i1', productId: 'p1', name: 'Óleo', quantity: 1, unitPriceCents: 4500, status: 'reserved' };

describe('"Pedido" section', () => {
  it.each([
    ['an open visit', { status: 'confirmed' }, true],
    ['a completed visit paid at the venue', { status: 'completed' }, false],
    [
      'a completed visit paid at the venue with a Pix still awaited',
      { status: 'completed', pixStatus: 'awaiting' },
      false,
    ],
    ['a completed visit with products', { status: 'completed', items: [item] }, true],
    [
      'a completed visit whose only product was canceled',
      { status: 'completed', items: [{ ...item, status: 'canceled' }] },
      false,
    ],
    ['a completed visit paid online', { status: 'completed', paymentPreference: 'online' }, true],
    ['a canceled visit with a card payment', { status: 'canceled', cardStatus: 'awaiting' }, true],
  ] as const)('%s → %p', (_, over, shown) => {
    expect(showsOrderSection(makeAppointment(over as Partial<Appointment>))).toBe(shown);
  });

  it('badges the payment choice, then the card and Pix states by whether they are settled', () => {
    const a = makeAppointment({ paymentPreference: 'card', cardStatus: 'confirmed', pixStatus: 'informed' });
    expect(orderBadges(a)).toEqual([
      { label: 'Cartão pelo app', icon: 'card-outline', color: colors.info },
      { label: 'Pago com cartão pelo app', icon: 'checkmark-circle', color: colors.success },
      { label: 'Cliente informou que pagou', icon: 'time', color: colors.warning },
    ]);
  });

  it.each([
    [undefined, 'Pagar no local', 'storefront-outline'],
    ['online', 'Pagar agora por Pix', 'flash'],
  ] as const)('labels the choice %p', (paymentPreference, label, icon) => {
    expect(orderBadges(makeAppointment({ paymentPreference }))).toEqual([{ label, icon, color: colors.info }]);
  });
});

describe('"Pagamentos" section', () => {
  const pay = { id: 'p', method: 'cash', amountCents: 1000, paidAt: '2026-03-10T14:05:00Z' };

  it('lists a payment with its amount, method and time', () => {
    const row = paymentRow(pay, TZ);
    expect({ ...row, title: row.title.replace(/\u00a0/g, ' ') }).toEqual({
      icon: 'cash-outline',
      title: 'R$ 10,00',
      subtitle: 'Dinheiro · 10/03 11:05',
    });
    expect(paymentRow({ ...pay, method: 'pix' }, TZ).icon).toBe('flash-outline');
  });

  it('keeps the own text of a method the app does not know, with the cash icon', () => {
    expect(paymentRow({ ...pay, method: 'voucher' }, TZ)).toMatchObject({
      icon: 'cash-outline',
      subtitle: 'voucher · 10/03 11:05',
    });
    expect(paymentRow({ ...pay, method: 'toString' }, TZ)).toMatchObject({
      icon: 'cash-outline',
      subtitle: 'toString · 10/03 11:05',
    });
  });

  it.each([
    [[pay], true, false, true],
    [[pay], false, true, true],
    [[pay], false, false, false],
    [[], true, true, false],
    [null, true, true, false],
  ])('payments %p, sees finance %p, may record %p → %p', (payments, seesFinance, canCreate, shown) => {
    expect(showsPayments({ payments }, seesFinance, canCreate)).toBe(shown);
  });
});
