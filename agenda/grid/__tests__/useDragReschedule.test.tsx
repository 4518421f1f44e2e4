import { act, renderHook } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { studioMock } from '@/core/__fixtures__/studioMock';
import { ApiError } from '@/core/ApiError';
import { makeAppointment } from '@/domain/__fixtures__/appointment';

import { useDragReschedule } from '../useDragReschedule';

const mockRefresh = jest.fn(async () => undefined);
jest.mock('@/core/studio', () => ({
  ...require('@/core/__fixtures__/studioMock').studioModule(),
  useRefreshAll: () => ({ onRefresh: mockRefresh, refreshing: false }),
}));

type Button = { text: string; style?: string; onPress?: () => void };
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
const lastAlert = () => alert.mock.calls[alert.mock.calls.length - 1] as [string, string, Button[] | undefined];

const a = makeAppointment({ id: 'ap_1', memberId: 'm_carla', clientName: 'Maria Oliveira' });
const NEW_START = '2026-03-10T14:00:00.000Z'; // 11:00 in São Paulo

async function dropAndChoose(choice: 'Remarcar' | 'Cancelar') {
  const { result } = renderHook(() => useDragReschedule('America/Sao_Paulo'));
  act(() => result.current(a, NEW_START));
  const [title, message, buttons] = lastAlert();
  expect(title).toBe('Remarcar atendimento?');
  expect(message).toBe('Mover Maria Oliveira para 10/03 às 11:00?');
  expect(buttons!.map((b) => [b.text, b.style])).toEqual([
    ['Cancelar', 'cancel'],
    ['Remarcar', undefined],
  ]);
  await act(async () => buttons!.find((b) => b.text === choice)!.onPress?.());
}

beforeEach(() => {
  studioMock.reset();
  alert.mockClear();
  mockRefresh.mockClear();
});

describe('useDragReschedule', () => {
  it('moves the appointment with its own professional and a notice, then refreshes the agenda', async () => {
    await dropAndChoose('Remarcar');
    expect(studioMock.send).toHaveBeenCalledWith('POST', '/appointments/ap_1/reschedule', {
      startsAt: NEW_START,
      memberId: 'm_carla',
      notifyClient: true,
    });
    expect(mockRefresh).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('sends nothing when the question is answered with "Cancelar"', async () => {
    await dropAndChoose('Cancelar');
    expect(studioMock.send).not.toHaveBeenCalled();
    expect(mockRefresh).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a refusal of the backend',
      new ApiError(409, 'SLOT_UNAVAILABLE', 'Esse horário já está ocupado.'),
      'Esse horário já está ocupado.',
    ],
    ['a network failure', new ApiError(0, 'NETWORK', 'Sem conexão com a internet.'), 'Sem conexão com a internet.'],
    ['a failure that is no error object', { oops: true }, 'Tente novamente.'],
  ])('shows %s in its own alert and refreshes nothing', async (_, failure, message) => {
    studioMock.send.mockRejectedValueOnce(failure);
    await dropAndChoose('Remarcar');
    expect(lastAlert().slice(0, 2)).toEqual(['Não foi possível remarcar', message]);
    expect(mockRefresh).not.toHaveBeenCalled();
  });
});
