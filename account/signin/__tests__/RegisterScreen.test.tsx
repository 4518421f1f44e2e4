import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getItemAsync, setItemAsync } from 'expo-secure-store';

import { api } from '@/core/api';
import { ApiError } from '@/core/ApiError';

import { Register } from '../RegisterScreen';

jest.mock('@/core/api', () => ({ api: jest.fn() }));
const mockSession = { signIn: jest.fn() };
jest.mock('@/core/session', () => ({ useSession: () => mockSession }));
const mockRouter = { replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => false) };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

const mockApi = api as jest.Mock;
const SESSION = { accessToken: 'at.1', refreshToken: 'rt.1' };
const create = () => screen.getByRole('button', { name: 'Criar minha conta' });

function fill(values: { name?: string; email?: string; password?: string; referral?: string }) {
  if (values.name !== undefined) fireEvent.changeText(screen.getByLabelText('Seu nome'), values.name);
  if (values.email !== undefined) fireEvent.changeText(screen.getByLabelText('E-mail'), values.email);
  if (values.password !== undefined) fireEvent.changeText(screen.getByLabelText('Crie uma senha'), values.password);
  if (values.referral !== undefined)
    fireEvent.changeText(screen.getByLabelText('Código de indicação (opcional)'), values.referral);
}

async function press() {
  await act(async () => {
    fireEvent.press(create());
  });
}

beforeEach(() => {
  jest.clearAllMocks();
  (jest.requireMock('expo-secure-store') as { __reset?: () => void }).__reset?.();
  mockSession.signIn.mockResolvedValue(null);
  mockApi.mockResolvedValue(SESSION);
});

describe('Register', () => {
  it('a one-letter name keeps the button dimmed and a press names it, sending nothing', async () => {
    render(<Register />);
    fill({ name: 'J', email: 'j@x.com', password: 'salao2026' });
    expect(create()).toHaveStyle({ opacity: 0.45 });
    await press();
    expect(screen.getByText('Para continuar, falta: seu nome')).toBeOnTheScreen();
    expect(mockApi).not.toHaveBeenCalled();
    fill({ name: 'Jo' });
    expect(screen.queryByText(/Para continuar/)).toBeNull();
  });

  it('creates the account with trimmed name and e-mail, stores the referral code and goes to the start route', async () => {
    render(<Register />);
    fill({ name: ' Joana ', email: ' j@x.com ', password: ' salao2026', referral: '  bela10 ' });
    expect(screen.getByLabelText('Código de indicação (opcional)').props.value).toBe('  BELA10 ');
    await press();
    expect(mockApi).toHaveBeenCalledWith('/auth/register', {
      body: { name: 'Joana', email: 'j@x.com', password: ' salao2026' },
      auth: false,
    });
    expect(await getItemAsync('referralCode')).toBe('BELA10');
    expect(mockSession.signIn).toHaveBeenCalledWith(SESSION);
    // Even when the account could not be loaded: the start route decides.
    expect(mockRouter.replace).toHaveBeenCalledWith('/');
  });

  it('an empty referral field writes nothing and keeps a code stored earlier', async () => {
    await setItemAsync('referralCode', 'ANTES');
    (setItemAsync as jest.Mock).mockClear();
    render(<Register />);
    fill({ name: 'Joana', email: 'j@x.com', password: 'salao2026', referral: '   ' });
    await press();
    expect(setItemAsync).not.toHaveBeenCalled();
    expect(await getItemAsync('referralCode')).toBe('ANTES');
  });

  it('a refusal shows the message and the field messages, keeps the values, and the code stays stored', async () => {
    mockApi.mockRejectedValue(
      new ApiError(409, 'EMAIL_TAKEN', 'Este e-mail já tem uma conta.', { fields: { email: 'Já cadastrado.' } }),
    );
    render(<Register />);
    fill({ name: 'Joana', email: 'ana@x.com', password: 'salao2026', referral: 'x1' });
    await press();
    expect(screen.getByText('Não deu certo')).toBeOnTheScreen();
    expect(screen.getByText('Já cadastrado.')).toBeOnTheScreen();
    expect(screen.getByLabelText('E-mail').props.value).toBe('ana@x.com');
    expect(await getItemAsync('referralCode')).toBe('X1');
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  it('warns under the password only while a typed one breaks the rule', () => {
    render(<Register />);
    expect(screen.getByText('Mínimo de 8 caracteres, com letras e números.')).toBeOnTheScreen();
    fill({ password: 'salaobeleza' });
    expect(screen.getByText('Use pelo menos 8 caracteres, com letras e números.')).toBeOnTheScreen();
  });

  it('"Já tenho conta" goes back, or opens the login when there is nothing to go back to', () => {
    render(<Register />);
    fireEvent.press(screen.getByRole('button', { name: 'Já tenho conta' }));
    expect(mockRouter.replace).toHaveBeenCalledWith('/(auth)/login');
    mockRouter.canGoBack.mockReturnValue(true);
    fireEvent.press(screen.getByRole('button', { name: 'Já tenho conta' }));
    expect(mockRouter.back).toHaveBeenCalled();
  });
});
