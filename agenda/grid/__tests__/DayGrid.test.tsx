import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import type { Appointment, TimeBlock } from '@/domain';
import { makeAppointment } from '@/domain/__fixtures__/appointment';

import { DayGrid, type DayGridProps } from '../DayGrid';

jest.mock('../../StatusBadge', () => ({ StatusBadge: jest.fn(() => null) }));
const { StatusBadge } = jest.requireMock('../../StatusBadge') as { StatusBadge: jest.Mock };

const tz = 'America/Sao_Paulo';
const DAY = '2026-03-10';
const local = (hhmm: string) => new Date(`${DAY}T${hhmm}:00-03:00`).toISOString();
const appt = (id: string, from: string, to: string, over: Partial<Appointment> = {}) =>
  makeAppointment({ id, clientName: `Cliente ${id}`, startsAt: local(from), endsAt: local(to), ...over });
// Noon on another day: no present-moment line unless a case asks for it.
const ELSEWHERE = Date.parse('2026-03-20T15:00:00.000Z');

let shown: { props: DayGridProps; rerender: (el: ReactElement) => void } | null = null;

function grid(props: Partial<DayGridProps> = {}) {
  const all: DayGridProps = {
    appts: [],
    blocks: [],
    day: DAY,
    tz,
    role: 'owner',
    now: ELSEWHERE,
    width: 0,
    onOpen: jest.fn(),
    onPropose: jest.fn(),
    onArm: jest.fn(),
    ...props,
  };
  const view = render(<DayGrid {...all} />);
  shown = { props: all, rerender: view.rerender };
  return { ...view, props: all };
}

/** The grid's root view, which holds the drag's responder handlers. */
function root(): ReactTestInstance {
  let node = screen.getByText('08:00');
  while (node.parent && !node.props.onMoveShouldSetResponderCapture) node = node.parent;
  return node;
}

/** The agenda hands the grid its measured width. */
function measure(width = 360) {
  shown!.props = { ...shown!.props, width };
  act(() => shown!.rerender(<DayGrid {...shown!.props} />));
}

/** A single finger, as the responder system reports it to the pan handlers. */
function finger(y0: number) {
  let ts = 0;
  let prev = y0;
  const ev = (y: number, active: boolean) => {
    ts += 16;
    const e = {
      nativeEvent: { pageX: 100, pageY: y, touches: active ? [{}] : [], changedTouches: [{}] },
      touchHistory: {
        numberActiveTouches: active ? 1 : 0,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: ts,
        touchBank: [
          {
            touchActive: active,
            startPageX: 100,
            startPageY: y0,
            startTimeStamp: 0,
            currentPageX: 100,
            currentPageY: y,
            currentTimeStamp: ts,
            previousPageX: 100,
            previousPageY: prev,
            previousTimeStamp: ts - 16,
          },
        ],
      },
    };
    prev = y;
    return e;
  };
  const r = () => root().props;
  return {
    down: () => r().onStartShouldSetResponderCapture(ev(y0, true)),
    /** Whether the grid claims the gesture at this move. */
    move: (y: number): boolean => {
      const e = ev(y, true);
      const wants = r().onMoveShouldSetResponderCapture(e);
      if (wants) r().onResponderGrant(e);
      return wants;
    },
    up: (y: number) => act(() => r().onResponderRelease(ev(y, false))),
  };
}

const box = (name: RegExp) => screen.getByRole('button', { name });

describe('DayGrid', () => {
  beforeEach(() => StatusBadge.mockClear());

  it('draws the hour lines at once and the boxes only once its width is known', () => {
    grid({ appts: [appt('a', '10:00', '11:00')] });
    expect(screen.getByText('08:00')).toBeTruthy();
    expect(screen.getByText('20:00')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    measure();
    expect(box(/^10:00, Cliente a, Corte feminino, com Carla Mendes$/)).toBeTruthy();
  });

  it('sets overlapping appointments side by side and leaves the member out of the service line from three columns on', () => {
    grid({ appts: [appt('x', '10:00', '11:00'), appt('y', '10:00', '12:00'), appt('z', '10:00', '10:30')] });
    measure(360); // 300 wide for lanes: 100 per column
    const left = (id: string) =>
      (box(new RegExp(`Cliente ${id},`)).props.style as object[]).find((s) => 'left' in (s ?? {}));
    expect(left('y')).toMatchObject({ left: 52, width: 96 });
    expect(left('x')).toMatchObject({ left: 152 });
    expect(left('z')).toMatchObject({ left: 252 });
    expect(screen.queryByText('Corte feminino · Carla Mendes')).toBeNull();
    // Only the two-hour box is tall enough for a service line (a one-hour box is 73 high).
    expect(screen.getAllByText('Corte feminino')).toHaveLength(1);
  });

  it('shows the member beside the service for two columns, but never to a professional', () => {
    const appts = [appt('x', '10:00', '12:00'), appt('y', '10:00', '12:00')];
    const { unmount } = grid({ appts });
    measure();
    expect(screen.getAllByText('Corte feminino · Carla Mendes')).toHaveLength(2);
    unmount();
    grid({ appts, role: 'professional' });
    measure();
    expect(screen.queryByText('Corte feminino · Carla Mendes')).toBeNull();
  });

  it('draws a short or early-finished visit as one line with the start and the client', () => {
    grid({
      appts: [
        appt('short', '09:00', '09:10'),
        appt('early', '10:00', '11:00', { status: 'completed', completedAt: local('10:05') }),
        appt('long', '14:00', '15:00'),
      ],
    });
    measure();
    expect(screen.getByText('09:00 · Cliente short')).toBeTruthy();
    expect(screen.getByText('10:00 · Cliente early')).toBeTruthy();
    expect(screen.getByText('14:00 – 15:00')).toBeTruthy();
    expect(screen.getByText('Cliente long')).toBeTruthy();
  });

  it('labels time offs and closures and lets no touch through them', () => {
    const blocks: TimeBlock[] = [
      {
        id: 't',
        memberId: 'm_1',
        memberName: 'Carla Mendes',
        startsAt: local('12:00'),
        endsAt: local('13:00'),
        reason: '',
      },
      {
        id: 'closure-z',
        memberId: '',
        memberName: '',
        startsAt: local('18:00'),
        endsAt: local('19:00'),
        reason: 'Studio fechado: Obra',
      },
    ];
    grid({ blocks });
    measure();
    expect(screen.getByLabelText('Horário bloqueado ')).toBeTruthy();
    expect(screen.getByText('Bloqueado')).toBeTruthy();
    expect(screen.getByText('Carla Mendes')).toBeTruthy();
    expect(screen.getByLabelText('Horário bloqueado Studio fechado: Obra')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('marks the present moment only on today and inside the grid hours', () => {
    const now = Date.parse(local('10:30'));
    const { unmount } = grid({ appts: [appt('a', '09:00', '10:00')], now });
    const line = () =>
      screen.UNSAFE_root.findAll(
        (n) => typeof n.type === 'string' && n.props.style?.some?.((s: { left?: number }) => s?.left === 46),
      );
    expect(line()).toHaveLength(1);
    unmount();
    grid({ appts: [appt('a', '09:00', '10:00')], now: Date.parse(local('21:30')) });
    expect(line()).toHaveLength(0);
  });

  it('opens an appointment on a tap but not after a long press', () => {
    const { props } = grid({ appts: [appt('a', '10:00', '11:00')] });
    measure();
    fireEvent.press(box(/Cliente a/));
    expect(props.onOpen).toHaveBeenCalledWith('a');
    fireEvent(box(/Cliente a/), 'longPress');
    fireEvent.press(box(/Cliente a/));
    expect(props.onOpen).toHaveBeenCalledTimes(1);
    expect(props.onArm).toHaveBeenLastCalledWith(true);
    fireEvent(box(/Cliente a/), 'pressOut');
    expect(props.onArm).toHaveBeenLastCalledWith(false);
  });

  it('proposes the new start of a box held and dragged, counting the move from where the finger went down', () => {
    const { props } = grid({ appts: [appt('a', '10:00', '11:00')] });
    measure();
    const f = finger(300);
    f.down();
    fireEvent(box(/Cliente a/), 'longPress');
    expect(f.move(305)).toBe(false); // within 8 px the box does not take the gesture
    expect(f.move(310)).toBe(true);
    fireEvent(box(/Cliente a/), 'pressOut'); // the box's press ends when the grid takes over
    f.up(376);
    expect(props.onPropose).toHaveBeenCalledWith(expect.objectContaining({ id: 'a' }), '2026-03-10T14:00:00.000Z');
    expect(props.onArm).toHaveBeenLastCalledWith(false);
  });

  it('lets the agenda scroll again when the grid goes away mid-drag', () => {
    const { props, unmount } = grid({ appts: [appt('a', '10:00', '11:00')] });
    measure();
    fireEvent(box(/Cliente a/), 'longPress');
    expect(props.onArm).toHaveBeenLastCalledWith(true);
    unmount();
    expect(props.onArm).toHaveBeenLastCalledWith(false);
  });

  it('reads the held appointment as it is at the release: one cancelled meanwhile proposes nothing', () => {
    const list = [appt('a', '10:00', '11:00')];
    const { props, rerender } = grid({ appts: list });
    measure();
    const f = finger(300);
    f.down();
    fireEvent(box(/Cliente a/), 'longPress');
    expect(f.move(320)).toBe(true);
    rerender(<DayGrid {...shown!.props} appts={[{ ...list[0], status: 'canceled' }]} />);
    f.up(376);
    expect(props.onPropose).not.toHaveBeenCalled();
  });

  it('never takes the gesture for a box that was not held, so the agenda scrolls', () => {
    const { props } = grid({ appts: [appt('a', '10:00', '11:00')] });
    measure();
    const f = finger(300);
    f.down();
    expect(f.move(400)).toBe(false);
    expect(props.onArm).not.toHaveBeenCalled();
  });

  it('is idle again after a long press lifted without a move', () => {
    const { props } = grid({ appts: [appt('a', '10:00', '11:00')] });
    measure();
    fireEvent(box(/Cliente a/), 'longPress');
    fireEvent(box(/Cliente a/), 'pressOut');
    const f = finger(300);
    f.down();
    expect(f.move(400)).toBe(false);
    fireEvent.press(box(/Cliente a/));
    expect(props.onOpen).toHaveBeenCalledWith('a');
  });

  it.each([
    ['a move under 14 px', 'confirmed', 312],
    ['a completed visit', 'completed', 376],
  ] as const)('proposes nothing for %s', (_, status, upAt) => {
    const { props } = grid({ appts: [appt('a', '10:00', '11:00', { status })] });
    measure();
    const f = finger(300);
    f.down();
    fireEvent(box(/Cliente a/), 'longPress');
    expect(f.move(310)).toBe(true);
    f.up(upAt);
    expect(props.onPropose).not.toHaveBeenCalled();
  });

  it('draws again only the box whose appointment changed when the same data comes back', () => {
    // Two-hour pending visits are tall enough to show their status badge: one badge per box drawn.
    const list = [
      appt('a', '09:00', '11:00', { status: 'pending' }),
      appt('b', '12:00', '14:00', { status: 'pending' }),
    ];
    const { rerender } = grid({ appts: list });
    measure();
    expect(StatusBadge).toHaveBeenCalledTimes(2);
    rerender(<DayGrid {...shown!.props} appts={JSON.parse(JSON.stringify(list))} />);
    expect(StatusBadge).toHaveBeenCalledTimes(2);
    rerender(<DayGrid {...shown!.props} appts={[list[0], { ...list[1], clientName: 'Outra cliente' }]} />);
    expect(StatusBadge).toHaveBeenCalledTimes(3);
  });
});
