import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { api } from '@/core/api';
import { ApiError } from '@/core/ApiError';

import { ChangePassword } from '../ChangePasswordScreen';

jest.mock('@/core/api', () => ({ api: jest.fn() }));
const mockSession = { signOut: jest.fn() };
jest.mock('@/core/session', () => ({ useSession: () => mockSession }));
const mockRouter = { replace: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

const mockApi = api as jest.Mock;
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
const change = () => screen.getByRole('button', { name: 'Trocar senha' });

function fill(current: string, next: string, repeat: string) {
  fireEvent.changeText(screen.getByLabelText('Senha atual'), current);
  fireEvent.changeText(screen.getByLabelText('Nova senha'), next);
  fireEvent.changeText(screen.getByLabelText('Repita a nova senha'), repeat);
}

async function press() {
  await act(async () => {
    fireEvent.press(change());
  });
}

beforeEach(() => {
  jest.clearAllMocks();
  mockApi.mockResolvedValue(null);
  mockSession.signOut.mockResolvedValue(undefined);
});

describe('ChangePassword', () => {
  it('with all fields empty: dimmed, and a press lists all three', async () => {
    render(<ChangePassword />);
    expect(change()).toHaveStyle({ opacity: 0.45 });
    await press();
    expect(
      screen.getByText('Para continuar, falta: senha atual · nova senha · repetir a nova senha'),
    ).toBeOnTheScreen();
    expect(mockApi).not.toHaveBeenCalled();
  });

  it('eight digits: the banner and the field message, nothing sent', async () => {
    render(<ChangePassword />);
    fill('atual123', '12345678', '12345678');
    expect(screen.queryByText('Use 8 caracteres ou mais, com letras e números')).toBeNull();
    await press();
    expect(
      screen.getByText('A nova senha precisa ter pelo menos 8 caracteres, com letras e números.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Use 8 caracteres ou mais, com letras e números')).toBeOnTheScreen();
    expect(mockApi).not.toHaveBeenCalled();
  });

  it('shows a mismatch only once the repetition is as long, or after a try', async () => {
    render(<ChangePassword />);
    fill('atual123', 'NovaSenha9', 'Nova');
    expect(screen.queryByText('As senhas não conferem')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Repita a nova senha'), 'NovaSenha8');
    expect(screen.getByText('As senhas não conferem')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Repita a nova senha'), 'Nova');
    await press();
    expect(screen.getByText('As senhas novas não conferem.')).toBeOnTheScreen();
    expect(screen.getByText('As senhas não conferem')).toBeOnTheScreen();
    expect(mockApi).not.toHaveBeenCalled();
  });

  it('a wrong current password shows the backend message under its field and keeps the texts', async () => {
    mockApi.mockRejectedValue(
      new ApiError(422, 'VALIDATION', 'A senha atual não confere.', {
        fields: { currentPassword: 'Senha atual incorreta.' },
      }),
    );
    render(<ChangePassword />);
    fill('errada12', 'NovaSenha9', 'NovaSenha9');
    await press();
    expect(screen.getByText('A senha atual não confere.')).toBeOnTheScreen();
    expect(screen.getByText('Senha atual incorreta.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Senha atual').props.value).toBe('errada12');
    expect(mockSession.signOut).not.toHaveBeenCalled();
  });

  it('a change: the alert, the sign-out, and then the start route', async () => {
    let signedOut: () => void = () => {};
    mockSession.signOut.mockImplementation(() => new Promise<void>((r) => (signedOut = r)));
    render(<ChangePassword />);
    fill('atual123', 'NovaSenha9', 'NovaSenha9');
    await press();
    expect(mockApi).toHaveBeenCalledWith('/me/change-password', {
      body: { currentPassword: 'atual123', newPassword: 'NovaSenha9' },
    });
    expect(alertSpy).toHaveBeenCalledWith(
      'Senha alterada',
      'Senha alterada. Por segurança, todas as sessões foram desconectadas. Entre de novo com a nova senha.',
      undefined,
    );
    expect(mockSession.signOut).toHaveBeenCalled();
    // The form does not wait for the sign-out; the route changes once it has finished.
    expect(change()).not.toBeDisabled();
    expect(mockRouter.replace).not.toHaveBeenCalled();
    await act(async () => signedOut());
    expect(mockRouter.replace).toHaveBeenCalledWith('/');
  });
});
