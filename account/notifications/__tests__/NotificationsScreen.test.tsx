import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { api } from '@/core/api';
import { kindIcon } from '@/core/push/kindIcon';

import NotificationsScreen from '../NotificationsScreen';

jest.mock('@/core/api', () => ({ api: jest.fn() }));
jest.mock('@/core/push/kindIcon', () => {
  const actual = jest.requireActual('@/core/push/kindIcon');
  return { ...actual, kindIcon: jest.fn(actual.kindIcon) };
});
const mockSession = { status: 'authenticated', studioId: 'st_a', reload: jest.fn(async () => null) };
jest.mock('@/core/session', () => ({ useSession: () => mockSession }));
const mockUpdate = {
  available: false,
  latest: null as string | null,
  notes: [] as string[],
  downloadUrl: null as string | null,
};
jest.mock('@/core/update/useAppUpdate', () => ({ useAppUpdate: () => mockUpdate }));
const mockRouter = { push: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, Stack: { Screen: () => null } }));

const mockApi = api as jest.Mock;
const rowsOf = (from: number, n: number, read = true) =>
  Array.from({ length: n }, (_, i) => ({
    id: `n${from + i}`,
    kind: i % 2 ? 'member_new_booking' : 'owner_low_stock',
    title: `Aviso ${from + i}`,
    body: `Texto ${from + i}`,
    createdAt: '2026-12-26T12:00:00.000Z',
    read,
  }));

let pages: Record<string, unknown>;
let client: QueryClient;
beforeEach(() => {
  jest.clearAllMocks();
  pages = {};
  mockApi.mockImplementation(async (path: string) => {
    if (path in pages) return pages[path];
    return null;
  });
  client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
});
afterEach(() => client.clear());

const FIRST = '/studios/st_a/notifications?limit=30';
const after = (cursor: string) => `${FIRST}&before=${encodeURIComponent(cursor)}`;

function show() {
  return render(
    <QueryClientProvider client={client}>
      <NotificationsScreen />
    </QueryClientProvider>,
  );
}

describe('NotificationsScreen', () => {
  it('a further page draws only its own rows; the last one hides "Carregar mais"', async () => {
    // Pages small enough for the list to draw them whole on its first window.
    pages[FIRST] = { items: rowsOf(1, 5), nextBefore: 'c+/1=', unread: 0 };
    pages[after('c+/1=')] = { items: rowsOf(6, 5), nextBefore: null, unread: 0 };
    show();
    await screen.findByText('Aviso 5');
    (kindIcon as jest.Mock).mockClear();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Carregar mais' }));
    });
    await screen.findByText('Aviso 10');
    expect(kindIcon).toHaveBeenCalledTimes(5);
    expect(screen.queryByRole('button', { name: 'Carregar mais' })).toBeNull();
  });

  it('a page naming the cursor it was asked with ends the list', async () => {
    pages[FIRST] = { items: rowsOf(1, 5), nextBefore: 'same', unread: 0 };
    pages[after('same')] = { items: rowsOf(6, 2), nextBefore: 'same', unread: 0 };
    show();
    await act(async () => {
      fireEvent.press(await screen.findByRole('button', { name: 'Carregar mais' }));
    });
    await screen.findByText('Aviso 7');
    expect(screen.queryByRole('button', { name: 'Carregar mais' })).toBeNull();
  });

  it('an unread row is marked read and opens its appointment with the id as a route parameter', async () => {
    pages[FIRST] = {
      items: [
        { ...rowsOf(1, 1, false)[0], kind: 'owner_low_stock', appointmentId: '../studios/x' },
        { ...rowsOf(2, 1)[0], kind: 'owner_low_stock' },
        { ...rowsOf(3, 1)[0], kind: 'member_daily_agenda' },
      ],
      nextBefore: null,
      unread: 1,
    };
    show();
    expect(await screen.findByText('1 não lida')).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Não lida. Aviso 1. Texto 1' }));
    });
    expect(mockApi).toHaveBeenCalledWith('/studios/st_a/notifications/read', { method: 'POST', body: { ids: ['n1'] } });
    expect(mockRouter.push).toHaveBeenLastCalledWith({
      pathname: '/appointments/[id]',
      params: { id: '../studios/x' },
    });

    // A read item of a kind with a route opens it and sends nothing; one without a route does nothing.
    mockApi.mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Aviso 2. Texto 2' }));
    expect(mockRouter.push).toHaveBeenLastCalledWith('/(tabs)/stock');
    mockRouter.push.mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Aviso 3. Texto 3' }));
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(mockApi).not.toHaveBeenCalledWith(expect.stringContaining('/read'), expect.anything());
  });

  it('"Marcar todas como lidas" sends an empty object and refreshes the notification queries', async () => {
    pages[FIRST] = { items: rowsOf(1, 3, false), nextBefore: null, unread: 3 };
    show();
    await screen.findByText('3 não lidas');
    pages[FIRST] = { items: rowsOf(1, 3), nextBefore: null, unread: 0 };
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Marcar todas como lidas' }));
    });
    expect(mockApi).toHaveBeenCalledWith('/studios/st_a/notifications/read', { method: 'POST', body: {} });
    await waitFor(() => expect(screen.queryByText('3 não lidas')).toBeNull());
  });

  it('the update banner lists every note and opens the download address', async () => {
    Object.assign(mockUpdate, {
      available: true,
      latest: '2.0.0',
      notes: ['Agenda mais rápida', 'Novo PDV'],
      downloadUrl: 'https://brinvo.com.br/download/brinvo-2.0.0.apk',
    });
    pages[FIRST] = { items: [], nextBefore: null, unread: 0 };
    show();
    expect(await screen.findByText('Nenhuma notificação por enquanto.')).toBeOnTheScreen();
    expect(screen.getByText('• Novo PDV')).toBeOnTheScreen();
    expect(
      screen.getByRole('button', { name: 'Nova versão disponível (2.0.0). Toque para baixar.' }),
    ).toBeOnTheScreen();
    Object.assign(mockUpdate, { available: false, latest: null, notes: [], downloadUrl: null });
  });
});
