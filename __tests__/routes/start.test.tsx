import path from 'node:path';
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor as waitForRoute, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { installGlobalErrorHandler } from '@/core/errorHandler';
import { OPEN_ROUTES, ROUTE_TABLE } from '@/core/routeTable';
import { createApp } from '@/devserver/app';
import { db } from '@/devserver/store';
import passwords from '@/devserver/seed/passwords.json';

jest.mock('@/core/errorHandler', () => ({
  ...jest.requireActual('@/core/errorHandler'),
  installGlobalErrorHandler: jest.fn(),
}));
jest.mock('@/core/trace', () => ({ trace: jest.fn() }));

// Taps on notifications, handed to the root layout's listener by the test.
const taps: { callback: ((url: string) => void) | null; removed: number } = { callback: null, removed: 0 };
jest.mock('@/core/push/push', () => ({
  ...jest.requireActual('@/core/push/push'),
  listenPushTaps: jest.fn(async (callback: (url: string) => void) => {
    taps.callback = callback;
    return () => {
      taps.removed += 1;
    };
  }),
}));

// The tap that opened the app from closed, as the notifications module reports it.
let mockLaunchResponse: unknown = null;
jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications'),
  getLastNotificationResponse: () => mockLaunchResponse,
}));
const launchedBy = (id: string, url: string) => {
  mockLaunchResponse = {
    notification: { request: { identifier: id, content: { data: { url } } } },
    actionIdentifier: 'default',
  };
};

// The app's query cache, kept so each test can empty it (its timers would keep jest alive).
const clients: QueryClient[] = [];
jest.mock('@/core/queryClient', () => {
  const actual = jest.requireActual('@/core/queryClient');
  return {
    makeQueryClient: () => {
      const c = actual.makeQueryClient();
      clients.push(c);
      return c;
    },
  };
});

// The router's test renderer runs on fake timers, which waiting advances: give the in-process
// backend's answers room.
const waitFor = (check: () => void) => waitForRoute(check, { timeout: 5000 });

const SCREENS = path.resolve(__dirname, '../../screens');
const backend = createApp({ testMode: true });
const store = require('expo-secure-store') as { __items: Map<string, string>; __reset: () => void };
const control = (p: string, body: unknown) =>
  backend.request(`http://127.0.0.1/v1/__test${p}`, { method: 'POST', body: JSON.stringify(body) });

async function storedSignIn(email = 'ana@studiobela.test') {
  const r = await backend.request('http://127.0.0.1/v1/auth/login', {
    method: 'POST',
    body: JSON.stringify({ email, password: passwords[email as keyof typeof passwords] }),
  });
  store.__items.set('refreshToken', (await r.json()).refreshToken);
}

beforeEach(async () => {
  global.fetch = ((input: RequestInfo | URL, init?: RequestInit) =>
    backend.request(String(input), init)) as typeof fetch;
  store.__reset();
  taps.callback = null;
  taps.removed = 0;
  mockLaunchResponse = null;
  await control('/reset', {});
  // As the router's test renderer would: every test ends on fake timers.
  jest.useFakeTimers();
});

afterEach(() => {
  // What the last test left pending (such as the token refresh's release) settles before the next.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  for (const c of clients.splice(0)) c.clear();
});

function openApp(overrides: Record<string, () => React.JSX.Element> = {}, initialUrl = '/') {
  return renderRouter({ appDir: SCREENS, overrides }, { initialUrl });
}

describe('app start', () => {
  it('installs the global error handler when the root layout loads', () => {
    require('../../screens/_layout');
    expect(installGlobalErrorHandler).toHaveBeenCalledTimes(1);
  });

  it('opens on the splash and sends an anonymous start straight to sign-in', async () => {
    const r = openApp();
    expect(screen.getByText('Preparando seu espaço…')).toBeTruthy();
    expect(screen.getByLabelText('Brinvo')).toBeTruthy();
    await waitFor(() => expect(r.getPathname()).toBe('/login'));
    expect(screen.queryByText('Preparando seu espaço…')).toBeNull();
  });

  it('sends a signed-in member to the home tab, replacing the start route', async () => {
    await storedSignIn();
    const r = openApp();
    await waitFor(() => expect(r.getPathname()).toBe('/home'));
    expect(r.getSegments()).toEqual(['(tabs)', 'home']);
    expect(screen.getByText('Início')).toBeTruthy();
  });

  it('sends a signed-in user without any studio to onboarding, without a back button', async () => {
    await storedSignIn();
    const d = db();
    d.members = d.members.filter((m) => m.userId !== 'u_ana');
    const r = openApp();
    await waitFor(() => expect(r.getPathname()).toBe('/onboarding'));
    const header = screen.UNSAFE_root.findAll((n) => n.type === ('RNSScreenStackHeaderConfig' as never)).pop()!.props;
    expect(header).toMatchObject({ title: 'Criar meu studio', hideBackButton: true });
  });

  it('opens the update screen for a newer mandatory version once the session has settled', async () => {
    await control('/app-version', { mode: 'mandatory' });
    const r = openApp();
    await waitFor(() => expect(r.getPathname()).toBe('/update'));
  });
});

describe('bottom tabs and bell', () => {
  async function signedInAt(url: string) {
    await storedSignIn();
    const r = openApp();
    await waitFor(() => expect(r.getPathname()).toBe('/home'));
    if (url !== '/home')
      fireEvent.press(screen.getByText(url === '/clients' ? 'Clientes' : url === '/stock' ? 'Estoque' : 'Mais'));
    await waitFor(() => expect(r.getPathname()).toBe(url));
    return r;
  }

  it('moves between the five tabs; the headed ones carry the bell with the unread count', async () => {
    const r = await signedInAt('/home');
    for (const label of ['Início', 'Agenda', 'Clientes', 'Estoque', 'Mais'])
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    // The home tab has no tab header; its own header row carries the one bell.
    expect(await screen.findAllByLabelText(/^Notificações/)).toHaveLength(1);
    for (const [label, url] of [
      ['Agenda', '/agenda'],
      ['Clientes', '/clients'],
      ['Estoque', '/stock'],
      ['Mais', '/more'],
      ['Início', '/home'],
    ]) {
      fireEvent.press(screen.getAllByText(label).pop()!);
      await waitFor(() => expect(r.getPathname()).toBe(url));
    }
    fireEvent.press(screen.getAllByText('Clientes').pop()!);
    expect(await screen.findByLabelText('Notificações: 3 não lidas')).toBeTruthy();
    expect(within(screen.getByTestId('bell-badge')).getByText('3')).toBeTruthy();
  });

  it('shows "9+" above 9 and opens the inbox', async () => {
    await control('/notifications', { email: 'ana@studiobela.test', unread: 12 });
    const r = await signedInAt('/stock');
    expect(await screen.findByLabelText('Notificações: 12 não lidas')).toBeTruthy();
    expect(screen.getByText('9+')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Notificações: 12 não lidas'));
    await waitFor(() => expect(r.getPathname()).toBe('/notifications'));
  });

  it('counts an available update as one more, and shows no badge when nothing is unread', async () => {
    await control('/notifications', { email: 'ana@studiobela.test', unread: 0 });
    await signedInAt('/stock');
    expect(await screen.findByLabelText('Notificações')).toBeTruthy();
    expect(screen.queryByTestId('bell-badge')).toBeNull();
    await control('/notifications', { email: 'ana@studiobela.test', unread: 3 });
    await control('/app-version', { mode: 'newer' });
    store.__items.set('dismissedUpdateVersion', '1.1.0');
    act(() => {
      void clients[0].invalidateQueries();
    });
    expect(await screen.findByLabelText('Notificações: 4 não lidas')).toBeTruthy();
  });
});

describe('tapped notifications', () => {
  it('open their route on top of the current screen, even from sign-in, until the frame goes away', async () => {
    const r = openApp();
    await waitFor(() => expect(r.getPathname()).toBe('/login'));
    await waitFor(() => expect(taps.callback).not.toBeNull());
    act(() => taps.callback!('/appointments/42'));
    await waitFor(() => expect(r.getPathname()).toBe('/appointments/42'));
    expect(r.getSegments()).toEqual(['appointments', '[id]']);
    r.unmount();
    expect(taps.removed).toBe(1);
  });

  it('opened signed out, a studio screen asks to sign in first and "Entrar" goes back to the sign-in beneath', async () => {
    const r = openApp();
    await waitFor(() => expect(r.getPathname()).toBe('/login'));
    await waitFor(() => expect(taps.callback).not.toBeNull());
    act(() => taps.callback!('/slot-requests'));
    expect(await screen.findByText('Entre no app primeiro')).toBeTruthy();
    expect(screen.queryByText('Nenhum pedido de encaixe')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Entrar' }));
    await waitFor(() => expect(r.getPathname()).toBe('/login'));
    expect(router.canGoBack()).toBe(false);
  });

  it('the tap that opened the app opens its route once the start route has sent the user on, with home beneath', async () => {
    await storedSignIn();
    launchedBy('launch-1', '/appointments/42');
    const r = openApp();
    await waitFor(() => expect(r.getPathname()).toBe('/appointments/42'));
    expect(r.getSegments()).toEqual(['appointments', '[id]']);
    act(() => router.back());
    await waitFor(() => expect(r.getPathname()).toBe('/home'));
  });

  it.each([
    ['a foreign address', 'https://evil.example/appointments/42'],
    ['a path of another host', '//evil.example/x'],
    ['the QR sign-in approval of a token someone else chose', '/qr-login/x'],
  ])('the tap that opened the app with %s opens nothing', async (_name, url) => {
    await storedSignIn();
    launchedBy(`launch-${url}`, url);
    const r = openApp();
    await waitFor(() => expect(r.getPathname()).toBe('/home'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(r.getPathname()).toBe('/home');
  });
});

describe('addresses the app does not know', () => {
  it('show a page in Portuguese whose one action leads to the start', async () => {
    await storedSignIn();
    const r = openApp({}, '/nao-existe');
    expect(await screen.findByText('Página não encontrada')).toBeTruthy();
    expect(screen.getByText('Este endereço não existe no app.')).toBeTruthy();
    expect(screen.queryByText(/Unmatched|Sitemap/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Ir para o início' }));
    await waitFor(() => expect(r.getPathname()).toBe('/home'));
    expect(router.canGoBack()).toBe(false);
  });

  // Every screen that needs a session, the five tabs among them, as an address opened signed out.
  const gated = [
    ...ROUTE_TABLE.filter((r) => !OPEN_ROUTES.has(r.name)).map((r) => `/${r.name.replace(/\[\w+\]/, 'abc')}`),
    ...['/home', '/agenda', '/clients', '/stock', '/more'],
  ];
  it.each(gated)('%s opened signed out asks to sign in first', async (url) => {
    openApp({}, url);
    expect(await screen.findByText('Entre no app primeiro', {}, { timeout: 5000 })).toBeTruthy();
  });

  it('opened signed out straight at a studio screen, "Entrar" puts sign-in in its place', async () => {
    const r = openApp({}, '/appointments/ap_1');
    expect(await screen.findByText('Entre no app primeiro')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Entrar' }));
    await waitFor(() => expect(r.getPathname()).toBe('/login'));
    expect(router.canGoBack()).toBe(false);
  });
});

describe('root error screen', () => {
  it('replaces the frame when a screen fails while drawing, reports it and draws again', async () => {
    const { trace } = require('@/core/trace') as { trace: jest.Mock };
    let broken = true;
    function Fragile() {
      if (broken) throw new Error('Falha ao desenhar a agenda');
      return <Text>tela de novo</Text>;
    }
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    openApp({ index: Fragile });
    expect(await screen.findByText('Algo deu errado nesta tela')).toBeTruthy();
    expect(screen.getByText('Falha ao desenhar a agenda')).toBeTruthy();
    expect(trace).toHaveBeenCalledWith('render-error', 'Falha ao desenhar a agenda');
    broken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Tentar de novo' }));
    expect(await screen.findByText('tela de novo')).toBeTruthy();
    spy.mockRestore();
  });
});
