import {
  closureLabel,
  isFullDayClosure,
  overlaps,
  PRESENCE_CONFIRM_OPTIONS,
  presenceOpensAt,
  presenceState,
  presenceWindowLabel,
  visitLabel,
  type Closure,
  type PresenceAppointment,
} from '../closures';

const SP = 'America/Sao_Paulo';
const UTC = 'UTC';

describe('closures', () => {
  it.each<[string, Closure, string, boolean, string]>([
    [
      'one day with a padded reason',
      { startsAt: '2026-12-25T03:00:00Z', endsAt: '2026-12-26T03:00:00Z', reason: '  Natal ' },
      SP,
      true,
      'Fechado em 25/12 (Natal)',
    ],
    [
      'several days',
      { startsAt: '2027-01-20T00:00:00-03:00', endsAt: '2027-02-01T00:00:00-03:00' },
      SP,
      true,
      'Fechado de 20/01 a 31/01',
    ],
    [
      'a few hours',
      { startsAt: '2026-12-24T14:00:00-03:00', endsAt: '2026-12-24T18:00:00-03:00' },
      SP,
      false,
      'Fechado em 24/12 das 14:00 às 18:00',
    ],
    [
      'hours across days',
      { startsAt: '2026-12-24T14:00:00-03:00', endsAt: '2026-12-26T10:00:00-03:00' },
      SP,
      false,
      'Fechado de 24/12 às 14:00 a 26/12 às 10:00',
    ],
    [
      'from 10:00 to the next midnight',
      { startsAt: '2026-12-24T10:00:00-03:00', endsAt: '2026-12-25T00:00:00-03:00' },
      SP,
      false,
      'Fechado de 24/12 às 10:00 a 25/12 às 00:00',
    ],
    [
      'São Paulo midnights seen in UTC',
      { startsAt: '2026-12-25T03:00:00Z', endsAt: '2026-12-26T03:00:00Z' },
      UTC,
      false,
      'Fechado de 25/12 às 03:00 a 26/12 às 03:00',
    ],
    [
      'UTC midnights seen in UTC',
      { startsAt: '2026-12-25T00:00:00Z', endsAt: '2026-12-26T00:00:00Z', reason: 'Feriado' },
      UTC,
      true,
      'Fechado em 25/12 (Feriado)',
    ],
    [
      'UTC midnights seen in São Paulo fall on the evening before',
      { startsAt: '2026-12-25T00:00:00Z', endsAt: '2026-12-26T00:00:00Z' },
      SP,
      false,
      'Fechado de 24/12 às 21:00 a 25/12 às 21:00',
    ],
    [
      'late evening to just after midnight',
      { startsAt: '2026-12-31T23:30:00-03:00', endsAt: '2027-01-01T00:30:00-03:00' },
      SP,
      false,
      'Fechado de 31/12 às 23:30 a 01/01 às 00:30',
    ],
    [
      'a day as date values, blank reason',
      { startsAt: new Date('2026-11-20T03:00:00Z'), endsAt: new Date('2026-11-21T03:00:00Z'), reason: '   ' },
      SP,
      true,
      'Fechado em 20/11',
    ],
    [
      'one millisecond past midnight',
      { startsAt: '2026-12-25T00:00:00.001-03:00', endsAt: '2026-12-26T00:00:00-03:00' },
      SP,
      false,
      'Fechado de 25/12 às 00:00 a 26/12 às 00:00',
    ],
    [
      'a closure across the year end',
      { startsAt: '2026-12-31T03:00:00Z', endsAt: '2027-01-02T03:00:00Z' },
      SP,
      true,
      'Fechado de 31/12 a 01/01',
    ],
  ])('%s', (_, closure, zone, fullDay, label) => {
    expect(isFullDayClosure(closure, zone)).toBe(fullDay);
    expect(closureLabel(closure, zone)).toBe(label);
  });

  it('answers false and an empty label for instants that do not parse or an unknown zone', () => {
    const bad: Closure = { startsAt: 'amanhã', endsAt: '2026-12-26T03:00:00Z' };
    expect(isFullDayClosure(bad, SP)).toBe(false);
    expect(closureLabel(bad, SP)).toBe('');
    const good: Closure = { startsAt: '2026-12-25T03:00:00Z', endsAt: '2026-12-26T03:00:00Z' };
    expect(closureLabel(good, 'Mars/Olympus')).toBe('');
  });
});

describe('overlaps', () => {
  const at = (hhmm: string) => `2026-12-24T${hhmm}:00-03:00`;
  it.each<[string, Parameters<typeof overlaps>, boolean]>([
    ['periods that only touch', [at('09:00'), at('10:00'), at('10:00'), at('11:00')], false],
    ['one minute of overlap', [at('09:00'), at('10:01'), at('10:00'), at('11:00')], true],
    ['one inside the other', [at('09:00'), at('12:00'), at('10:00'), at('11:00')], true],
    ['apart', [at('09:00'), at('09:30'), at('10:00'), at('11:00')], false],
    [
      'mixed forms of one instant',
      ['2026-12-24T12:00:00Z', new Date('2026-12-24T13:00:00Z'), Date.parse('2026-12-24T09:30:00-03:00'), at('11:00')],
      true,
    ],
    [
      'touching at one instant written in two zones',
      ['2026-12-24T03:00:00Z', '2026-12-25T03:00:00Z', '2026-12-25T00:00:00-03:00', '2026-12-25T11:00:00-03:00'],
      false,
    ],
    ['an instant that does not parse', ['x', at('10:00'), at('09:00'), at('11:00')], false],
  ])('%s', (_, args, expected) => {
    expect(overlaps(...args)).toBe(expected);
  });
});

describe('presence window', () => {
  const appt = (over: Partial<PresenceAppointment> = {}): PresenceAppointment => ({
    status: 'confirmed',
    startsAt: '2026-12-24T15:00:00-03:00',
    ...over,
  });

  it.each([
    ['2026-12-23T14:59:00-03:00', 'too_early'],
    ['2026-12-23T15:00:00-03:00', 'open'],
    ['2026-12-24T14:59:00-03:00', 'open'],
    ['2026-12-24T15:00:00-03:00', 'closed'],
    ['2026-12-24T18:00:00Z', 'closed'],
  ])('with a day window, at %s the state is %s', (now, state) => {
    expect(presenceState(appt(), 1440, now)).toBe(state);
  });

  it('opens across midnight for a start just after it, whatever zone the clock is read in', () => {
    const early = appt({ status: 'pending', startsAt: '2027-01-01T00:30:00-03:00' });
    expect(presenceState(early, 60, '2026-12-31T23:29:59-03:00')).toBe('too_early');
    expect(presenceState(early, 60, '2027-01-01T02:30:00Z')).toBe('open');
    expect(presenceState(early, 60, new Date('2027-01-01T03:29:59Z'))).toBe('open');
    expect(presenceState(early, 60, Date.parse('2027-01-01T03:30:00Z'))).toBe('closed');
    expect(presenceOpensAt(early.startsAt, 60)?.toISOString()).toBe('2027-01-01T02:30:00.000Z');
  });

  it.each(['completed', 'no_show', 'canceled', 'rejected', 'toString'])(
    'a %s appointment without confirmation is closed',
    (status) => {
      expect(presenceState(appt({ status }), 1440, '2026-12-24T14:00:00-03:00')).toBe('closed');
      expect(presenceState(appt({ status }), 1440, '2026-12-20T14:00:00-03:00')).toBe('closed');
    },
  );

  it('a confirmed presence wins over status and time', () => {
    const done = appt({ status: 'canceled', presenceConfirmedAt: '2026-12-23T10:00:00Z' });
    expect(presenceState(done, 60, '2027-06-01T00:00:00Z')).toBe('confirmed');
  });

  it('offers nothing for a start that does not parse', () => {
    expect(presenceState(appt({ startsAt: 'sexta' }), 1440, '2026-12-24T14:00:00Z')).toBe('closed');
    expect(presenceOpensAt('sexta', 1440)).toBeNull();
  });

  it('opens the window the given minutes before the start', () => {
    expect(presenceOpensAt('2026-12-24T15:00:00-03:00', 2880)?.toISOString()).toBe('2026-12-22T18:00:00.000Z');
    expect(presenceOpensAt(new Date('2026-12-24T00:00:00Z'), 90)?.toISOString()).toBe('2026-12-23T22:30:00.000Z');
  });

  it('labels every offered length', () => {
    expect(PRESENCE_CONFIRM_OPTIONS.map(presenceWindowLabel)).toEqual([
      '1 h',
      '2 h',
      '3 h',
      '6 h',
      '12 h',
      '24 h (1 dia)',
      '48 h (2 dias)',
      '72 h (3 dias)',
    ]);
    expect(presenceWindowLabel(90)).toBe('1.5 h');
  });
});

describe('visitLabel', () => {
  const part = (startsAt: string, endsAt: string) => ({ startsAt, endsAt });

  it('runs from the first start to the latest end', () => {
    const visit = [
      part('2026-12-24T09:00:00-03:00', '2026-12-24T09:45:00-03:00'),
      part('2026-12-24T09:30:00-03:00', '2026-12-24T10:30:00-03:00'),
    ];
    expect(visitLabel(visit, SP)).toBe('09:00–10:30 · 1h 30min');
    expect(visitLabel(visit, UTC)).toBe('12:00–13:30 · 1h 30min');
  });

  it('takes the start of the first appointment even when a later one starts earlier', () => {
    const visit = [
      part('2026-12-24T10:00:00-03:00', '2026-12-24T10:40:00-03:00'),
      part('2026-12-24T09:00:00-03:00', '2026-12-24T09:30:00-03:00'),
    ];
    expect(visitLabel(visit, SP)).toBe('10:00–10:40 · 40min');
  });

  it('crosses midnight in the zone', () => {
    const visit = [
      part('2026-12-31T23:30:00-03:00', '2027-01-01T00:30:00-03:00'),
      part('2027-01-01T00:30:00-03:00', '2027-01-01T01:00:00-03:00'),
    ];
    expect(visitLabel(visit, SP)).toBe('23:30–01:00 · 1h 30min');
    expect(visitLabel(visit, UTC)).toBe('02:30–04:00 · 1h 30min');
  });

  it('gives an empty label for no appointments or unreadable instants', () => {
    expect(visitLabel([], SP)).toBe('');
    expect(visitLabel([part('x', '2026-12-24T10:00:00Z')], SP)).toBe('');
    expect(
      visitLabel([part('2026-12-24T09:00:00Z', '2026-12-24T10:00:00Z'), part('2026-12-24T09:00:00Z', '?')], SP),
    ).toBe('');
  });
});
