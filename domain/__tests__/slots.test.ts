import { DateTime } from 'luxon';

import { computeSlots, fitsWorkingHours, type SlotQuery } from '@/domain';

const TZ = 'America/Sao_Paulo';
const MONDAY = '2026-11-23';

// Local "HH:mm" of Monday as an instant in UTC text, the form the backend sends.
const at = (hhmm: string, day = MONDAY) => DateTime.fromISO(`${day}T${hhmm}`, { zone: TZ }).toUTC().toISO()!;

function query(over: Partial<SlotQuery> = {}): SlotQuery {
  return {
    dateISO: MONDAY,
    timezone: TZ,
    now: at('00:00', '2026-11-20'),
    minNoticeMin: 0,
    maxAdvanceDays: null,
    durationMin: 30,
    bufferAfterMin: 0,
    slotIntervalMin: 0,
    optimizeSlots: false,
    busy: [],
    working: [{ weekday: 1, start: '09:00', end: '12:00' }],
    ...over,
  };
}

const times = (q: SlotQuery) => computeSlots(q).map((iso) => iso.slice(11, 16));

describe('computeSlots on a fixed grid', () => {
  it('steps by duration plus buffer when no interval is set', () => {
    expect(times(query())).toEqual(['09:00', '09:30', '10:00', '10:30', '11:00', '11:30']);
    // 11:15 + 30 min ends at 11:45; only its buffer would reach 12:00.
    expect(times(query({ bufferAfterMin: 15 }))).toEqual(['09:00', '09:45', '10:30', '11:15']);
  });

  it('refuses starts that overlap a taken time and offers the end of it off the grid', () => {
    const q = query({ slotIntervalMin: 15, busy: [{ start: at('10:00'), end: at('10:50') }] });
    expect(times(q)).toEqual(['09:00', '09:15', '09:30', '10:50', '11:00', '11:15', '11:30']);
  });

  it('keeps the grid aligned on the range start when notice cuts the morning', () => {
    const q = query({ slotIntervalMin: 20, now: at('09:05'), minNoticeMin: 30 });
    expect(times(q)).toEqual(['09:40', '10:00', '10:20', '10:40', '11:00', '11:20']);
  });

  it('returns instants at the studio offset, sorted and once each, across two ranges', () => {
    const q = query({
      slotIntervalMin: 60,
      durationMin: 60,
      working: [
        { weekday: 1, start: '13:00', end: '15:00' },
        { weekday: 1, start: '09:00', end: '11:00' },
        { weekday: 1, start: '09:00', end: '10:00' },
      ],
    });
    expect(computeSlots(q)).toEqual(
      ['09:00', '10:00', '13:00', '14:00'].map((hhmm) => `${MONDAY}T${hhmm}:00.000-03:00`),
    );
  });

  it('reads working hours by the wall clock on a day the clocks change', () => {
    // 2026-11-01 is a Sunday on which New York falls back from 02:00 to 01:00.
    const q = query({
      dateISO: '2026-11-01',
      timezone: 'America/New_York',
      now: '2026-10-30T00:00:00Z',
      working: [{ weekday: 7, start: '09:00', end: '10:00' }],
    });
    expect(computeSlots(q)).toEqual(['2026-11-01T09:00:00.000-05:00', '2026-11-01T09:30:00.000-05:00']);
  });

  it('reads working hours by the wall clock when the clocks jump at midnight', () => {
    // In Santiago, 2026-09-06 (a Sunday) begins at 01:00.
    const q = query({
      dateISO: '2026-09-06',
      timezone: 'America/Santiago',
      now: '2026-09-01T00:00:00Z',
      working: [{ weekday: 7, start: '09:00', end: '09:30' }],
    });
    expect(computeSlots(q)).toEqual(['2026-09-06T09:00:00.000-03:00']);
  });

  it('reads taken times written in any instant form', () => {
    const forms = [
      { start: '2026-11-23T10:00:00-03:00', end: '2026-11-23T10:30:00-03:00' },
      { start: new Date(at('11:00')), end: DateTime.fromISO(at('11:30')) },
      { start: '2026-11-23T09:00', end: '2026-11-23T09:30' },
      // Far from the day, in the backend's form: never in the way.
      { start: at('10:00', '2026-11-30'), end: at('12:00', '2026-11-30') },
    ];
    expect(times(query({ busy: forms }))).toEqual(['09:30', '10:30', '11:30']);
  });

  it('refuses a start whose buffer would run into a taken time', () => {
    const q = query({ bufferAfterMin: 10, slotIntervalMin: 30, busy: [{ start: at('10:05'), end: at('10:30') }] });
    expect(times(q)).not.toContain('09:30');
    expect(times(q)).toContain('10:30');
  });
});

describe('computeSlots packed into gaps', () => {
  it('fills each gap from its start and ends one start exactly at its end', () => {
    const q = query({ optimizeSlots: true, durationMin: 60, busy: [{ start: at('10:10'), end: at('10:40') }] });
    expect(times(q)).toEqual(['09:00', '09:10', '10:40', '11:00']);
  });

  it('counts a gap from the earliest start when notice falls inside it', () => {
    const q = query({ optimizeSlots: true, durationMin: 60, now: at('10:00'), minNoticeMin: 7 });
    expect(times(q)).toEqual(['10:07', '11:00']);
  });

  it('merges overlapping taken times into one wall', () => {
    const busy = [
      { start: at('09:30'), end: at('10:30') },
      { start: at('10:00'), end: at('10:15') },
      { start: at('11:00'), end: at('11:30') },
    ];
    const q = query({ optimizeSlots: true, durationMin: 30, busy });
    expect(times(q)).toEqual(['09:00', '10:30', '11:30']);
  });
});

describe('computeSlots limits', () => {
  it.each([
    [
      'a day without working rows',
      query({ dateISO: '2026-11-24', busy: [{ start: at('09:00', '2026-11-24'), end: at('10:00', '2026-11-24') }] }),
    ],
    ['a day beyond the booking window', query({ maxAdvanceDays: 30, now: at('12:00', '2026-10-23') })],
    ['a past day inside a window', query({ maxAdvanceDays: 30, now: at('08:00', '2026-11-24') })],
    ['a past day without a window', query({ now: at('08:00', '2026-11-24') })],
    ['a zero duration and interval', query({ durationMin: 0, bufferAfterMin: 0, slotIntervalMin: 0 })],
    ['a negative interval', query({ slotIntervalMin: -15 })],
    ['a negative duration and buffer', query({ durationMin: -30, bufferAfterMin: -5 })],
  ])('gives no starts for %s', (_label, q) => {
    expect(computeSlots(q)).toEqual([]);
  });

  it('books up to and including the last day of the window, and today with 0', () => {
    expect(times(query({ maxAdvanceDays: 30, now: at('12:00', '2026-10-24') }))).toHaveLength(6);
    expect(times(query({ maxAdvanceDays: 0, now: at('08:00') }))).toHaveLength(6);
  });

  it.each(['2026-02-30', 'amanhã', ''])('fails with INVALID_DATE for %j', (dateISO) => {
    expect(() => computeSlots(query({ dateISO }))).toThrow('INVALID_DATE');
  });

  it('never offers a start for a taken time that cannot be read', () => {
    expect(times(query({ busy: [{ start: 'x', end: 'y' }] }))).toEqual(times(query()));
  });
});

describe('fitsWorkingHours', () => {
  const working = [{ weekday: 1, start: '09:00', end: '12:00' }];
  it.each([
    [at('11:30'), 30, true],
    [at('11:30'), 31, false],
    [at('09:00'), 180, true],
    [at('08:59'), 30, false],
    [at('10:00', '2026-11-24'), 30, false],
  ])('%s for %i minutes is %s', (start, minutes, expected) => {
    expect(fitsWorkingHours(start, minutes, TZ, working)).toBe(expected);
  });

  it('reads the start in the studio zone, not the phone zone', () => {
    // 14:30 UTC is 11:30 in São Paulo.
    expect(fitsWorkingHours(new Date('2026-11-23T14:30:00Z'), 30, TZ, working)).toBe(true);
    expect(fitsWorkingHours(new Date('2026-11-23T14:30:00Z'), 30, 'UTC', working)).toBe(false);
  });
});
