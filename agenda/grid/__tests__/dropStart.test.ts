import { DateTime } from 'luxon';

import { dayStart, hoursInDay } from '../dayHours';
import { dropMinutes, dropQuestion, dropStart } from '../dropStart';
import { boxTop } from '../gridGeometry';

const SP = 'America/Sao_Paulo';
const DAY = '2026-03-05';
const midnight = dayStart(DAY, SP);
const at = (hhmm: string) => DateTime.fromISO(`${DAY}T${hhmm}`, { zone: SP }).toUTC().toISO()!;

/** A drop on a grid that starts at 08:00, from a box drawn where its start puts it. */
function drop(startsAt: string, dy: number, status = 'confirmed') {
  const top = boxTop(hoursInDay(startsAt, midnight), 8);
  const next = dropStart({ status, startsAt, dy, top, firstHour: 8, midnight });
  return next && DateTime.fromISO(next, { zone: SP }).toFormat('HH:mm');
}

describe('dropStart', () => {
  it.each([
    ['one hour down', '10:00', 76, '11:00'],
    ['one hour up', '10:00', -76, '09:00'],
    ['the smallest move down', '10:00', 14, '10:10'],
    ['a move just under the threshold', '10:00', 13, null],
    ['a move just under the threshold upwards', '10:00', -13, null],
    ['a start off the five minutes', '10:02', 14, '10:15'],
    // 467.5 minutes, halfway, which floating point writes as 467.49999999999994.
    ['a fractional move that ends exactly halfway', '08:10', -29.5, '07:50'],
    ['far above the grid', '10:00', -5000, '00:00'],
    ['far below the grid', '10:00', 5000, '23:55'],
    ['further down from 23:55', '23:55', 100, null],
  ])('%s', (_, start, dy, expected) => {
    expect(drop(at(start), dy)).toBe(expected);
  });

  it.each([
    ['completed', null],
    ['canceled', null],
    ['rejected', null],
    ['pending', '11:00'],
    ['no_show', '11:00'],
    ['confirmed', '11:00'],
  ])('a %s appointment proposes %p', (status, expected) => {
    expect(drop(at('10:00'), 76, status)).toBe(expected);
  });

  it('gives the new start as a UTC instant with milliseconds', () => {
    const top = boxTop(10, 8);
    expect(dropStart({ status: 'confirmed', startsAt: at('10:00'), dy: 76, top, firstHour: 8, midnight })).toBe(
      '2026-03-05T14:00:00.000Z',
    );
  });

  it('reads the new start as the clock time of the studio on a day the zone changes its offset', () => {
    // New York moves its clocks forward at 02:00 on 8 March 2026: 11:00 there is 15:00 UTC.
    const ny = dayStart('2026-03-08', 'America/New_York');
    const startsAt = '2026-03-08T14:00:00.000Z'; // 10:00 local
    expect(hoursInDay(startsAt, ny)).toBe(10);
    const top = boxTop(10, 8);
    expect(dropStart({ status: 'confirmed', startsAt, dy: 76, top, firstHour: 8, midnight: ny })).toBe(
      '2026-03-08T15:00:00.000Z',
    );
  });
});

describe('dropMinutes', () => {
  it.each([
    ['exactly halfway goes to the later five minutes', 8.5, 490],
    ['just before halfway goes to the earlier', 8.4, 485],
  ])('%s', (_, dy, minutes) => {
    // From a box top of 1 px on a grid from 08:00: 9.5 px are 7.5 minutes, 38/12 px are 2.5.
    expect(dropMinutes(8, 1, dy)).toBe(minutes);
  });

  it('holds the minutes inside the day', () => {
    expect(dropMinutes(0, 1, -100)).toBe(0);
    expect(dropMinutes(22, 1, 500)).toBe(1435);
  });
});

describe('dropQuestion', () => {
  it('names the client and the new start in the studio zone', () => {
    expect(dropQuestion('Maria Silva', '2026-03-05T14:00:00.000Z', SP)).toBe('Mover Maria Silva para 05/03 às 11:00?');
  });
});
