import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { api } from '@/core/api';
import { ApiError } from '@/core/ApiError';

import { MfaCodeForm } from '../MfaCodeForm';

jest.mock('@/core/api', () => ({ api: jest.fn() }));
const mockApi = api as jest.Mock;

const SESSION = { accessToken: 'at.1', refreshToken: 'rt.1' };
const wrong = (attemptsLeft?: number) =>
  new ApiError(
    401,
    'INVALID_CODE',
    'Código incorreto. Restam 2 tentativas.',
    attemptsLeft === undefined ? {} : { attemptsLeft },
  );

function setup(props: { remember?: boolean; onDone?: jest.Mock } = {}) {
  const onDone = props.onDone ?? jest.fn();
  const onRestart = jest.fn();
  render(<MfaCodeForm mfaToken="mfa.1" remember={props.remember} onDone={onDone} onRestart={onRestart} />);
  const field = () => screen.getByLabelText('Código de 6 números');
  return { onDone, onRestart, field };
}

async function type(field: () => unknown, text: string) {
  await act(async () => {
    fireEvent.changeText(field() as never, text);
  });
}

beforeEach(() => mockApi.mockReset());

describe('MfaCodeForm', () => {
  it('a pasted code with blanks is sent as six digits without a press, with the switch of the login form', async () => {
    mockApi.mockResolvedValue(SESSION);
    const { onDone, field } = setup({ remember: true });
    await type(field, '12 34 56');
    expect(mockApi).toHaveBeenCalledTimes(1);
    expect(mockApi).toHaveBeenCalledWith('/auth/mfa', {
      body: { mfaToken: 'mfa.1', code: '123456', remember: true },
      auth: false,
    });
    expect(onDone).toHaveBeenCalledWith(SESSION);
  });

  it('keeps only digits, at most six, and sends nothing before the sixth', async () => {
    const { field } = setup();
    await type(field, 'a1b2 3');
    expect(field().props.value).toBe('123');
    expect(mockApi).not.toHaveBeenCalled();
  });

  it('with attempts left shows the message, empties the code and stays usable', async () => {
    mockApi.mockRejectedValueOnce(wrong(2));
    const { field } = setup();
    await type(field, '111111');
    expect(screen.getByText('Não deu certo')).toBeOnTheScreen();
    expect(screen.getByText('Código incorreto. Restam 2 tentativas.')).toBeOnTheScreen();
    expect(field().props.value).toBe('');
    // Typing again clears the failure; the next full code goes out.
    mockApi.mockResolvedValueOnce(SESSION);
    await type(field, '2');
    expect(screen.queryByText('Não deu certo')).toBeNull();
    await type(field, '222222');
    expect(mockApi).toHaveBeenLastCalledWith(
      '/auth/mfa',
      expect.objectContaining({ body: expect.objectContaining({ code: '222222', remember: false }) }),
    );
  });

  it.each([
    ['no attempts left', wrong(0), 'Muitas tentativas com código errado. Entre de novo para tentar outra vez.'],
    ['an expired sign-in', new ApiError(401, 'MFA_EXPIRED', 'A verificação expirou.'), 'A verificação expirou.'],
  ])('with %s shows only the dead end, whose button restarts', async (_, failure, title) => {
    mockApi.mockRejectedValueOnce(failure);
    const { field, onRestart } = setup();
    await type(field, '111111');
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Código de 6 números')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Confirmar' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Entrar de novo' }));
    expect(onRestart).toHaveBeenCalled();
  });

  it('a wrong code without a count is an ordinary failure', async () => {
    mockApi.mockRejectedValueOnce(wrong());
    const { field } = setup();
    await type(field, '111111');
    expect(screen.getByText('Não deu certo')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Confirmar' })).toBeOnTheScreen();
  });

  it('a failure of onDone counts as the submission failing', async () => {
    mockApi.mockResolvedValueOnce(SESSION);
    const onDone = jest.fn().mockRejectedValue(new Error('Você entrou, mas não conseguimos carregar sua conta.'));
    const { field } = setup({ onDone });
    await type(field, '123456');
    expect(screen.getByText('Você entrou, mas não conseguimos carregar sua conta.')).toBeOnTheScreen();
    expect(field().props.value).toBe('');
  });

  it('gates Confirmar: five digits show the hint and send nothing', async () => {
    const { field } = setup();
    await type(field, '12345');
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    expect(screen.getByText(/^Digite: /)).toHaveTextContent('Digite: os 6 números do código');
    expect(mockApi).not.toHaveBeenCalled();
  });

  it('recovery mode: gated until 10 characters, keeps a refused code, and "go" sends without the gate', async () => {
    setup();
    fireEvent.press(screen.getByRole('button', { name: 'Usar um código de recuperação' }));
    const recovery = () => screen.getByLabelText('Código de recuperação');
    await type(recovery, 'k7p2q');
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    expect(screen.getByText(/^Digite: /)).toHaveTextContent('Digite: o código de recuperação completo');
    expect(mockApi).not.toHaveBeenCalled();
    mockApi.mockRejectedValueOnce(new ApiError(401, 'INVALID_CODE', 'Código incorreto.', { attemptsLeft: 3 }));
    await act(async () => {
      fireEvent(recovery(), 'submitEditing');
    });
    expect(mockApi).toHaveBeenCalledWith(
      '/auth/mfa',
      expect.objectContaining({ body: expect.objectContaining({ code: 'k7p2q' }) }),
    );
    expect(recovery().props.value).toBe('k7p2q');
    fireEvent.press(screen.getByRole('button', { name: 'Usar o código do app' }));
    expect(screen.getByLabelText('Código de 6 números').props.value).toBe('');
    expect(screen.queryByText('Não deu certo')).toBeNull();
  });

  it('Voltar abandons the two-step sign-in', () => {
    const { onRestart } = setup();
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(onRestart).toHaveBeenCalled();
  });
});
