import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, BackHandler } from 'react-native';

import { api } from '@/core/api';
import { ApiError } from '@/core/ApiError';
import { trace } from '@/core/trace';

import { Login } from '../LoginScreen';

jest.mock('@/core/api', () => ({ api: jest.fn() }));
jest.mock('@/core/trace', () => ({ trace: jest.fn() }));
const mockSession = { status: 'anonymous' as string, signIn: jest.fn() };
jest.mock('@/core/session', () => ({ useSession: () => mockSession }));
const mockRouter = { replace: jest.fn(), push: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

const mockApi = api as jest.Mock;
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
const ME = { user: { id: 'u_ana' }, memberships: [{ studioId: 's1', studioName: 'S', role: 'owner' }] };
const SESSION = { accessToken: 'at.1', refreshToken: 'rt.1' };

const emailField = () => screen.getByLabelText('E-mail');
const passwordField = () => screen.getByLabelText('Senha');
const enter = () => screen.getByRole('button', { name: 'Entrar' });

async function pressEnter() {
  await act(async () => {
    fireEvent.press(enter());
  });
}

function fill(email: string, password: string) {
  fireEvent.changeText(emailField(), email);
  fireEvent.changeText(passwordField(), password);
}

beforeEach(() => {
  jest.clearAllMocks();
  mockSession.status = 'anonymous';
  mockSession.signIn.mockResolvedValue(ME);
});

describe('Login', () => {
  it('with empty fields: dimmed, and a press names both fields in messages, alert, banner and beacon, sending nothing', async () => {
    render(<Login />);
    expect(enter()).toHaveStyle({ opacity: 0.45 });
    fireEvent.changeText(emailField(), '   ');
    await pressEnter();
    expect(screen.getByText('Digite seu e-mail')).toBeOnTheScreen();
    expect(screen.getByText('Digite sua senha')).toBeOnTheScreen();
    expect(screen.getByText('Preencha o e-mail e a senha para entrar.')).toBeOnTheScreen();
    expect(alertSpy).toHaveBeenCalledWith(
      'Não foi possível entrar',
      'Preencha o e-mail e a senha para entrar.',
      undefined,
    );
    expect(trace).toHaveBeenCalledWith('login-press');
    expect(trace).toHaveBeenCalledWith('login-fail', 'Preencha o e-mail e a senha para entrar.');
    expect(mockApi).not.toHaveBeenCalled();
    // Typing clears the field's own message.
    fireEvent.changeText(emailField(), 'a');
    expect(screen.queryByText('Digite seu e-mail')).toBeNull();
  });

  it('sends the trimmed e-mail, the password as typed and the switch, then finishes through the session', async () => {
    mockApi.mockResolvedValue(SESSION);
    render(<Login />);
    fill('  ana@studiobela.test ', ' Bela2026ana ');
    fireEvent.press(screen.getByRole('switch', { name: 'Manter conectado' }));
    await pressEnter();
    expect(mockApi).toHaveBeenCalledWith('/auth/login', {
      body: { email: 'ana@studiobela.test', password: ' Bela2026ana ', remember: true },
      auth: false,
    });
    expect(mockSession.signIn).toHaveBeenCalledWith(SESSION);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('a refused sign-in keeps what was typed and shows the e-mail field message of the backend', async () => {
    mockApi.mockRejectedValue(
      new ApiError(401, 'INVALID_CREDENTIALS', 'E-mail ou senha incorretos.', {
        fields: { email: 'Conta desativada.' },
      }),
    );
    render(<Login />);
    fill('ana@studiobela.test', 'errada');
    await pressEnter();
    expect(screen.getByText('Conta desativada.')).toBeOnTheScreen();
    expect(screen.getByText('E-mail ou senha incorretos.')).toBeOnTheScreen();
    expect(alertSpy).toHaveBeenCalledWith('Não foi possível entrar', 'E-mail ou senha incorretos.', undefined);
    expect(emailField().props.value).toBe('ana@studiobela.test');
    expect(passwordField().props.value).toBe('errada');
  });

  it('two presses before the answer send one request', async () => {
    let answer: (v: unknown) => void = () => {};
    mockApi.mockImplementation(() => new Promise((r) => (answer = r)));
    render(<Login />);
    fill('a@b.c', 'x');
    fireEvent.press(enter());
    fireEvent.press(enter());
    await act(async () => answer(SESSION));
    expect(mockApi).toHaveBeenCalledTimes(1);
  });

  it('takes a text that autofill put in without a change event', async () => {
    mockApi.mockResolvedValue(SESSION);
    render(<Login />);
    fireEvent(emailField(), 'endEditing', { nativeEvent: { text: 'ana@studiobela.test' } });
    fireEvent(passwordField(), 'blur', { nativeEvent: { text: 'Bela2026ana' } });
    await pressEnter();
    expect(mockApi).toHaveBeenCalledWith(
      '/auth/login',
      expect.objectContaining({
        body: expect.objectContaining({ email: 'ana@studiobela.test', password: 'Bela2026ana' }),
      }),
    );
  });

  it.each([
    [{ account: true }, 'Sua conta foi reativada.'],
    [{ account: false }, 'Seu studio foi reativado.'],
  ])('a sign-in that reactivated %j says so', async (reactivated, title) => {
    mockApi.mockResolvedValue({ ...SESSION, reactivated });
    render(<Login />);
    fill('a@b.c', 'x');
    await pressEnter();
    expect(alertSpy).toHaveBeenCalledWith(title, undefined, undefined);
  });

  it('tokens kept but the account not loaded: the finish message in alert and banner', async () => {
    mockApi.mockResolvedValue(SESSION);
    mockSession.signIn.mockResolvedValue(null);
    render(<Login />);
    fill('a@b.c', 'x');
    await pressEnter();
    const text = 'Você entrou, mas não conseguimos carregar sua conta. Verifique a internet e toque em Entrar de novo.';
    expect(alertSpy).toHaveBeenCalledWith('Não foi possível entrar', text, undefined);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(trace).toHaveBeenCalledWith('login-fail', text);
  });

  it('an answer that is neither a session nor a challenge is a failure, not a broken session', async () => {
    mockApi.mockResolvedValue(null);
    render(<Login />);
    fill('a@b.c', 'x');
    await pressEnter();
    expect(mockSession.signIn).not.toHaveBeenCalled();
    expect(screen.getByText('Algo deu errado. Tente de novo.')).toBeOnTheScreen();
  });

  it('a challenge opens the two-step view, which sends the value of the switch', async () => {
    mockApi.mockResolvedValueOnce({ mfaRequired: true, mfaToken: 'mfa.1' });
    render(<Login />);
    fill('fabio@studiobela.test', 'Bela2026fabio');
    fireEvent.press(screen.getByRole('switch', { name: 'Manter conectado' }));
    await pressEnter();
    expect(screen.getByText('Verificação em duas etapas')).toBeOnTheScreen();
    mockApi.mockResolvedValueOnce(SESSION);
    await act(async () => {
      fireEvent.changeText(screen.getByLabelText('Código de 6 números'), '123456');
    });
    expect(mockApi).toHaveBeenLastCalledWith('/auth/mfa', {
      body: { mfaToken: 'mfa.1', code: '123456', remember: true },
      auth: false,
    });
    expect(mockSession.signIn).toHaveBeenCalledWith(SESSION);
  });

  it('leaving the two-step view keeps the e-mail and the switch and asks for a new challenge', async () => {
    mockApi.mockResolvedValue({ mfaRequired: true, mfaToken: 'mfa.1' });
    render(<Login />);
    fill('fabio@studiobela.test', 'Bela2026fabio');
    await pressEnter();
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(emailField().props.value).toBe('fabio@studiobela.test');
    expect(passwordField().props.value).toBe('');
    fireEvent.changeText(passwordField(), 'Bela2026fabio');
    await pressEnter();
    expect(mockApi).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Verificação em duas etapas')).toBeOnTheScreen();
  });

  it("Android's Back on the two-step view does what its Voltar does, and on the first step leaves it to the system", async () => {
    type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
    const handlers: BackListener[] = [];
    const add = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    mockApi.mockResolvedValue({ mfaRequired: true, mfaToken: 'mfa.1' });
    render(<Login />);
    expect(handlers).toHaveLength(0);
    fill('fabio@studiobela.test', 'Bela2026fabio');
    await pressEnter();
    expect(screen.getByText('Verificação em duas etapas')).toBeOnTheScreen();
    expect(handlers).toHaveLength(1);
    let handled: boolean | null | undefined;
    act(() => {
      handled = handlers[0]({} as Parameters<BackListener>[0]);
    });
    expect(handled).toBe(true);
    expect(screen.queryByText('Verificação em duas etapas')).toBeNull();
    expect(emailField().props.value).toBe('fabio@studiobela.test');
    expect(passwordField().props.value).toBe('');
    expect(handlers).toHaveLength(0);
    add.mockRestore();
  });

  it('already signed in: leaves for the start route at once, once', () => {
    mockSession.status = 'authenticated';
    const { rerender } = render(<Login />);
    expect(screen.getByLabelText('Entrando…')).toBeOnTheScreen();
    rerender(<Login />);
    expect(mockRouter.replace).toHaveBeenCalledTimes(1);
    expect(mockRouter.replace).toHaveBeenCalledWith('/');
    expect((trace as jest.Mock).mock.calls.filter(([ev]) => ev === 'login-leave')).toHaveLength(1);
  });
});
