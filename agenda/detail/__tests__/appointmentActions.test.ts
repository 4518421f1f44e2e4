import { makeAppointment } from '@/domain/__fixtures__/appointment';

import { apptActions, itemCounts, itemLines } from '../appointmentActions';

describe('appointment actions', () => {
  it.each([
    ['confirm', apptActions.confirm('a1'), 'POST', '/appointments/a1/confirm', {}],
    [
      'confirm the deposit',
      apptActions.confirmDeposit('a1'),
      'POST',
      '/appointments/a1/deposit/confirm',
      { method: 'pix' },
    ],
    ['reject', apptActions.reject('a1'), 'POST', '/appointments/a1/reject', {}],
    ['no-show', apptActions.noShow('a1'), 'POST', '/appointments/a1/no-show', {}],
    ['revert', apptActions.revert('a1'), 'POST', '/appointments/a1/revert', {}],
    ['confirm the Pix', apptActions.confirmPix('a1'), 'POST', '/appointments/a1/pix/confirm', {}],
    [
      'record a notice',
      apptActions.recordNotice('a1', 'reminder'),
      'POST',
      '/appointments/a1/notices',
      { kind: 'reminder' },
    ],
    ['edit the price', apptActions.editPrice('a1', 12000), 'PATCH', '/appointments/a1', { priceCents: 12000 }],
    [
      'record a payment',
      apptActions.recordPayment({ appointmentId: 'a1', amountCents: 1000, method: 'cash' }),
      'POST',
      '/payments',
      { appointmentId: 'a1', amountCents: 1000, method: 'cash' },
    ],
    [
      'reserve a benefit',
      apptActions.applyReferralReward('a1', 'rw1'),
      'POST',
      '/appointments/a1/referral-reward',
      { rewardId: 'rw1' },
    ],
    [
      'remove the benefit',
      apptActions.applyReferralReward('a1', null),
      'POST',
      '/appointments/a1/referral-reward',
      { rewardId: null },
    ],
  ])('%s', (_, action, method, path, body) => {
    expect(action).toEqual({ method, path, body });
  });

  it('encodes the id as one path segment', () => {
    expect(apptActions.confirm('../x?y').path).toBe('/appointments/%2E%2E%2Fx%3Fy/confirm');
    expect(apptActions.editNote('a/b', 'x').path).toBe('/appointments/a%2Fb');
  });

  it.each([
    ['  cliente pediu  ', true, { reason: 'cliente pediu', notifyClient: true }],
    ['   ', false, { notifyClient: false }],
    [undefined, true, { notifyClient: true }],
    ['Studio fechado: Feriado', false, { reason: 'Studio fechado: Feriado', notifyClient: false }],
  ])('cancel with reason %p sends %p', (reason, notifyClient, body) => {
    expect(JSON.stringify(apptActions.cancel('a1', { reason, notifyClient }).body)).toBe(JSON.stringify(body));
  });

  it('completes with a payment only when it has an amount', () => {
    expect(apptActions.complete('a1', { amountCents: 5000, method: 'pix' }).body).toEqual({
      payment: { amountCents: 5000, method: 'pix' },
      consumeSupplies: true,
    });
    for (const payment of [undefined, null, { amountCents: 0, method: 'cash' as const }]) {
      expect(JSON.stringify(apptActions.complete('a1', payment).body)).toBe('{"consumeSupplies":true}');
    }
  });

  it.each([
    [
      'the drag',
      { startsAt: 'T', memberId: 'm1', notifyClient: true },
      { startsAt: 'T', memberId: 'm1', notifyClient: true },
    ],
    ['the detail, same professional', { startsAt: 'T' }, { startsAt: 'T' }],
    [
      'continuing the series weekly',
      { startsAt: 'T', weekly: 'keep' as const },
      { startsAt: 'T', recurrence: { type: 'weekly' }, recurrencePolicy: 'keep' },
    ],
  ])('reschedule from %s leaves out what is not given', (_, input, body) => {
    expect(JSON.stringify(apptActions.reschedule('a1', input).body)).toBe(JSON.stringify(body));
  });

  it('sends a note trimmed, and null for a blank one', () => {
    expect(apptActions.editNote('a1', '  alergia a amônia ').body).toEqual({ internalNote: 'alergia a amônia' });
    expect(apptActions.editNote('a1', '   ').body).toEqual({ internalNote: null });
    expect(apptActions.editNote('a1', null).body).toEqual({ internalNote: null });
  });

  it('replaces the products with the lines above 0 only', () => {
    expect(apptActions.replaceItems('a1', { p1: 2, p2: 0, p3: 1 })).toEqual({
      method: 'PUT',
      path: '/appointments/a1/items',
      body: {
        items: [
          { productId: 'p1', quantity: 2 },
          { productId: 'p3', quantity: 1 },
        ],
      },
    });
    expect(apptActions.replaceItems('a1', { p1: 0 }).body).toEqual({ items: [] });
  });

  it('counts the active lines of an appointment and never sends a canceled one back', () => {
    const a = makeAppointment({
      items: [
        { id: 'i1', productId: 'p1', name: 'Óleo', quantity: 1, unitPriceCents: 3000, status: 'reserved' },
        { id: 'i2', productId: 'p2', name: 'Creme', quantity: 2, unitPriceCents: 2000, status: 'canceled' },
        { id: 'i3', productId: 'p1', name: 'Óleo', quantity: 2, unitPriceCents: 3000, status: 'delivered' },
      ],
    });
    expect(itemCounts(a)).toEqual({ p1: 3 });
    expect(itemLines(itemCounts(a))).toEqual([{ productId: 'p1', quantity: 3 }]);
    expect(itemCounts(makeAppointment({ items: null }))).toEqual({});
  });

  it('drops quantities that are not whole numbers above 0', () => {
    expect(itemLines({ a: 1.5, b: -1, c: Number.NaN, d: 3 })).toEqual([{ productId: 'd', quantity: 3 }]);
  });
});
