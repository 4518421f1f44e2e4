import { DateTime } from 'luxon';
import { freeStarts, withinWorkingHours, type StartsAsk } from '../freeStarts';

const zone = 'America/Sao_Paulo';
// Wednesday 11 March 2026.
const day = DateTime.fromISO('2026-03-11', { zone });
const ms = (hhmm: string) => DateTime.fromISO(`2026-03-11T${hhmm}`, { zone }).toMillis();
const clock = (starts: number[]) => starts.map((s) => DateTime.fromMillis(s, { zone }).toFormat('HH:mm'));
const morning = [{ weekday: 3, start: '09:00', end: '12:00' }];

const ask = (over: Partial<StartsAsk>): StartsAsk => ({
  day,
  notBefore: ms('00:00'),
  durationMin: 30,
  bufferAfterMin: 0,
  intervalMin: 0,
  packed: false,
  busy: [],
  working: morning,
  ...over,
});

describe('freeStarts', () => {
  it.each<[string, Partial<StartsAsk>, string[]]>([
    ['a free morning on the grid of the duration', {}, ['09:00', '09:30', '10:00', '10:30', '11:00', '11:30']],
    // The step grows by the buffer; 11:15 ends at 11:45 and its buffer at 12:00.
    ['a buffer widens the step', { bufferAfterMin: 15 }, ['09:00', '09:45', '10:30', '11:15']],
    [
      // 09:30 ends as the visit begins; 10:50, off the grid, is where it ends.
      'a taken time on a 15-minute grid',
      { intervalMin: 15, busy: [{ start: ms('10:00'), end: ms('10:50') }] },
      ['09:00', '09:15', '09:30', '10:50', '11:00', '11:15', '11:30'],
    ],
    [
      // Gaps 09:00–10:10 and 10:40–12:00, each filled from both edges.
      'packed around a taken time',
      { packed: true, durationMin: 60, busy: [{ start: ms('10:10'), end: ms('10:40') }] },
      ['09:00', '09:10', '10:40', '11:00'],
    ],
    [
      'packed from the present moment inside a gap',
      { packed: true, notBefore: ms('10:07') },
      ['10:07', '10:37', '11:07', '11:30'],
    ],
    ['nothing before the present moment on the grid', { notBefore: ms('10:07') }, ['10:30', '11:00', '11:30']],
    [
      'two ranges of the day make one list',
      { durationMin: 60, working: [{ weekday: 3, start: '13:00', end: '15:00' }, ...morning] },
      ['09:00', '10:00', '11:00', '13:00', '14:00'],
    ],
    [
      'a day without a working range has none',
      { working: [{ weekday: 4, start: '09:00', end: '12:00' }], busy: [{ start: ms('08:00'), end: ms('10:00') }] },
      [],
    ],
    ['a taken time over the whole range leaves none', { busy: [{ start: ms('08:00'), end: ms('12:30') }] }, []],
  ])('%s', (_, over, expected) => {
    expect(clock(freeStarts(ask(over)))).toEqual(expected);
  });

  it.each([
    [30, true],
    [31, false],
  ])('takes %i minutes from 11:30 inside a range ending at 12:00: %s', (minutes, inside) => {
    expect(withinWorkingHours(ms('11:30'), minutes, zone, morning)).toBe(inside);
  });
});
