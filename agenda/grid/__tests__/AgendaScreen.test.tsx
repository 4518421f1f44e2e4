import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { studioMock } from '@/core/__fixtures__/studioMock';
import { ApiError } from '@/core/ApiError';
import { query } from '@/core/paths';
import { makeAppointment } from '@/domain/__fixtures__/appointment';
import type { Appointment } from '@/domain';

import { daySpan } from '../../agendaDay';
import { Agenda } from '../AgendaScreen';

jest.mock('@/core/studio', () => ({
  ...require('@/core/__fixtures__/studioMock').studioModule(),
  useRefreshAll: () => ({ onRefresh: jest.fn(), refreshing: false }),
}));
// The bell has its own tests and reads of its own.
jest.mock('@/ui/frame/NotificationBell', () => ({ NotificationBell: () => null }));
const mockPush = jest.fn();
let mockParams: { date?: string; pending?: string } = {};
jest.mock('expo-router', () => ({
  router: { push: (...args: unknown[]) => mockPush(...args) },
  useLocalSearchParams: () => mockParams,
}));

const tz = 'America/Sao_Paulo';
// Tuesday 10 March 2026, noon in São Paulo; its week runs from Monday the 9th.
const NOW = '2026-03-10T15:00:00.000Z';
const WEEK = '/appointments?from=2026-03-09T03%3A00%3A00.000Z&to=2026-03-16T03%3A00%3A00.000Z';
const blocksPath = (day: string) => `/time-blocks${query(daySpan(day, tz))}`;
const closuresPath = (day: string) => `/closures${query(daySpan(day, tz))}`;
const at = (day: string, hhmm: string) => new Date(`${day}T${hhmm}:00-03:00`).toISOString();
const appt = (id: string, day: string, hhmm: string, over: Partial<Appointment> = {}) =>
  makeAppointment({ id, clientName: `Cliente ${id}`, startsAt: at(day, hhmm), endsAt: at(day, hhmm), ...over });
const MEMBERS = [
  { id: 'm_ana', displayName: 'Ana Souza', role: 'owner', color: '#1D5C63', acceptsBookings: true },
  { id: 'm_carla', displayName: 'Carla Mendes', role: 'professional', color: '#D9A441', acceptsBookings: true },
  { id: 'm_elisa', displayName: 'Elisa Rocha', role: 'receptionist', color: '#546E7A', acceptsBookings: true },
];

function answer(path: string, data: unknown) {
  studioMock.answers.set(path, { data });
}

beforeEach(() => {
  studioMock.reset();
  mockPush.mockReset();
  mockParams = {};
  jest.useFakeTimers({ now: new Date(NOW), doNotFake: ['nextTick', 'setImmediate'] });
  answer(WEEK, []);
  answer('/members', MEMBERS);
});
afterEach(() => jest.useRealTimers());

const has = (text: string) => screen.queryByText(text) !== null;

/** Gives the day's area its width, as the platform does after layout, so the grid draws its boxes. */
function measureGrid() {
  act(() =>
    screen
      .getByTestId('agenda-day')
      .props.onLayout({ nativeEvent: { layout: { width: 360, height: 1000, x: 0, y: 0 } } }),
  );
}
const button = (name: string | RegExp) => screen.getByRole('button', { name });

describe('Agenda', () => {
  it('reads the selected week, the day’s time offs and closures, the pending requests and the members', () => {
    render(<Agenda />);
    const reads = studioMock.reads.map((r) => [r.path, r.key]);
    expect(reads).toContainEqual([WEEK, ['appointments', 'week', '2026-03-09']]);
    expect(reads).toContainEqual([blocksPath('2026-03-10'), ['blocks', '2026-03-10']]);
    expect(reads).toContainEqual([closuresPath('2026-03-10'), ['closures', '2026-03-10']]);
    expect(reads).toContainEqual(['/pending', undefined]);
    expect(has('Hoje')).toBe(true);
    expect(has('Março De 2026')).toBe(true);
  });

  it('opens on the day of the route, in its own week, and comes back with "Hoje"', () => {
    mockParams = { date: '2026-03-25' };
    render(<Agenda />);
    expect(studioMock.reads.some((r) => r.key?.[2] === '2026-03-23')).toBe(true);
    expect(has('Quarta-feira, 25 De Março')).toBe(true);
    fireEvent.press(button('Voltar para hoje'));
    expect(has('Quarta-feira, 25 De Março')).toBe(false);
    expect(screen.queryByRole('button', { name: 'Voltar para hoje' })).toBeNull();
  });

  it('moves by whole weeks and selects a tapped day', () => {
    render(<Agenda />);
    fireEvent.press(button('Próxima semana'));
    expect(has('Terça-feira, 17 De Março')).toBe(true);
    fireEvent.press(button('Semana anterior'));
    fireEvent.press(button(/^quinta-feira, 12 de março/));
    expect(has('Quinta-feira, 12 De Março')).toBe(true);
  });

  it('counts the appointments of each day on its tile, leaving cancelled and rejected out', () => {
    answer(WEEK, [
      appt('a', '2026-03-10', '09:00'),
      appt('b', '2026-03-10', '10:00'),
      appt('c', '2026-03-10', '11:00'),
      appt('d', '2026-03-10', '12:00', { status: 'canceled' }),
      appt('e', '2026-03-11', '09:00'),
    ]);
    render(<Agenda />);
    expect(button('terça-feira, 10 de março, 3 atendimentos')).toBeTruthy();
    expect(button('quarta-feira, 11 de março, 1 atendimento')).toBeTruthy();
    expect(button('quinta-feira, 12 de março')).toBeTruthy();
  });

  it('shows a day with only a cancelled appointment as free until the cancelled ones are asked for', () => {
    answer(WEEK, [appt('x', '2026-03-10', '15:00', { status: 'canceled' })]);
    render(<Agenda />);
    expect(has('Dia livre por enquanto')).toBe(true);
    expect(has('08:00')).toBe(false);
    fireEvent.press(button('Ver cancelados (1)'));
    expect(has('08:00')).toBe(true); // the grid is drawn
    expect(button('Ocultar cancelados')).toBeTruthy();
  });

  it('draws the grid for a day with only a closure', () => {
    answer(closuresPath('2026-03-10'), [
      { id: 'z', startsAt: at('2026-03-10', '00:00'), endsAt: at('2026-03-11', '00:00'), reason: 'Feriado' },
    ]);
    render(<Agenda />);
    expect(has('Dia livre por enquanto')).toBe(false);
    expect(has('00:00')).toBe(true);
    expect(has('24:00')).toBe(true);
  });

  it.each([
    ['yesterday', '2026-03-09', 'Nenhum atendimento neste dia', false],
    ['tomorrow', '2026-03-11', 'Dia livre por enquanto', true],
  ])('shows the empty state of %s', (_, date, title, offersBooking) => {
    mockParams = { date };
    render(<Agenda />);
    expect(has(title)).toBe(true);
    expect(screen.queryByRole('button', { name: 'Agendar neste dia' }) !== null).toBe(offersBooking);
  });

  it('books on the selected day, for the chosen member when one is chosen', () => {
    mockParams = { date: '2026-03-11' };
    render(<Agenda />);
    fireEvent.press(button('Agendar neste dia'));
    expect(mockPush).toHaveBeenLastCalledWith({ pathname: '/appointments/new', params: { date: '2026-03-11' } });
    fireEvent.press(button('Carla Mendes'));
    fireEvent.press(button('Agendar'));
    expect(mockPush).toHaveBeenLastCalledWith({
      pathname: '/appointments/new',
      params: { date: '2026-03-11', memberId: 'm_carla' },
    });
  });

  it('narrows the day, its time offs and the counts to the chosen member, keeping the studio-wide time offs', () => {
    answer(WEEK, [
      appt('ana', '2026-03-10', '09:00', { memberId: 'm_ana' }),
      appt('carla', '2026-03-10', '10:00', { memberId: 'm_carla' }),
    ]);
    answer(blocksPath('2026-03-10'), [
      {
        id: 't1',
        memberId: 'm_ana',
        memberName: 'Ana',
        startsAt: at('2026-03-10', '14:00'),
        endsAt: at('2026-03-10', '15:00'),
        reason: 'Médico',
      },
      {
        id: 't2',
        memberId: null,
        startsAt: at('2026-03-10', '16:00'),
        endsAt: at('2026-03-10', '17:00'),
        reason: 'Reunião',
      },
    ]);
    render(<Agenda />);
    // The receptionist takes no bookings, so two chips follow "Toda a equipe".
    expect(screen.queryByRole('button', { name: 'Elisa Rocha' })).toBeNull();
    expect(button('terça-feira, 10 de março, 2 atendimentos')).toBeTruthy();
    measureGrid();
    expect(screen.getByLabelText('Horário bloqueado Médico')).toBeTruthy();
    fireEvent.press(button('Carla Mendes'));
    expect(button('terça-feira, 10 de março, 1 atendimento')).toBeTruthy();
    expect(screen.queryByLabelText('Horário bloqueado Médico')).toBeNull();
    expect(screen.getByLabelText('Horário bloqueado Reunião')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Cliente ana/ })).toBeNull();
    expect(button(/^10:00, Cliente carla/)).toBeTruthy();
  });

  it('shows no member chips to a professional, nor with a single bookable member', () => {
    studioMock.role = 'professional';
    studioMock.membershipId = 'm_carla';
    const { unmount } = render(<Agenda />);
    expect(screen.queryByRole('button', { name: 'Toda a equipe' })).toBeNull();
    unmount();
    studioMock.role = 'owner';
    answer('/members', MEMBERS.slice(0, 1));
    render(<Agenda />);
    expect(screen.queryByRole('button', { name: 'Toda a equipe' })).toBeNull();
  });

  it('shows the pending requests in a sheet from the banner, and a row opens the request after the sheet closes', () => {
    answer('/pending', [
      appt('p1', '2026-03-12', '09:00', { status: 'pending' }),
      appt('p2', '2026-03-13', '10:00', { status: 'pending' }),
    ]);
    render(<Agenda />);
    fireEvent.press(button(/^2 pedidos aguardando aprovação/));
    expect(has('Aguardando aprovação')).toBe(true);
    fireEvent.press(button(/^Cliente p2, /));
    expect(has('Aguardando aprovação')).toBe(false);
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/appointments/[id]', params: { id: 'p2' } });
  });

  it('opens the sheet from the route, with "Tudo em dia" when nothing waits', () => {
    mockParams = { pending: '1' };
    render(<Agenda />);
    expect(has('Tudo em dia')).toBe(true);
    expect(screen.queryByText(/aguardando aprovação/)).toBeNull();
  });

  it('replaces the body with the failure of the week', () => {
    studioMock.answers.set(WEEK, { isError: true, error: new ApiError(500, 'INTERNAL', 'Erro interno do servidor.') });
    render(<Agenda />);
    expect(has('Erro interno do servidor.')).toBe(true);
    expect(has('Dia livre por enquanto')).toBe(false);
  });

  it('moves "Hoje" with the clock at midnight', () => {
    render(<Agenda />);
    expect(screen.queryByRole('button', { name: 'Voltar para hoje' })).toBeNull();
    act(() => jest.advanceTimersByTime(13 * 3600 * 1000)); // 01:00 of the next day
    expect(button('Voltar para hoje')).toBeTruthy();
  });
});
