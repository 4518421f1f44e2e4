import { makeAppointment } from '../__fixtures__/appointment';
import type { AppointmentItem } from '../appointment';
import { activeItems, awaitingDeposit, paidLocallyAutomatically, pixPending } from '../paymentPredicates';

const item = (id: string, status: string): AppointmentItem => ({
  id,
  productId: `p_${id}`,
  name: `Produto ${id}`,
  quantity: 1,
  unitPriceCents: 1000,
  status,
});

describe('awaitingDeposit', () => {
  const pendingWithDeposit = { status: 'pending', depositCents: 3000, depositPaidAt: null, paidCents: 0 } as const;

  it.each([
    ['a pending request with its deposit unpaid', {}, true],
    ['once the deposit is covered by payments', { paidCents: 3000 }, false],
    ['with part of it paid', { paidCents: 1000 }, true],
    ['once the deposit has a paid date', { depositPaidAt: '2026-03-09T12:00:00Z' }, false],
    ['a confirmed appointment (only pending ones wait)', { status: 'confirmed' }, false],
    ['without a deposit', { depositCents: 0 }, false],
    ['with the deposit missing', { depositCents: undefined }, false],
  ] as const)('%s → %p', (_, over, expected) => {
    expect(awaitingDeposit(makeAppointment({ ...pendingWithDeposit, ...over }))).toBe(expected);
  });
});

describe('activeItems', () => {
  it('keeps every line but the canceled, in order', () => {
    const items = [item('a', 'reserved'), item('b', 'canceled'), item('c', 'delivered')];
    expect(activeItems(makeAppointment({ items })).map((i) => i.id)).toEqual(['a', 'c']);
  });

  it.each([undefined, null, []])('reads %p as no products', (items) => {
    expect(activeItems(makeAppointment({ items }))).toEqual([]);
  });
});

describe('pixPending', () => {
  it.each([
    ['awaiting', 'pending', true],
    ['informed', 'confirmed', true],
    ['informed', 'completed', true],
    ['informed', 'canceled', false],
    ['awaiting', 'rejected', false],
    ['confirmed', 'confirmed', false],
    [null, 'confirmed', false],
  ] as const)('Pix %p on a %s appointment → %p', (pixStatus, status, expected) => {
    expect(pixPending({ pixStatus, status })).toBe(expected);
  });
});

describe('paidLocallyAutomatically', () => {
  const auto = {
    status: 'completed',
    autoCompletedAt: '2026-03-10T15:00:00Z',
    source: 'manual',
    automaticPaidCents: 5000,
    pixStatus: null,
    cardStatus: null,
  } as const;

  it.each([
    ['the backend wrote off a manual appointment', {}, true],
    ['a Pix confirmed', { pixStatus: 'confirmed' }, false],
    ['a Pix the client reported', { pixStatus: 'informed' }, false],
    ['a Pix still awaited', { pixStatus: 'awaiting' }, true],
    ['a card payment confirmed', { cardStatus: 'confirmed' }, false],
    ['nothing written off', { automaticPaidCents: 0 }, false],
    ['write-off missing', { automaticPaidCents: undefined }, false],
    ['a booking from the link', { source: 'public' }, false],
    ['completed by a person', { autoCompletedAt: null }, false],
    ['not completed', { status: 'confirmed' }, false],
  ] as const)('%s → %p', (_, over, expected) => {
    expect(paidLocallyAutomatically(makeAppointment({ ...auto, ...over }))).toBe(expected);
  });
});
