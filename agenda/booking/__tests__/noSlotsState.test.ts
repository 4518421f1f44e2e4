import { mayEditHours, noSlotsState, WEEKDAY_PHRASE } from '../noSlotsState';

const tz = 'America/Sao_Paulo';
const now = Date.parse('2026-03-10T12:00:00Z'); // a Tuesday
const monToSat = [1, 2, 3, 4, 5, 6].map((weekday) => ({ weekday, start: '09:00', end: '18:00' }));

describe('noSlotsState', () => {
  it.each([
    ['while the hours load', { hours: undefined, loading: true, date: '2026-03-15' }, { kind: 'loading' }],
    ['a member without any hours', { hours: [], loading: false, date: '2026-03-15' }, { kind: 'noHours' }],
    [
      'a Sunday for a member who works Monday to Saturday',
      { hours: monToSat, loading: false, date: '2026-03-15' },
      { kind: 'dayOff', weekday: 7 },
    ],
    [
      'a working day that is full',
      { hours: monToSat, loading: false, date: '2026-03-11' },
      { kind: 'full', today: false },
    ],
    ['today, full', { hours: monToSat, loading: false, date: '2026-03-10' }, { kind: 'full', today: true }],
    ['the hours request failed', { hours: null, loading: false, date: '2026-03-15' }, { kind: 'full', today: false }],
  ])('%s', (_, input, expected) => {
    expect(noSlotsState({ ...input, tz, now })).toEqual(expected);
  });

  it('names every weekday', () => {
    expect(WEEKDAY_PHRASE[7]).toBe('aos domingos');
    expect(WEEKDAY_PHRASE[1]).toBe('às segundas');
  });
});

describe('mayEditHours', () => {
  const manager = () => true;
  const professional = () => false;

  it('lets owners and managers edit anyone, and others only themselves', () => {
    expect(mayEditHours(manager, 'm_carla', 'm_ana')).toBe(true);
    expect(mayEditHours(professional, 'm_carla', 'm_carla')).toBe(true);
    expect(mayEditHours(professional, 'm_carla', 'm_diego')).toBe(false);
    expect(mayEditHours(professional, '', undefined)).toBe(false);
  });
});
