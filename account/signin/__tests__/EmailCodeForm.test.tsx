import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { api } from '@/core/api';
import { ApiError } from '@/core/ApiError';

import { EmailCodeForm } from '../EmailCodeForm';

jest.mock('@/core/api', () => ({ api: jest.fn() }));
const mockApi = api as jest.Mock;

const USER = {
  id: 'u1',
  name: 'Joana',
  email: 'joana@x.com',
  emailVerified: true,
  hasPassword: true,
  twoFactorEnabled: false,
};
const field = () => screen.getByLabelText('Código de 6 números');
const resendLine = () => screen.getByText(/Você pode pedir outro em|Olhe o spam/);

async function type(text: string) {
  await act(async () => {
    fireEvent.changeText(field(), text);
  });
}

// One second per turn, so each tick is drawn before the next timer starts.
function pass(seconds: number) {
  for (let i = 0; i < seconds; i += 1) act(() => jest.advanceTimersByTime(1000));
}

beforeEach(() => {
  mockApi.mockReset();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('EmailCodeForm', () => {
  it('sends pasted digits without a press and hands over the confirmed user', async () => {
    mockApi.mockResolvedValue({ user: USER });
    const onVerified = jest.fn();
    render(<EmailCodeForm onVerified={onVerified} />);
    await type('98 76 54 3');
    expect(mockApi).toHaveBeenCalledTimes(1);
    expect(mockApi).toHaveBeenCalledWith('/auth/verify-email-code', { body: { code: '987654' } });
    expect(onVerified).toHaveBeenCalledWith(USER);
  });

  it('a refused code shows the message and is emptied', async () => {
    mockApi.mockRejectedValueOnce(
      new ApiError(400, 'INVALID_CODE', 'Código incorreto. Confira o e-mail e tente de novo.'),
    );
    render(<EmailCodeForm onVerified={jest.fn()} />);
    await type('111111');
    expect(screen.getByText('Código incorreto. Confira o e-mail e tente de novo.')).toBeOnTheScreen();
    expect(field().props.value).toBe('');
  });

  it('Confirmar with five digits says what is missing and sends nothing', async () => {
    render(<EmailCodeForm onVerified={jest.fn()} />);
    await type('12345');
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    expect(screen.getByText(/^Digite: /)).toHaveTextContent('Digite: os 6 números do código');
    expect(mockApi).not.toHaveBeenCalled();
  });

  it('counts 60 seconds down to the resend link', () => {
    render(<EmailCodeForm onVerified={jest.fn()} />);
    expect(resendLine()).toHaveTextContent('Não chegou? Você pode pedir outro em 60s.');
    pass(59);
    expect(resendLine()).toHaveTextContent('Não chegou? Você pode pedir outro em 1s.');
    pass(1);
    expect(screen.getByText(/Olhe o spam/)).toHaveTextContent('Não chegou? Olhe o spam ou reenviar código');
  });

  it('with no cooldown the link shows at once; a resend restarts at 60 and says the code was re-sent', async () => {
    let answer: (v: unknown) => void = () => {};
    mockApi.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    render(<EmailCodeForm onVerified={jest.fn()} initialCooldown={0} />);
    await type('123');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Não chegou? Olhe o spam ou reenviar código' }));
    });
    expect(screen.getByRole('button', { name: 'Não chegou? Olhe o spam ou enviando...' })).toBeDisabled();
    await act(async () => answer({ ok: true }));
    expect(mockApi).toHaveBeenCalledWith('/auth/resend-verification', { body: {} });
    expect(resendLine()).toHaveTextContent('Código reenviado. Você pode pedir outro em 60s.');
    expect(field().props.value).toBe('');
  });

  it('a failed resend shows its message and keeps the link; a shown verification failure stays first', async () => {
    mockApi.mockRejectedValueOnce(new ApiError(400, 'INVALID_CODE', 'Código incorreto.'));
    render(<EmailCodeForm onVerified={jest.fn()} initialCooldown={0} />);
    await type('111111');
    mockApi.mockRejectedValueOnce(
      new ApiError(0, 'NETWORK', 'Sem conexão com o servidor. Verifique a internet e tente de novo.'),
    );
    await act(async () => {
      fireEvent.press(screen.getByText(/Olhe o spam/));
    });
    expect(screen.getByText('Código incorreto.')).toBeOnTheScreen();
    expect(screen.queryByText(/Sem conexão/)).toBeNull();
    // Once the verification failure is cleared by typing, the resend's failure shows.
    await type('1');
    expect(screen.getByText('Sem conexão com o servidor. Verifique a internet e tente de novo.')).toBeOnTheScreen();
    expect(screen.getByText(/Olhe o spam/)).toHaveTextContent(/reenviar código$/);
  });

  it('a throw of onVerified counts as a failed confirmation', async () => {
    mockApi.mockResolvedValue({ user: USER });
    render(<EmailCodeForm onVerified={() => Promise.reject(new Error('Não deu para salvar.'))} />);
    await type('123456');
    expect(screen.getByText('Não deu para salvar.')).toBeOnTheScreen();
  });
});
