import type { TimeBlock } from '@/domain';
import { makeAppointment } from '@/domain/__fixtures__/appointment';

import { dayStart } from '../dayHours';
import { dayGridItems, effectiveEnd } from '../dayGridItems';

const SP = 'America/Sao_Paulo';
const midnight = dayStart('2026-03-10', SP);
const local = (hhmm: string, day = '2026-03-10') => new Date(`${day}T${hhmm}:00-03:00`).toISOString();
const at = (id: string, from: string, to: string, over = {}) =>
  makeAppointment({ id, startsAt: local(from), endsAt: local(to), ...over });
const block = (id: string, from: string, to: string): TimeBlock => ({ id, startsAt: from, endsAt: to, reason: '' });
const lanes = (g: ReturnType<typeof dayGridItems>) =>
  g.items.map((x) => [x.a?.id ?? x.b?.id, x.col, x.cols, +x.s.toFixed(3), +x.e.toFixed(3)]);

describe('effectiveEnd', () => {
  it.each([
    ['completed early', { status: 'completed', completedAt: local('10:05') }, local('10:05')],
    ['completed late', { status: 'completed', completedAt: local('11:30') }, local('11:00')],
    ['completed without the time', { status: 'completed', completedAt: null }, local('11:00')],
    ['confirmed with a stray completion time', { status: 'confirmed', completedAt: local('10:05') }, local('11:00')],
  ] as const)('%s', (_, over, end) => {
    expect(effectiveEnd(at('a', '10:00', '11:00', over))).toBe(end);
  });
});

describe('dayGridItems', () => {
  it('lays out a visit finished early by its completion and a 10-minute one at the shortest length', () => {
    const g = dayGridItems(
      [
        at('early', '10:00', '11:00', { status: 'completed', completedAt: local('10:05') }),
        at('next', '10:05', '10:15'),
      ],
      [],
      midnight,
    );
    expect(g.range).toEqual({ first: 8, last: 20 });
    // "early" ends at 10:05, when "next" starts: two clusters of one column.
    expect(lanes(g)).toEqual([
      ['early', 0, 1, 10, 10.083],
      ['next', 0, 1, 10.083, 10.25],
    ]);
  });

  it('gives a zero-length appointment its shortest span in the lanes', () => {
    const [item] = dayGridItems([at('zero', '10:00', '10:00')], [], midnight).items;
    expect(item.e - item.s).toBeCloseTo(0.02, 9);
  });

  it('widens the hours to a time off of most of the day and holds a longer one inside the grid', () => {
    const g = dayGridItems([at('a', '09:00', '10:00')], [block('off', local('06:00'), local('23:00'))], midnight);
    expect(g.range).toEqual({ first: 6, last: 23 });
    const closure = dayGridItems(
      [],
      [block('z', local('00:00', '2026-03-09'), local('00:00', '2026-03-12'))],
      midnight,
    );
    expect(closure.range).toEqual({ first: 0, last: 24 });
    expect(lanes(closure)).toEqual([['z', 0, 1, 0, 24]]);
  });

  it('lets an appointment past midnight end the grid at 24:00 and keep its own length', () => {
    const g = dayGridItems(
      [makeAppointment({ id: 'late', startsAt: local('23:00'), endsAt: local('01:00', '2026-03-11') })],
      [],
      midnight,
    );
    expect(g.range).toEqual({ first: 8, last: 24 });
    expect(lanes(g)).toEqual([['late', 0, 1, 23, 25]]);
  });

  it('puts appointments before blocks when they tie, and leaves out an item whose times do not parse', () => {
    const g = dayGridItems(
      [at('appt', '14:00', '15:00'), makeAppointment({ id: 'broken', startsAt: 'x', endsAt: 'y' })],
      [block('off', local('14:00'), local('15:00'))],
      midnight,
    );
    expect(lanes(g)).toEqual([
      ['appt', 0, 2, 14, 15],
      ['off', 1, 2, 14, 15],
    ]);
  });
});
