import { makeAppointment } from '../__fixtures__/appointment';
import {
  amountDueCents,
  depositStillDueCents,
  fichaNumberOf,
  hasStarted,
  isOpen,
  paymentPreferenceOf,
  totalCents,
} from '../appointmentAmounts';

describe('appointment amounts', () => {
  it.each([
    ['price alone when itemsCents is missing', { priceCents: 9000 }, 9000, 9000],
    ['price alone when itemsCents is null', { priceCents: 9000, itemsCents: null }, 9000, 9000],
    ['price plus products', { priceCents: 9000, itemsCents: 2500 }, 11500, 11500],
    ['minus what was paid', { priceCents: 9000, itemsCents: 2500, paidCents: 5000 }, 11500, 6500],
    ['nothing due when paid beyond the total', { priceCents: 9000, paidCents: 12000 }, 9000, 0],
    ['a garbled number counts as 0', { priceCents: Number.NaN, itemsCents: 1000 }, 1000, 1000],
  ])('total and amount due: %s', (_, over, total, due) => {
    const a = makeAppointment(over);
    expect(totalCents(a)).toBe(total);
    expect(amountDueCents(a)).toBe(due);
  });

  it.each([
    [3000, 0, 3000],
    [3000, 1000, 2000],
    [3000, 5000, 0],
    [undefined, 0, 0],
    [null, 0, 0],
  ])('deposit %p with %p paid leaves %p still due', (depositCents, paidCents, left) => {
    expect(depositStillDueCents(makeAppointment({ depositCents, paidCents }))).toBe(left);
  });

  it.each([
    ['pending', true],
    ['confirmed', true],
    ['completed', false],
    ['canceled', false],
    ['rejected', false],
    ['no_show', false],
  ] as const)('a %s appointment is open: %p', (status, open) => {
    expect(isOpen({ status })).toBe(open);
  });

  it('has started from its start instant on', () => {
    const a = makeAppointment({ startsAt: '2026-03-10T13:00:00.000Z' });
    expect(hasStarted(a, Date.parse('2026-03-10T12:59:59.999Z'))).toBe(false);
    expect(hasStarted(a, Date.parse('2026-03-10T13:00:00.000Z'))).toBe(true);
    expect(hasStarted(makeAppointment({ startsAt: 'not a date' }), Date.now())).toBe(false);
  });

  it('takes the ficha number, or the first 8 characters of the id in capitals', () => {
    expect(fichaNumberOf(makeAppointment({ id: 'qwrt5678-zz', fichaNumber: null }))).toBe('QWRT5678');
    expect(fichaNumberOf(makeAppointment({ id: 'qwrt5678-zz' }))).toBe('QWRT5678');
    expect(fichaNumberOf(makeAppointment({ fichaNumber: 42 }))).toBe('42');
  });

  it('reads a missing payment preference as at the venue', () => {
    expect(paymentPreferenceOf(makeAppointment())).toBe('at_venue');
    expect(paymentPreferenceOf(makeAppointment({ paymentPreference: null }))).toBe('at_venue');
    expect(paymentPreferenceOf(makeAppointment({ paymentPreference: 'online' }))).toBe('online');
  });
});
