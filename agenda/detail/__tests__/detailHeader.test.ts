import { makeAppointment } from '@/domain/__fixtures__/appointment';

import {
  bookingItemLines,
  cancelReasonLabel,
  detailTitle,
  paidLabel,
  recurrenceLabel,
  showsPresenceConfirmed,
  startDayLabel,
  timeRangeLabel,
  totalLabel,
} from '../detailHeader';

const TZ = 'America/Sao_Paulo';

describe('header dates', () => {
  it('writes the start day with every word capitalised, in the studio zone', () => {
    // 02:30 UTC on the 11th is still the 10th in São Paulo.
    expect(startDayLabel('2026-03-11T02:30:00Z', TZ)).toBe('Terça-feira, 10 De Março');
    expect(startDayLabel('2026-03-11T02:30:00Z', 'UTC')).toBe('Quarta-feira, 11 De Março');
  });

  it('gives the planned start and end', () => {
    expect(timeRangeLabel(makeAppointment(), TZ)).toBe('10:00 às 11:00');
  });

  it.each([
    ['pending', 'Pedido de horário'],
    ['confirmed', 'Agendamento'],
    ['canceled', 'Agendamento'],
  ])('titles a %s appointment %p', (status, title) => {
    expect(detailTitle(status)).toBe(title);
  });
});

describe('money lines', () => {
  it.each([
    ['nothing paid', { paidCents: 0 }, null],
    ['part paid', { paidCents: 5000 }, 'Pago R$ 50,00 · falta R$ 40,00'],
    ['all paid', { paidCents: 9000 }, 'Pago R$ 90,00 · quitado'],
    ['paid beyond the total', { paidCents: 12000 }, 'Pago R$ 120,00 · quitado'],
    ['part paid with products', { paidCents: 5000, itemsCents: 4500 }, 'Pago R$ 50,00 · falta R$ 85,00'],
  ])('%s', (_, over, expected) => {
    expect(paidLabel(makeAppointment(over))?.replace(/\u00a0/g, ' ') ?? null).toBe(expected);
  });

  it('marks a total that includes products', () => {
    expect(totalLabel(makeAppointment()).replace(/\u00a0/g, ' ')).toBe('R$ 90,00');
    expect(totalLabel(makeAppointment({ itemsCents: 4500 })).replace(/\u00a0/g, ' ')).toBe(
      'R$ 135,00 · serviço + produtos',
    );
    expect(totalLabel(makeAppointment({ itemsCents: null })).replace(/\u00a0/g, ' ')).toBe('R$ 90,00');
  });
});

describe('other header lines', () => {
  it.each([
    ['deposit_expired', 'Motivo do cancelamento: sinal não confirmado no prazo'],
    ['expired', 'Motivo do cancelamento: ninguém aprovou a tempo'],
    ['Cliente viajou', 'Motivo do cancelamento: Cliente viajou'],
    [null, null],
    ['', null],
  ])('cancel reason %p', (reason, expected) => {
    expect(cancelReasonLabel(reason)).toBe(expected);
  });

  it.each([
    ['weekly', {}, 'Recorrente · 3/12 · semanal'],
    ['monthly', { recurrenceType: 'monthly' }, 'Recorrente · 3/12 · mensal'],
    ['every few days', { recurrenceType: 'days', recurrenceIntervalDays: 10 }, 'Recorrente · 3/12 · a cada 10 dias'],
  ])('recurrence %s', (_, over, expected) => {
    const a = makeAppointment({ recurrenceGroupId: 'rg1', recurrenceSequence: 3, recurrenceType: 'weekly', ...over });
    expect(recurrenceLabel(a)).toBe(expected);
  });

  it('says nothing of a series for an appointment outside one', () => {
    expect(recurrenceLabel(makeAppointment({ recurrenceSequence: 3, recurrenceType: 'weekly' }))).toBeNull();
  });

  it.each([
    ['pending', true],
    ['confirmed', true],
    ['completed', false],
    ['no_show', false],
  ] as const)('presence confirmed on a %s appointment → %p', (status, shown) => {
    expect(showsPresenceConfirmed(makeAppointment({ status, presenceConfirmedAt: '2026-03-09T12:00:00Z' }))).toBe(
      shown,
    );
  });

  it('lists the services of a visit booked with several, and none for one', () => {
    const item = (id: string, startsAt: string) => ({
      id,
      serviceName: `S ${id}`,
      startsAt,
      memberName: 'Ana',
      priceCents: 3000,
    });
    const one = makeAppointment({ bookingItems: [item('a', '2026-03-10T13:00:00Z')] });
    expect(bookingItemLines(one, TZ)).toEqual([]);
    const two = makeAppointment({
      bookingItems: [item('a', '2026-03-10T13:00:00Z'), item('b', '2026-03-10T14:00:00Z')],
    });
    expect(
      bookingItemLines(two, TZ).map((l) => `${l.serviceName} | ${l.when} | ${l.price.replace(/\u00a0/g, ' ')}`),
    ).toEqual(['S a | 10/03 às 10:00 · Ana | R$ 30,00', 'S b | 10/03 às 11:00 · Ana | R$ 30,00']);
  });
});
