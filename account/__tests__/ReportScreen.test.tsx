import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { api } from '@/core/api';

import ReportScreen from '../ReportScreen';

jest.mock('@/core/api', () => ({ api: jest.fn(async () => null) }));
jest.mock('@/core/session', () => ({ useSession: () => ({ status: 'authenticated', studioId: null }) }));
const mockRouter = { back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => false) };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

beforeEach(() => jest.clearAllMocks());

describe('ReportScreen', () => {
  it('opened by its address with no screen below, "Voltar" after sending leads to the start instead of doing nothing', async () => {
    render(<ReportScreen />);
    fireEvent.changeText(screen.getByLabelText('O que aconteceu?'), 'A agenda não abre hoje.');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Enviar relato' })));
    expect(api).toHaveBeenCalledWith('/support/report', {
      body: expect.objectContaining({ message: 'A agenda não abre hoje.', studioId: null }),
    });
    expect(screen.getByText('Relato enviado')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(mockRouter.back).not.toHaveBeenCalled();
    expect(mockRouter.replace).toHaveBeenCalledWith('/');
  });
});
