import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { showAlert } from '@/core/platform/alert';
import { api } from '@/core/api';
import { ApiError } from '@/core/ApiError';

import SessionsScreen from '../SessionsScreen';

jest.mock('@/core/api', () => ({ api: jest.fn() }));
jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/core/session', () => ({ useSession: () => ({ status: 'authenticated', studioId: 'st_a' }) }));
jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));

const mockApi = api as jest.Mock;
const mockAlert = showAlert as jest.Mock;

const QR = {
  familyId: 'fam_qr',
  label: 'Chrome no Windows',
  viaQr: true,
  createdAt: '2026-12-24T13:00:00.000Z',
  lastUsedAt: '2026-12-26T12:30:00.000Z',
  isApp: false,
};

let client: QueryClient;
beforeEach(() => {
  jest.clearAllMocks();
  client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
});
afterEach(() => client.clear());

function show() {
  return render(
    <QueryClientProvider client={client}>
      <SessionsScreen />
    </QueryClientProvider>,
  );
}

/** Presses the alert button named `text` of the last alert shown. */
async function pressAlert(text: string) {
  const buttons = mockAlert.mock.calls.at(-1)?.[2] as { text: string; onPress?: () => void }[];
  await act(async () => {
    buttons.find((b) => b.text === text)!.onPress!();
  });
}

describe('SessionsScreen', () => {
  it('shows the whole subtitle with both dates, never cut to two lines', async () => {
    mockApi.mockResolvedValue([QR]);
    show();
    const subtitle = await screen.findByText(/^Pelo QR Code · desde .* · último uso /);
    // No line limit that would end it in "…" on a narrow phone.
    expect(subtitle.props.numberOfLines).toBeUndefined();
  });

  it('a disconnection whose list cannot be read again says so', async () => {
    let listReads = 0;
    mockApi.mockImplementation(async (path: string, init?: { method?: string }) => {
      if (init?.method === 'DELETE') return null;
      listReads += 1;
      if (listReads > 1) throw new ApiError(0, 'NETWORK', 'Sem conexão com a internet.');
      return [QR];
    });
    show();
    fireEvent.press(await screen.findByRole('button', { name: 'Desconectar Chrome no Windows' }));
    await pressAlert('Desconectar');
    expect(mockApi).toHaveBeenCalledWith('/me/sessions/fam_qr', { method: 'DELETE' });
    await waitFor(() =>
      expect(mockAlert).toHaveBeenLastCalledWith('Não foi possível desconectar', 'Sem conexão com a internet.'),
    );
  });

  it('"Voltar" in the question sends nothing; a refused disconnection alerts with its message', async () => {
    mockApi.mockImplementation(async (_path: string, init?: { method?: string }) => {
      if (init?.method === 'DELETE') throw new ApiError(404, 'NOT_FOUND', 'Sessão não encontrada.');
      return [QR];
    });
    show();
    const row = await screen.findByRole('button', { name: 'Desconectar Chrome no Windows' });
    fireEvent.press(row);
    expect(mockAlert).toHaveBeenLastCalledWith(
      'Desconectar este computador?',
      'Chrome no Windows vai precisar entrar de novo.',
      expect.any(Array),
    );
    const back = (mockAlert.mock.calls.at(-1)?.[2] as { text: string; onPress?: () => void }[]).find(
      (b) => b.text === 'Voltar',
    );
    back?.onPress?.();
    expect(mockApi).toHaveBeenCalledTimes(1);
    fireEvent.press(row);
    await pressAlert('Desconectar');
    await waitFor(() =>
      expect(mockAlert).toHaveBeenLastCalledWith('Não foi possível desconectar', 'Sessão não encontrada.'),
    );
    expect(screen.getByText('Chrome no Windows')).toBeOnTheScreen();
  });
});
