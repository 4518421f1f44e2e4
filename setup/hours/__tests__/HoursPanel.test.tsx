import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { studioMock } from '@/core/__fixtures__/studioMock';
import { ApiError } from '@/core/ApiError';

import { HoursPanel } from '../HoursPanel';

jest.mock('@/core/studio', () => require('@/core/__fixtures__/studioMock').studioModule());

const PATH = '/members/m_ana/working-hours';
const save = () => fireEvent.press(screen.getByRole('button', { name: 'Salvar horários' }));

beforeEach(() => studioMock.reset());

describe('the working-hours editor', () => {
  it('offers nothing to save while the week loads or after a failed load', () => {
    studioMock.answers.set(PATH, { isLoading: true });
    const { rerender } = render(<HoursPanel memberId="m_ana" />);
    expect(screen.queryByRole('button', { name: 'Salvar horários' })).toBeNull();
    studioMock.answers.set(PATH, { isError: true, error: new ApiError(500, 'X', 'Servidor fora do ar.') });
    rerender(<HoursPanel memberId="m_ana" />);
    expect(screen.getByText('Servidor fora do ar.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Salvar horários' })).toBeNull();
    expect(studioMock.send).not.toHaveBeenCalled();
  });

  it('saves the whole week with the rows’ own fields and the new day’s plain rows', async () => {
    studioMock.answers.set(PATH, { data: [{ id: 'wh_1', weekday: 2, start: '09:00', end: '12:00' }] });
    render(<HoursPanel memberId="m_ana" />);
    fireEvent.press(screen.getByRole('switch', { name: 'Segunda' }));
    save();
    expect(await screen.findByText('Horários salvos')).toBeTruthy();
    expect(studioMock.send).toHaveBeenCalledWith('PUT', PATH, [
      { id: 'wh_1', weekday: 2, start: '09:00', end: '12:00' },
      { weekday: 1, start: '08:00', end: '12:00' },
      { weekday: 1, start: '13:00', end: '18:00' },
    ]);
  });

  it('is not refilled by a later answer', () => {
    studioMock.answers.set(PATH, { data: [{ weekday: 2, start: '09:00', end: '12:00' }] });
    const { rerender } = render(<HoursPanel memberId="m_ana" />);
    fireEvent.press(screen.getByRole('switch', { name: 'Terça' }));
    studioMock.answers.set(PATH, { data: [{ weekday: 3, start: '10:00', end: '11:00' }] });
    rerender(<HoursPanel memberId="m_ana" />);
    expect(screen.queryByRole('button', { name: 'Quarta: início: 10:00' })).toBeNull();
    expect(screen.getByText('Sem nenhum dia ligado, ninguém consegue agendar com esta pessoa.')).toBeTruthy();
  });

  it('keeps the open panel with its range when a new start re-sorts the day', () => {
    studioMock.answers.set(PATH, {
      data: [
        { weekday: 1, start: '08:00', end: '12:00' },
        { weekday: 1, start: '13:00', end: '18:00' },
      ],
    });
    render(<HoursPanel memberId="m_ana" />);
    fireEvent.press(screen.getByRole('button', { name: 'Segunda: início: 13:00' }));
    fireEvent.press(screen.getByRole('button', { name: '07h' }));
    fireEvent.press(screen.getByRole('button', { name: ':30' }));
    expect(screen.getByRole('button', { name: 'Segunda: início: 07:30' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Segunda: fim: 18:00' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Segunda: início: 08:00' })).toBeTruthy();
  });

  it('holds an overlapping week back and names what is missing', () => {
    studioMock.answers.set(PATH, {
      data: [
        { weekday: 1, start: '08:00', end: '12:00' },
        { weekday: 1, start: '11:00', end: '13:00' },
      ],
    });
    render(<HoursPanel memberId="m_ana" />);
    expect(screen.getByText('Há intervalos sobrepostos no mesmo dia.')).toBeTruthy();
    save();
    expect(screen.getByText(/tirar intervalos sobrepostos/)).toBeTruthy();
    expect(studioMock.send).not.toHaveBeenCalled();
  });

  it('does not call an edit made while the save runs saved', async () => {
    studioMock.answers.set(PATH, { data: [] });
    let answer: (value: unknown) => void = () => undefined;
    studioMock.send.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    render(<HoursPanel memberId="m_ana" />);
    fireEvent.press(screen.getByRole('switch', { name: 'Domingo' }));
    save();
    fireEvent.press(screen.getByRole('switch', { name: 'Sábado' }));
    await act(async () => answer(undefined));
    expect(studioMock.send).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Horários salvos')).toBeNull();
    expect(screen.getByRole('button', { name: 'Sábado: início: 08:00' })).toBeTruthy();
  });

  it('keeps the edits after a failed save', async () => {
    studioMock.answers.set(PATH, { data: [] });
    studioMock.send.mockRejectedValueOnce(new ApiError(500, 'X', 'Falhou ao salvar.'));
    render(<HoursPanel memberId="m_ana" />);
    fireEvent.press(screen.getByRole('switch', { name: 'Domingo' }));
    save();
    expect(await screen.findByText('Falhou ao salvar.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Domingo: início: 08:00' })).toBeTruthy();
    expect(screen.queryByText('Horários salvos')).toBeNull();
  });
});
