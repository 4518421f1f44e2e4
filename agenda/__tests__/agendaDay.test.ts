import { DateTime } from 'luxon';

import type { StudioClosure, TimeBlock } from '@/domain';
import { makeAppointment } from '@/domain/__fixtures__/appointment';

import {
  agendaDay,
  cancelledToggle,
  dayHeading,
  daySpan,
  localDayFinder,
  monthTitle,
  pendingTitle,
  readDay,
  shiftWeek,
  tileLabel,
  tileWeekday,
  weekDays,
  weekSpan,
  weekStartOf,
} from '../agendaDay';

const SP = 'America/Sao_Paulo';
// Week of Monday 9 March 2026; São Paulo is UTC-3.
const appt = (id: string, startsAt: string, memberId: string, status = 'confirmed' as const) =>
  makeAppointment({ id, startsAt, endsAt: startsAt, memberId, status });

const WEEK = [
  appt('tue-carla', '2026-03-10T13:00:00.000Z', 'm_carla'),
  appt('tue-diego', '2026-03-10T14:00:00.000Z', 'm_diego'),
  makeAppointment({ id: 'tue-off', startsAt: '2026-03-10T15:00:00.000Z', memberId: 'm_carla', status: 'canceled' }),
  makeAppointment({ id: 'tue-no', startsAt: '2026-03-10T16:00:00.000Z', memberId: 'm_diego', status: 'rejected' }),
  // 22:30 on Tuesday in São Paulo, already Wednesday in UTC.
  appt('tue-late', '2026-03-11T01:30:00.000Z', 'm_carla'),
  appt('wed', '2026-03-11T13:00:00.000Z', 'm_diego'),
];
const BLOCKS: TimeBlock[] = [
  {
    id: 'tb_carla',
    memberId: 'm_carla',
    memberName: 'Carla',
    startsAt: '2026-03-10T17:00:00.000Z',
    endsAt: '2026-03-10T18:00:00.000Z',
    reason: 'Curso',
  },
  {
    id: 'tb_diego',
    memberId: 'm_diego',
    memberName: 'Diego',
    startsAt: '2026-03-10T17:00:00.000Z',
    endsAt: '2026-03-10T18:00:00.000Z',
    reason: '',
  },
  {
    id: 'tb_all',
    memberId: null,
    memberName: null,
    startsAt: '2026-03-10T20:00:00.000Z',
    endsAt: '2026-03-10T21:00:00.000Z',
    reason: 'Reunião',
  },
];
const CLOSURES: StudioClosure[] = [
  { id: 'cz1', startsAt: '2026-03-10T21:00:00.000Z', endsAt: '2026-03-10T23:00:00.000Z', reason: ' Dedetização ' },
  { id: 'cz2', startsAt: '2026-03-10T23:00:00.000Z', endsAt: '2026-03-11T00:00:00.000Z', reason: null },
];
const base = {
  week: WEEK,
  blocks: BLOCKS,
  closures: CLOSURES,
  day: '2026-03-10',
  tz: SP,
  member: 'all',
  showCancelled: false,
};
const ids = (list: { id: string }[]) => list.map((x) => x.id);

describe('agendaDay', () => {
  it('takes the day by its start in the studio zone and leaves cancelled and rejected out until asked', () => {
    const day = agendaDay(base);
    expect(ids(day.appts)).toEqual(['tue-carla', 'tue-diego', 'tue-late']);
    expect(day.cancelled).toBe(2);
    expect(ids(agendaDay({ ...base, showCancelled: true }).appts)).toEqual([
      'tue-carla',
      'tue-diego',
      'tue-off',
      'tue-no',
      'tue-late',
    ]);
  });

  it('counts per day only what is neither cancelled nor rejected', () => {
    expect(agendaDay(base).counts).toEqual({ '2026-03-10': 3, '2026-03-11': 1 });
  });

  it('narrows appointments, counts and time offs to one member but keeps the studio-wide ones and every closure', () => {
    const day = agendaDay({ ...base, member: 'm_diego', showCancelled: true });
    expect(ids(day.appts)).toEqual(['tue-diego', 'tue-no']);
    expect(day.counts).toEqual({ '2026-03-10': 1, '2026-03-11': 1 });
    expect(day.cancelled).toBe(1);
    expect(ids(day.blocks)).toEqual(['tb_diego', 'tb_all', 'closure-cz1', 'closure-cz2']);
  });

  it('turns closures into blocks of the whole studio labelled "Studio fechado"', () => {
    const [, , , z1, z2] = agendaDay(base).blocks;
    expect(z1).toMatchObject({
      id: 'closure-cz1',
      memberId: '',
      memberName: '',
      reason: 'Studio fechado: Dedetização',
    });
    expect(z2.reason).toBe('Studio fechado');
  });
});

describe('agenda dates', () => {
  it('runs the week from Monday and moves by whole weeks', () => {
    const start = weekStartOf('2026-03-15', SP); // a Sunday
    expect(start.toISODate()).toBe('2026-03-09');
    expect(weekDays(start)).toEqual([
      '2026-03-09',
      '2026-03-10',
      '2026-03-11',
      '2026-03-12',
      '2026-03-13',
      '2026-03-14',
      '2026-03-15',
    ]);
    expect(weekSpan(start)).toEqual({ from: '2026-03-09T03:00:00.000Z', to: '2026-03-16T03:00:00.000Z' });
    expect(shiftWeek('2026-03-10', SP, -1)).toBe('2026-03-03');
    expect(shiftWeek('2026-03-31', SP, 1)).toBe('2026-04-07');
  });

  it('reads the day from its local start to its last millisecond', () => {
    expect(daySpan('2026-03-10', SP)).toEqual({ from: '2026-03-10T03:00:00.000Z', to: '2026-03-11T02:59:59.999Z' });
  });

  it.each([
    ['2026-03-10', '2026-03-10'],
    [undefined, '2026-03-05'],
    ['amanhã', '2026-03-05'],
    ['2026-02-30', '2026-03-05'],
    ['2026-03-10T10:00', '2026-03-05'],
  ])('reads the route date %p as %p', (text, day) => {
    expect(readDay(text, SP, Date.parse('2026-03-05T12:00:00.000Z'))).toBe(day);
  });
});

describe('agenda texts', () => {
  it('writes the month, the day heading and the week tiles in pt-BR', () => {
    expect(monthTitle('2026-03-10', SP)).toBe('Março De 2026');
    expect(dayHeading('2026-03-10', '2026-03-10', SP)).toBe('Hoje');
    expect(dayHeading('2026-03-12', '2026-03-10', SP)).toBe('Quinta-feira, 12 De Março');
    expect(tileWeekday('2026-03-09', SP)).toBe('Seg');
    expect(tileWeekday('2026-03-14', SP)).toBe('Sáb');
  });

  it.each([
    [0, 'terça-feira, 10 de março'],
    [1, 'terça-feira, 10 de março, 1 atendimento'],
    [3, 'terça-feira, 10 de março, 3 atendimentos'],
  ])('labels a tile with %i appointments', (count, label) => {
    expect(tileLabel('2026-03-10', SP, count)).toBe(label);
  });

  it('counts pending requests and cancelled appointments in words', () => {
    expect(pendingTitle(1)).toBe('1 pedido aguardando aprovação');
    expect(pendingTitle(4)).toBe('4 pedidos aguardando aprovação');
    expect(cancelledToggle(1, false)).toBe('Ver cancelados (1)');
    expect(cancelledToggle(1, true)).toBe('Ocultar cancelados');
  });
});

describe('localDayFinder', () => {
  it.each([
    ['America/Sao_Paulo', '2026-03-10', '2026-03-09T03:00:00.000Z', '2026-03-09'],
    ['America/Sao_Paulo', '2026-03-10', '2026-03-09T02:59:59.999Z', '2026-03-08'],
    ['America/Sao_Paulo', '2026-03-10', '2026-03-16T02:59:00.000Z', '2026-03-15'],
    ['America/Sao_Paulo', '2026-03-10', '2026-03-16T03:00:00.000Z', '2026-03-16'],
    ['America/Sao_Paulo', '2026-03-10', '2026-03-11T01:30:00-03:00', '2026-03-11'],
    ['America/New_York', '2026-11-02', '2026-11-01T05:30:00.000Z', '2026-11-01'],
    ['America/New_York', '2026-11-02', '2026-11-02T04:30:00.000Z', '2026-11-01'],
    ['America/New_York', '2026-11-02', '2026-11-02T05:30:00.000Z', '2026-11-02'],
  ])('in %s around %s puts %s on %s, as luxon does', (tz, day, instant, expected) => {
    expect(localDayFinder(day, tz)(instant)).toBe(expected);
    expect(DateTime.fromISO(instant, { zone: tz }).toISODate()).toBe(expected);
  });

  it('gives nothing for a text that is not an instant', () => {
    expect(localDayFinder('2026-03-10', 'America/Sao_Paulo')('amanhã')).toBeNull();
  });
});
