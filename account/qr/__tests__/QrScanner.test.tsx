import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { api } from '@/core/api';
import { ApiError } from '@/core/ApiError';
import { redact } from '@/core/redact';

import { QrLoginConfirm } from '../QrLoginConfirm';
import { QrScanner } from '../QrScanner';

jest.mock('@/core/api', () => ({ api: jest.fn() }));
jest.mock('@/core/platform/appSettings', () => ({ openAppSettings: jest.fn(async () => undefined) }));
const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
const mockCamera = {
  onCode: null as ((t: string) => void) | null,
  access: { state: 'granted', canAskAgain: true, ask: jest.fn() },
};
jest.mock('../qrCamera', () => ({
  qrCamera: {
    useCameraAccess: () => mockCamera.access,
    QrCameraView: ({ onCode }: { onCode: (t: string) => void }) => {
      mockCamera.onCode = onCode;
      return null;
    },
  },
}));

const mockApi = api as jest.Mock;
const SECRET_A = 'A'.repeat(43);
const SECRET_B = 'B'.repeat(43);
const ID_A = 'aaaaaaaa-aaaa-aaaa-aaaa-aaaaaaaaaaaa';
const ID_B = 'bbbbbbbb-bbbb-bbbb-bbbb-bbbbbbbbbbbb';
const INFO = { browser: 'Chrome no Windows', ip: '200.1.2.3', createdAt: '2026-12-26T13:00:00.000Z' };

function deferred() {
  let settle!: { resolve: (v?: unknown) => void; reject: (e: unknown) => void };
  const promise = new Promise((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

beforeEach(() => {
  jest.clearAllMocks();
  mockCamera.onCode = null;
  mockCamera.access = { state: 'granted', canAskAgain: true, ask: jest.fn() };
  mockApi.mockResolvedValue(INFO);
});

describe('QrScanner', () => {
  it('takes the first of two codes read in one tick; a wrong code keeps the camera with its warning', async () => {
    render(<QrScanner />);
    act(() => mockCamera.onCode!('https://exemplo.com/outra-coisa'));
    expect(screen.getByText('Esse não é um QR Code de login do Brinvo.')).toBeOnTheScreen();
    expect(screen.getByTestId('qr-camera')).toBeOnTheScreen();
    await act(async () => {
      mockCamera.onCode!(`brinvo://qr-login/${ID_A}.${SECRET_A}`);
      mockCamera.onCode!(`${ID_B}.${SECRET_B}`);
    });
    expect(mockApi).toHaveBeenCalledTimes(1);
    expect(mockApi).toHaveBeenCalledWith(`/auth/qr/${ID_A}/info?secret=${SECRET_A}`);
    expect(await screen.findByText('Entrar no computador?')).toBeOnTheScreen();
  });

  it('"Ler outro código" after an expired code brings the camera back', async () => {
    mockApi.mockRejectedValueOnce(new ApiError(410, 'QR_EXPIRED', 'Este QR Code expirou ou já foi usado.'));
    render(<QrScanner />);
    await act(async () => mockCamera.onCode!(`${ID_A}.${SECRET_A}`));
    expect(screen.getByText('QR Code inválido ou expirado')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Ler outro código' }));
    expect(screen.getByTestId('qr-camera')).toBeOnTheScreen();
    await act(async () => mockCamera.onCode!(`${ID_B}.${SECRET_B}`));
    expect(mockApi).toHaveBeenLastCalledWith(`/auth/qr/${ID_B}/info?secret=${SECRET_B}`);
  });

  it.each([
    [true, 'Permitir câmera'],
    [false, 'Abrir configurações'],
  ])('without the permission (ask again: %p) offers %s', (canAskAgain, action) => {
    mockCamera.access = { state: 'refused', canAskAgain, ask: jest.fn() };
    render(<QrScanner />);
    expect(screen.getByText('Permita o uso da câmera')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: action }));
    expect(mockCamera.access.ask).toHaveBeenCalledTimes(canAskAgain ? 1 : 0);
    expect(jest.requireMock('@/core/platform/appSettings').openAppSettings).toHaveBeenCalledTimes(canAskAgain ? 0 : 1);
  });
});

describe('QrLoginConfirm', () => {
  const token = { id: ID_A, secret: SECRET_A };

  it('a burst of presses on "Entrar" sends one approval; its failure keeps the card', async () => {
    const approval = deferred();
    render(<QrLoginConfirm token={token} />);
    await screen.findByText('Entrar no computador?');
    mockApi.mockImplementation(() => approval.promise);
    fireEvent.press(screen.getByRole('button', { name: 'Entrar' }));
    fireEvent.press(screen.getByRole('button', { name: 'Entrar' }));
    expect(mockApi).toHaveBeenCalledTimes(2);
    expect(mockApi).toHaveBeenLastCalledWith(`/auth/qr/${ID_A}/approve`, {
      method: 'POST',
      body: { secret: SECRET_A },
    });
    await act(async () => approval.reject(new ApiError(500, 'INTERNAL', 'Servidor fora do ar.')));
    expect(screen.getByText('Servidor fora do ar.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Entrar' })).toBeEnabled();
  });

  it('a deny that fails still ends as refused', async () => {
    render(<QrLoginConfirm token={token} />);
    await screen.findByText('Entrar no computador?');
    mockApi.mockRejectedValueOnce(new ApiError(0, 'NETWORK', 'Sem conexão.'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancelar' })));
    expect(screen.getByText('Acesso recusado')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Concluir' }));
    expect(mockRouter.back).toHaveBeenCalled();
  });

  it('an info answer without ip shows only the date', async () => {
    mockApi.mockResolvedValueOnce({ browser: 'Edge', createdAt: '2026-12-26T13:00:00.000Z' });
    render(<QrLoginConfirm token={token} />);
    expect(await screen.findByText('Edge')).toBeOnTheScreen();
    expect(screen.queryByText(/^IP /)).toBeNull();
    // The secret is blotted out of any diagnostic text from then on.
    expect(redact(`falhou com ${SECRET_A}`)).not.toContain(SECRET_A);
  });
});

describe('QrLoginConfirm with a new token', () => {
  it('a second app link opening the same screen asks again instead of showing the last approval', async () => {
    const view = render(<QrLoginConfirm token={{ id: ID_A, secret: SECRET_A }} />);
    await screen.findByText('Entrar no computador?');
    mockApi.mockResolvedValueOnce(null);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Entrar' })));
    expect(screen.getByText('Pronto! O computador entrou na sua conta.')).toBeOnTheScreen();
    mockApi.mockResolvedValueOnce({ browser: 'Firefox no Linux', createdAt: '2026-12-26T13:05:00.000Z' });
    view.rerender(<QrLoginConfirm token={{ id: ID_B, secret: SECRET_B }} />);
    expect(await screen.findByText('Firefox no Linux')).toBeOnTheScreen();
    expect(screen.queryByText('Pronto! O computador entrou na sua conta.')).toBeNull();
    expect(mockApi).not.toHaveBeenCalledWith(`/auth/qr/${ID_B}/approve`, expect.anything());
  });
});
