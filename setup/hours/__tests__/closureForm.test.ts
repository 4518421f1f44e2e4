import { closureLabel, studioClosedReason } from '@/domain';

import {
  closureBody,
  closurePeriod,
  conflictTimes,
  newClosureForm,
  withClosureFirstDay,
  type ClosureForm,
} from '../closureForm';

const tz = 'America/Sao_Paulo';
const form = (over: Partial<ClosureForm> = {}): ClosureForm => ({
  ...newClosureForm(tz, Date.parse('2026-12-10T15:00:00Z')),
  ...over,
});

describe('the closure sheet', () => {
  it('starts today in the studio, whole days, 14:00 to 16:00, telling clients', () => {
    // 22:30 on the 9th in São Paulo, already the 10th in UTC.
    expect(newClosureForm(tz, Date.parse('2026-12-10T01:30:00Z'))).toEqual({
      firstDay: '2026-12-09',
      lastDay: '2026-12-09',
      fullDays: true,
      startTime: '14:00',
      endTime: '16:00',
      reason: '',
      notifyClients: true,
    });
  });

  it('has the last day follow a first day typed past it, digit by digit', () => {
    let f = form({ firstDay: '2026-12-10', lastDay: '2026-12-10' });
    for (const text of ['2026-12-1', '2026-12-2', '2026-12-24']) f = withClosureFirstDay(f, text);
    expect(f).toMatchObject({ firstDay: '2026-12-24', lastDay: '2026-12-24' });
    expect(withClosureFirstDay(form({ lastDay: '2026-12-31' }), '2026-12-20').lastDay).toBe('2026-12-31');
  });
});

describe('the period of a closure', () => {
  it('runs whole days from midnight to the midnight after the last day', () => {
    const body = closureBody(form({ firstDay: '2026-12-24', lastDay: '2026-12-26', reason: ' Natal ' }), tz);
    expect(body).toEqual({
      startsAt: '2026-12-24T03:00:00.000Z',
      endsAt: '2026-12-27T03:00:00.000Z',
      reason: 'Natal',
      notifyClients: true,
    });
    expect(closureLabel(body!, tz)).toBe('Fechado de 24/12 a 26/12 (Natal)');
  });

  it('in hours mode is one period from the first day’s start to the last day’s end', () => {
    const body = closureBody(
      form({ fullDays: false, firstDay: '2026-12-24', lastDay: '2026-12-25', notifyClients: false }),
      tz,
    );
    expect(body).toEqual({
      startsAt: '2026-12-24T17:00:00.000Z',
      endsAt: '2026-12-25T19:00:00.000Z',
      notifyClients: false,
    });
    expect(closureLabel(body!, tz)).toBe('Fechado de 24/12 às 14:00 a 25/12 às 16:00');
  });

  it.each([
    ['30 February', { firstDay: '2026-02-30', lastDay: '2026-03-01' }],
    ['a day without hyphens', { firstDay: '20261224', lastDay: '20261224' }],
    ['a half-typed day', { firstDay: '2026-12-2', lastDay: '2026-12-2' }],
    ['a time without two digits', { fullDays: false, startTime: '9:00' }],
    ['an end not after the start', { fullDays: false, startTime: '16:00', endTime: '16:00' }],
    ['a last day before the first', { firstDay: '2026-12-24', lastDay: '2026-12-23' }],
    ['a whole leap year and a day', { firstDay: '2028-01-01', lastDay: '2029-01-01' }],
  ])('refuses %s', (_, over) => {
    expect(closurePeriod(form(over), tz)).toBeNull();
    expect(closureBody(form(over), tz)).toBeNull();
  });

  it('accepts a whole leap year of 366 days', () => {
    expect(closurePeriod(form({ firstDay: '2028-01-01', lastDay: '2028-12-31' }), tz)).not.toBeNull();
  });
});

describe('bookings inside a closure', () => {
  it.each([
    [null, 'Studio fechado'],
    ['   ', 'Studio fechado'],
    ['Férias', 'Studio fechado: Férias'],
  ])('reason %p cancels with %p', (reason, text) => {
    expect(studioClosedReason(reason)).toBe(text);
  });

  it('shows a booking’s day and times in the studio', () => {
    expect(conflictTimes('2026-12-24T12:00:00Z', '2026-12-24T13:30:00Z', tz)).toBe('24/12 09:00–10:30');
    expect(conflictTimes('x', '2026-12-24T13:30:00Z', tz)).toBe('');
  });
});
