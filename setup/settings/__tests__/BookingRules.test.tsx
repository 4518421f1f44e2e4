import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { studioMock } from '@/core/__fixtures__/studioMock';
import type { Studio } from '@/core/StudioInfo';

import { BookingRules } from '../BookingRules';

jest.mock('@/core/studio', () => require('@/core/__fixtures__/studioMock').studioModule());

const STUDIO = {
  bookingEnabled: true,
  slotIntervalMin: 15,
  minNoticeMin: 120,
  maxAdvanceDays: 60,
  cancelPolicyMin: 0,
} as unknown as Studio;
const saveRules = () => fireEvent.press(screen.getByRole('button', { name: 'Salvar regras' }));

beforeEach(() => studioMock.reset());

describe('the booking-link rules card', () => {
  it('says "Regras salvas" after a save, but not over an edit made while it ran', async () => {
    render(<BookingRules studio={STUDIO} />);
    saveRules();
    expect(await screen.findByText('Regras salvas')).toBeTruthy();

    let answer: (value: unknown) => void = () => undefined;
    studioMock.send.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    fireEvent.changeText(screen.getByLabelText('Agendar até quantos dias no futuro'), '90');
    saveRules();
    fireEvent.changeText(screen.getByLabelText('Agendar até quantos dias no futuro'), '120');
    await act(async () => answer({}));
    expect(studioMock.send).toHaveBeenLastCalledWith('PATCH', '', expect.objectContaining({ maxAdvanceDays: 90 }));
    expect(screen.queryByText('Regras salvas')).toBeNull();
    expect(screen.getByLabelText('Agendar até quantos dias no futuro').props.value).toBe('120');
  });

  it('leaves room past each limit, so 1000 days are refused with the range rather than cut to 100', async () => {
    render(<BookingRules studio={STUDIO} />);
    const days = screen.getByLabelText('Agendar até quantos dias no futuro');
    expect([
      days.props.maxLength,
      screen.getByLabelText('Antecedência mínima (horas)').props.maxLength,
      screen.getByLabelText('Agendamentos futuros por cliente (pelo link)').props.maxLength,
    ]).toEqual([5, 8, 4]);
    fireEvent.changeText(days, '1000');
    saveRules();
    expect(await screen.findByText('Entre 1 e 365 dias')).toBeTruthy();
    expect(studioMock.send).not.toHaveBeenCalled();
  });
});
