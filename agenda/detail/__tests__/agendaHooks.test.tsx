import { renderHook } from '@testing-library/react-native';

import { studioMock } from '@/core/__fixtures__/studioMock';

import type { Member } from '@/domain';

import { useBookableMembers } from '@/core/membersApi';

import { useAppointment, useAppointmentPix } from '../../appointmentsApi';
import { useAppointmentActions } from '../useAppointmentActions';
import { useOpenDays } from '../../useOpenDays';

jest.mock('@/core/studio', () => require('@/core/__fixtures__/studioMock').studioModule());

beforeEach(() => studioMock.reset());

describe('useOpenDays', () => {
  const RANGE = '/availability?serviceId=sv_corte&memberId=m_carla&from=2026-03-10&to=2026-04-20';

  it('asks for at most 42 days and gives the days with free starts', () => {
    studioMock.answers.set(RANGE, {
      data: {
        days: [
          { date: '2026-03-10', slots: [{ startsAt: 'x' }] },
          { date: '2026-03-11', slots: [] },
        ],
      },
    });
    const { result } = renderHook(() => useOpenDays('sv_corte', 'm_carla', '2026-03-10', 60));
    expect(studioMock.reads.map((r) => r.path)).toEqual([RANGE]);
    expect(result.current).toEqual({ from: '2026-03-10', to: '2026-04-20', days: new Set(['2026-03-10']) });
  });

  it('passes the appointment being moved', () => {
    renderHook(() => useOpenDays('sv_corte', 'm_carla', '2026-03-10', 42, 'ap_1'));
    expect(studioMock.reads[0].path).toBe(`${RANGE}&excludeAppointmentId=ap_1`);
  });

  it.each([
    ['without a member', { member: '', answer: {} }],
    ['while loading', { member: 'm_carla', answer: { isLoading: true } }],
    ['after a failure', { member: 'm_carla', answer: { isError: true } }],
  ])('gives nothing %s', (_, { member, answer }) => {
    studioMock.answers.set(RANGE, answer);
    const { result } = renderHook(() => useOpenDays('sv_corte', member, '2026-03-10'));
    expect(result.current).toBeUndefined();
    if (!member) expect(studioMock.reads.every((r) => r.path === null)).toBe(true);
  });
});

describe('useBookableMembers', () => {
  const team: Member[] = [
    { id: 'm_ana', displayName: 'Ana', role: 'owner', color: '#1D5C63', acceptsBookings: true },
    { id: 'm_elisa', displayName: 'Elisa', role: 'receptionist', color: '#546E7A', acceptsBookings: true },
    { id: 'm_carla', displayName: 'Carla', role: 'professional', color: '#D9A441', acceptsBookings: true },
  ];

  it('reads /members under its path and keeps the bookable members', () => {
    studioMock.answers.set('/members', { data: team });
    const { result } = renderHook(() => useBookableMembers());
    expect(studioMock.reads[0]).toEqual({ path: '/members', key: undefined });
    expect(result.current.list.map((m) => m.id)).toEqual(['m_ana', 'm_carla']);
  });

  it('leaves a professional only their own member, and gives an empty list after a failure', () => {
    studioMock.role = 'professional';
    studioMock.membershipId = 'm_carla';
    studioMock.answers.set('/members', { data: team });
    expect(renderHook(() => useBookableMembers()).result.current.list.map((m) => m.id)).toEqual(['m_carla']);
    studioMock.answers.set('/members', { isError: true });
    expect(renderHook(() => useBookableMembers()).result.current.list).toEqual([]);
  });
});

describe('useAppointment', () => {
  it('reads one appointment and its Pix data under their own keys, the id encoded', () => {
    renderHook(() => useAppointment('a/1'));
    renderHook(() => useAppointmentPix('a/1', false));
    renderHook(() => useAppointmentPix('a/1', true));
    expect(studioMock.reads).toEqual([
      { path: '/appointments/a%2F1', key: ['appointment', 'a/1'] },
      { path: null, key: ['appointment-pix', 'a/1'] },
      { path: '/appointments/a%2F1/pix', key: ['appointment-pix', 'a/1'] },
    ]);
  });
});

describe('useAppointmentActions', () => {
  it('sends each action through the studio send function with its exact body', async () => {
    const act = renderHook(() => useAppointmentActions()).result.current;
    await act.cancel('ap 1', { reason: '  ', notifyClient: true });
    await act.recordPayment({ appointmentId: 'ap 1', amountCents: 1000, method: 'cash' });
    await act.editNote('ap 1', '   ');
    expect(studioMock.send.mock.calls).toEqual([
      ['POST', '/appointments/ap%201/cancel', { notifyClient: true }],
      ['POST', '/payments', { appointmentId: 'ap 1', amountCents: 1000, method: 'cash' }],
      ['PATCH', '/appointments/ap%201', { internalNote: null }],
    ]);
  });

  it('gives the low-stock products of a completion, none when the answer names none', async () => {
    const act = renderHook(() => useAppointmentActions()).result.current;
    studioMock.send.mockResolvedValueOnce({ lowStock: [{ name: 'Óleo', quantity: 1, unit: 'un' }] });
    expect(await act.complete('ap1', { amountCents: 5000, method: 'pix' })).toEqual([
      { name: 'Óleo', quantity: 1, unit: 'un' },
    ]);
    studioMock.send.mockResolvedValueOnce(null);
    expect(await act.complete('ap1')).toEqual([]);
    expect(studioMock.send.mock.calls.map((c) => c[2])).toEqual([
      { payment: { amountCents: 5000, method: 'pix' }, consumeSupplies: true },
      { consumeSupplies: true },
    ]);
  });

  it('gives the appointment that holds the new time after a reschedule, and passes failures on', async () => {
    const act = renderHook(() => useAppointmentActions()).result.current;
    studioMock.send.mockResolvedValueOnce({ id: 'ap_new' });
    expect(await act.reschedule('ap1', { startsAt: '2026-03-11T17:00:00.000Z' })).toBe('ap_new');
    const refused = Object.assign(new Error('Esse horário já está ocupado.'), { code: 'SLOT_UNAVAILABLE' });
    studioMock.send.mockRejectedValueOnce(refused);
    await expect(act.confirm('ap1')).rejects.toBe(refused);
  });
});
