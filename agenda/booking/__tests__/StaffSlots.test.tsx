import { fireEvent, render, screen } from '@testing-library/react-native';

import { studioMock } from '@/core/__fixtures__/studioMock';

import { StaffSlots } from '../StaffSlots';

jest.mock('@/core/studio', () => require('@/core/__fixtures__/studioMock').studioModule());
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

const tz = 'America/Sao_Paulo';
const DAY = '/availability?serviceId=sv_corte&memberId=m_carla&date=2026-03-15';
const HOURS = '/members/m_carla/working-hours';
const monToSat = [1, 2, 3, 4, 5, 6].map((weekday) => ({ weekday, start: '09:00', end: '18:00' }));

function slots(props: Partial<Parameters<typeof StaffSlots>[0]> = {}) {
  const onChange = jest.fn();
  render(
    <StaffSlots
      serviceId="sv_corte"
      memberId="m_carla"
      date="2026-03-15"
      tz={tz}
      value={null}
      onChange={onChange}
      {...props}
    />,
  );
  return onChange;
}

beforeEach(() => {
  studioMock.reset();
  mockPush.mockReset();
  jest.useFakeTimers({ now: new Date('2026-03-10T12:00:00Z'), doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());

describe('StaffSlots', () => {
  it('asks for the day, leaving the appointment being moved out, and shows placeholders meanwhile', () => {
    studioMock.answers.set(`${DAY}&excludeAppointmentId=ap_1`, { isLoading: true });
    slots({ excludeId: 'ap_1' });
    expect(studioMock.reads.map((r) => r.path)).toContain(`${DAY}&excludeAppointmentId=ap_1`);
    expect(screen.getByLabelText('Carregando horários')).toBeOnTheScreen();
  });

  it('shows the free starts and hands back the chosen one', () => {
    studioMock.answers.set(DAY, {
      data: { slots: [{ startsAt: '2026-03-15T12:00:00.000Z' }, { startsAt: '2026-03-15T17:30:00.000Z' }] },
    });
    const onChange = slots();
    fireEvent.press(screen.getByRole('button', { name: 'Horário 14:30' }));
    expect(onChange).toHaveBeenCalledWith('2026-03-15T17:30:00.000Z');
    expect(screen.getByText('Manhã')).toBeOnTheScreen();
  });

  it.each([
    ['an empty day', { data: { slots: [] } }],
    ['a failed request', { isError: true }],
    ['an answer without a list', { data: { slots: 'nenhum' } }],
  ])('explains %s with the member’s hours', (_, answer) => {
    studioMock.answers.set(DAY, answer);
    studioMock.answers.set(HOURS, { data: monToSat });
    slots();
    // 15 March 2026 is a Sunday.
    expect(screen.getByText('Não atende aos domingos')).toBeOnTheScreen();
    expect(studioMock.reads).toContainEqual({ path: HOURS, key: ['working-hours', 'm_carla'] });
  });
});

describe('NoSlots', () => {
  const noSlotsFor = (date: string, hours: object, role = studioMock.role, membershipId = studioMock.membershipId) => {
    studioMock.role = role;
    studioMock.membershipId = membershipId;
    studioMock.answers.set(`/availability?serviceId=sv_corte&memberId=m_carla&date=${date}`, { data: { slots: [] } });
    studioMock.answers.set(HOURS, hours);
    slots({ date });
  };

  it('waits for the hours', () => {
    noSlotsFor('2026-03-11', { isLoading: true });
    expect(screen.queryByText('Sem horários livres')).toBeNull();
    expect(screen.queryByText(/Não atende/)).toBeNull();
  });

  it('offers the professional without hours to set their own', () => {
    noSlotsFor('2026-03-11', { data: [] }, 'professional', 'm_carla');
    expect(screen.getByText('Sem horário de atendimento')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Definir horários' }));
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/hours', params: { memberId: 'm_carla' } });
  });

  it('offers nothing to another professional', () => {
    noSlotsFor('2026-03-11', { data: [] }, 'professional', 'm_diego');
    expect(screen.getByText('Sem horário de atendimento')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('leads a manager from a day off to the hours', () => {
    noSlotsFor('2026-03-15', { data: monToSat }, 'manager', 'm_bruno');
    expect(screen.getByText('Este dia está como folga no expediente. Escolha outro dia acima.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Ver horários' }));
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/hours', params: { memberId: 'm_carla' } });
  });

  it.each([
    [
      'today',
      '2026-03-10',
      { data: monToSat },
      'Os horários de hoje já passaram ou estão ocupados. Escolha outro dia acima.',
    ],
    [
      'another working day',
      '2026-03-11',
      { data: monToSat },
      'O expediente deste dia está ocupado ou bloqueado. Escolha outro dia acima.',
    ],
    [
      'a day whose hours could not be read',
      '2026-03-15',
      { isError: true },
      'O expediente deste dia está ocupado ou bloqueado. Escolha outro dia acima.',
    ],
  ])('tells that %s has no free time', (_, date, hours, hint) => {
    noSlotsFor(date, hours, 'receptionist', 'm_elisa');
    expect(screen.getByText('Sem horários livres')).toBeOnTheScreen();
    expect(screen.getByText(hint)).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
