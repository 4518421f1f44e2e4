import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { studioMock } from '@/core/__fixtures__/studioMock';
import { query } from '@/core/paths';
import { makeAppointment } from '@/domain/__fixtures__/appointment';
import type { Appointment } from '@/domain';

import { daySpan } from '../../agendaDay';
import { Agenda } from '../AgendaScreen';

// One pull-to-refresh object, as the app's own keeps its identity between drawings.
const mockRefreshAll = { onRefresh: jest.fn(), refreshing: false };
// An answer reaches the components that read it, as the query cache tells its observers: drawing
// the screen again from the top would stop at the first compiled component whose props stay.
const mockAnswers = { version: 0, listeners: new Set<() => void>() };
jest.mock('@/core/studio', () => {
  const mod = require('@/core/__fixtures__/studioMock').studioModule();
  const { useSyncExternalStore } = jest.requireActual('react');
  const subscribe = (listener: () => void) => {
    mockAnswers.listeners.add(listener);
    return () => mockAnswers.listeners.delete(listener);
  };
  return {
    ...mod,
    useS: (...args: unknown[]) => {
      useSyncExternalStore(subscribe, () => mockAnswers.version);
      return mod.useS(...args);
    },
    useRefreshAll: () => mockRefreshAll,
  };
});
jest.mock('@/ui/frame/NotificationBell', () => ({ NotificationBell: () => null }));
jest.mock('expo-router', () => ({ router: { push: jest.fn() }, useLocalSearchParams: () => ({}) }));

// Each drawing of a box is counted by its id; the memo and its comparison are the real ones.
const mockDrawn = new Map<string, number>();
jest.mock('../ApptBox', () => {
  const actual = jest.requireActual('../ApptBox');
  const { memo } = jest.requireActual('react');
  const Counted = (p: { a: { id: string } }) => {
    mockDrawn.set(p.a.id, (mockDrawn.get(p.a.id) ?? 0) + 1);
    return actual.ApptBoxView(p);
  };
  return { ...actual, ApptBox: memo(Counted, actual.sameBox) };
});

// Each drawing of the grid, behind the same memo as the real one.
let mockGrids = 0;
jest.mock('../DayGrid', () => {
  const actual = jest.requireActual('../DayGrid');
  const { createElement, memo } = jest.requireActual('react');
  const Counted = (p: object) => {
    mockGrids += 1;
    return createElement(actual.DayGrid, p);
  };
  return { ...actual, DayGrid: memo(Counted) };
});

const tz = 'America/Sao_Paulo';
// Tuesday 10 March 2026, noon in São Paulo.
const NOW = '2026-03-10T15:00:00.000Z';
const DAY = '2026-03-10';
const WEEK = '/appointments?from=2026-03-09T03%3A00%3A00.000Z&to=2026-03-16T03%3A00%3A00.000Z';
const BLOCKS = `/time-blocks${query(daySpan(DAY, tz))}`;
const CLOSURES = `/closures${query(daySpan(DAY, tz))}`;
const at = (hhmm: string) => new Date(`${DAY}T${hhmm}:00-03:00`).toISOString();
const appt = (id: string, from: string, to: string, over: Partial<Appointment> = {}) =>
  makeAppointment({ id, clientName: `Cliente ${id}`, startsAt: at(from), endsAt: at(to), ...over });
const DAY_LIST = [
  appt('a', '09:00', '10:00'),
  appt('b', '09:30', '10:30'),
  appt('c', '13:00', '14:00'),
  appt('d', '15:00', '16:00'),
];
const MEMBERS = [
  { id: 'm_ana', displayName: 'Ana Souza', role: 'owner', color: '#1D5C63', acceptsBookings: true },
  { id: 'm_1', displayName: 'Carla Mendes', role: 'professional', color: '#D9A441', acceptsBookings: true },
];

// The five reads of the agenda's day, with a time off beside one visit.
const READS: Record<string, [string, unknown]> = {
  week: [WEEK, DAY_LIST],
  blocks: [BLOCKS, [{ id: 'tb', memberId: 'm_1', startsAt: at('15:00'), endsAt: at('16:00'), reason: null }]],
  closures: [CLOSURES, []],
  pending: ['/pending', [appt('p', '17:00', '18:00', { status: 'pending' })]],
  members: ['/members', MEMBERS],
};

const drawn = () => Object.fromEntries(['a', 'b', 'c', 'd'].map((id) => [id, mockDrawn.get(id) ?? 0]));
const box = (id: string) => screen.getByRole('button', { name: new RegExp(`, Cliente ${id}, `) });

/** The agenda mounted empty, its day area measured, as on the phone before any answer. */
function mount() {
  render(<Agenda />);
  act(() =>
    screen
      .getByTestId('agenda-day')
      .props.onLayout({ nativeEvent: { layout: { width: 360, height: 800, x: 0, y: 0 } } }),
  );
  return {
    arrive: (name: string) => {
      const [path, data] = READS[name];
      act(() => {
        studioMock.answers.set(path, { data });
        mockAnswers.version += 1;
        for (const tell of mockAnswers.listeners) tell();
      });
    },
  };
}

beforeEach(() => {
  studioMock.reset();
  mockDrawn.clear();
  mockGrids = 0;
  jest.useFakeTimers({ now: new Date(NOW), doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

describe('drawing the agenda’s day', () => {
  it.each([
    [['week', 'blocks', 'closures', 'pending', 'members']],
    [['members', 'pending', 'closures', 'blocks', 'week']],
    [['blocks', 'week', 'members', 'closures', 'pending']],
    [['pending', 'closures', 'week', 'members', 'blocks']],
  ])('draws each box at most twice whatever order the reads arrive in: %j', (order) => {
    const { arrive } = mount();
    for (const name of order) arrive(name);
    const counts = drawn();
    expect(Object.values(counts).every((n) => n >= 1 && n <= 2)).toBe(true);
    // Only the visit beside the time off makes room for it.
    expect(counts.a + counts.b + counts.c).toBe(3);
  });

  it.each([
    ['no time off and no closure', [], [], false],
    ['a time off', READS.blocks[1], [], true],
    ['a closure', [], [{ id: 'cl', startsAt: at('12:00'), endsAt: at('13:00'), reason: 'Feriado' }], true],
  ])(
    'draws the grid again after the appointments only when the day gains a block: %s',
    (_, blocks, closures, again) => {
      const { arrive } = mount();
      arrive('week');
      const grids = mockGrids;
      studioMock.answers.set(BLOCKS, { data: blocks });
      studioMock.answers.set(CLOSURES, { data: closures });
      arrive('members');
      expect(mockGrids > grids).toBe(again);
      expect(screen.getAllByRole('button', { name: /, Cliente ., / })).toHaveLength(DAY_LIST.length);
    },
  );

  it('draws no box again for a poll with the same data, and only the changed one for a change', () => {
    const { arrive } = mount();
    for (const name of Object.keys(READS)) arrive(name);
    const before = drawn();
    studioMock.answers.set(WEEK, { data: JSON.parse(JSON.stringify(DAY_LIST)) });
    arrive('pending');
    expect(drawn()).toEqual(before);
    studioMock.answers.set(WEEK, {
      data: [DAY_LIST[0], { ...DAY_LIST[1], clientName: 'Cliente b2' }, DAY_LIST[2], DAY_LIST[3]],
    });
    arrive('members');
    const after = drawn();
    expect(after.b).toBe(before.b + 1);
    expect(after.a).toBe(before.a);
    expect(after.c).toBe(before.c);
    expect(after.d).toBe(before.d);
  });

  it('lets an armed box go idle at the next drawing of the grid, the minute counter’s too', () => {
    const { arrive } = mount();
    for (const name of Object.keys(READS)) arrive(name);
    const scroller = () => screen.UNSAFE_getByProps({ scrollEnabled: false });
    fireEvent(box('c'), 'longPress');
    expect(scroller()).toBeTruthy();
    const countC = drawn().c;
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.UNSAFE_queryAllByProps({ scrollEnabled: false })).toHaveLength(0);
    // The box itself was skipped by its memo, and is idle all the same: a press opens it.
    expect(drawn().c).toBe(countC);
    fireEvent.press(box('c'));
    expect(jest.requireMock('expo-router').router.push).toHaveBeenCalledWith({
      pathname: '/appointments/[id]',
      params: { id: 'c' },
    });
  });
});
