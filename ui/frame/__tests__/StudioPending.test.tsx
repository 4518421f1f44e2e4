import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { ApiError } from '@/core/ApiError';

import { StudioPending } from '../StudioPending';

const mockState = {
  session: { status: 'authenticated' },
  studio: { sid: 'st_a' as string | null, error: null as ApiError | null, retry: jest.fn(async () => undefined) },
};

jest.mock('@/core/session', () => ({ useSession: () => mockState.session }));
jest.mock('@/core/studio', () => ({ useStudio: () => mockState.studio }));
jest.mock('expo-router', () => ({ useRouter: () => ({ dismissTo: jest.fn() }) }));

const offline = new ApiError(0, 'NETWORK', 'Sem conexão com o servidor.');

describe('StudioPending', () => {
  beforeEach(() => mockState.studio.retry.mockClear());

  it.each([
    ['the session is still loading', 'loading', 'st_a', offline],
    ['no studio is chosen', 'authenticated', null, offline],
    ['the record is being read', 'authenticated', 'st_a', null],
  ])('shows only the spinner while %s', (_case, status, sid, error) => {
    mockState.session = { status };
    Object.assign(mockState.studio, { sid, error });
    render(<StudioPending />);
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(screen.queryByText('Não deu certo')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Tentar de novo' })).toBeNull();
  });

  it('signed out, asks to sign in first rather than waiting for a record it cannot read', () => {
    mockState.session = { status: 'anonymous' };
    Object.assign(mockState.studio, { sid: 'st_a', error: null });
    render(<StudioPending />);
    expect(screen.getByText('Entre no app primeiro')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Entrar' })).toBeOnTheScreen();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  });

  it('shows the failed read with a retry that reads the record again', () => {
    mockState.session = { status: 'authenticated' };
    Object.assign(mockState.studio, { sid: 'st_a', error: offline });
    render(<StudioPending />);
    expect(screen.getByText('Não deu certo')).toBeOnTheScreen();
    expect(screen.getByText('Sem conexão com o servidor.')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Tentar de novo' }));
    expect(mockState.studio.retry).toHaveBeenCalledTimes(1);
  });
});
