import { QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState } from 'react-native';
import { getAccessToken } from '../authSession';
import { Providers } from '../Providers';
import * as push from '../push/push';
import { useSession } from '../session';
import { useS, useStudio } from '../studio';
import { createApp } from '@/devserver/app';
import { db } from '@/devserver/store';
import passwords from '@/devserver/seed/passwords.json';

jest.mock('../push/push', () => {
  const actual = jest.requireActual('../push/push');
  return {
    ...actual,
    registerPush: jest.fn(async () => undefined),
    unregisterPush: jest.fn(async () => undefined),
    resetPushStatus: jest.fn(),
    getPushStatus: jest.fn(() => actual.getPushStatus()),
    listenPushReceived: jest.fn(() => () => undefined),
  };
});
const mocked = push as jest.Mocked<typeof push>;
const actualPush = jest.requireActual('../push/push') as typeof push;

// The session against the stand-in backend, every fetch handed to it in process.
const app = createApp({ testMode: true });
const store = require('expo-secure-store') as {
  __items: Map<string, string>;
  __reset: () => void;
  __failNext: (op: string, e: Error) => void;
};
const storeFns = ['getItemAsync', 'setItemAsync', 'deleteItemAsync'].map((name) => {
  const fn = require('expo-secure-store')[name] as jest.Mock;
  return [fn, fn.getMockImplementation()!] as const;
});
type Logged = { method: string; path: string; status: number };
const backendLog = async (): Promise<Logged[]> => (await app.request('http://127.0.0.1/v1/__test/requests')).json();
const hits = async (method: string, path: string) =>
  (await backendLog()).filter((r) => r.method === method && r.path === path).length;
const control = (path: string, body: unknown) =>
  app.request(`http://127.0.0.1/v1/__test${path}`, { method: 'POST', body: JSON.stringify(body) });
const ANA = { email: 'ana@studiobela.test', password: passwords['ana@studiobela.test'] };

let clock = 1_000_000;
let order: string[] = [];
let client: QueryClient;

beforeEach(async () => {
  global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const path = String(input).replace('https://api.brinvo.com.br/v1', '');
    if (path === '/auth/logout') order.push(`logout ${init?.body}`);
    return app.request(String(input), init);
  }) as typeof fetch;
  await new Promise((r) => setTimeout(r, 5));
  store.__reset();
  await control('/reset', {});
  jest.clearAllMocks();
  for (const [fn, impl] of storeFns) fn.mockImplementation(impl);
  mocked.registerPush.mockImplementation(async () => undefined);
  mocked.unregisterPush.mockImplementation(async () => undefined);
  mocked.resetPushStatus.mockImplementation(() => undefined);
  mocked.getPushStatus.mockImplementation(() => actualPush.getPushStatus());
  mocked.listenPushReceived.mockImplementation(() => () => undefined);
  order = [];
  clock = 1_000_000;
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
  client = new QueryClient({ defaultOptions: { queries: { staleTime: 20_000, retry: false, gcTime: Infinity } } });
});
afterEach(() => {
  client.clear();
  jest.restoreAllMocks();
});

function wrapper({ children }: { children: ReactNode }) {
  return <Providers client={client}>{children}</Providers>;
}

/** A refresh token of a real sign-in, stored as a previous run of the app left it. */
async function storedSignIn(credentials = ANA) {
  const r = await app.request('http://127.0.0.1/v1/auth/login', { method: 'POST', body: JSON.stringify(credentials) });
  const s = await r.json();
  store.__items.set('refreshToken', s.refreshToken);
  return s as { accessToken: string; refreshToken: string };
}

async function start() {
  const view = renderHook(() => ({ session: useSession(), studio: useStudio() }), { wrapper });
  await waitFor(() => expect(view.result.current.session.status).not.toBe('loading'));
  return view;
}

/** The app returns to the foreground, `after` ms later. */
async function foreground(after: number) {
  clock += after;
  const calls = (AppState.addEventListener as jest.Mock).mock.calls;
  const onChange = calls[calls.length - 1][1] as (s: string) => void;
  await act(async () => {
    onChange('active');
    await new Promise((r) => setTimeout(r, 20));
  });
}

describe('start-up', () => {
  it('becomes anonymous without a stored refresh token and asks the backend nothing', async () => {
    const view = await start();
    expect(view.result.current.session).toMatchObject({ status: 'anonymous', me: null });
    expect(await backendLog()).toEqual([]);
  });

  it('restores a stored session: refresh, /me, the first studio, push registration once', async () => {
    await storedSignIn();
    const view = await start();
    expect(view.result.current.session).toMatchObject({ status: 'authenticated', studioId: 'st_belavida' });
    expect(view.result.current.session.me?.user.id).toBe('u_ana');
    expect(await hits('POST', '/auth/refresh')).toBe(1);
    await waitFor(() => expect(view.result.current.studio.info?.studio.name).toBe('Studio Bela Vida'));
    expect(view.result.current.studio).toMatchObject({ role: 'owner', tz: 'America/Sao_Paulo', seesFinance: true });
    expect(view.result.current.studio.can('studio.edit')).toBe(true);
    expect(mocked.registerPush.mock.calls).toEqual([[{ ask: true }]]);
  });

  it.each([
    {
      when: 'the refresh is refused',
      fault: { path: '/auth/refresh', kind: 'error', status: 401, code: 'UNAUTHENTICATED' },
      tokenStays: false,
    },
    { when: 'the refresh meets a server error', fault: { path: '/auth/refresh', kind: 'html500' }, tokenStays: true },
    { when: '/me fails', fault: { path: '/me', kind: 'html500' }, tokenStays: true },
  ])('becomes anonymous when $when; the stored token stays: $tokenStays', async ({ fault, tokenStays }) => {
    await storedSignIn();
    await control('/faults', fault);
    const view = await start();
    expect(view.result.current.session.status).toBe('anonymous');
    expect(store.__items.has('refreshToken')).toBe(tokenStays);
    expect(mocked.registerPush).not.toHaveBeenCalled();
  });

  it('takes the first membership when the stored studio is one the user has left, and keeps the stored id', async () => {
    await storedSignIn();
    store.__items.set('currentStudioId', 'st_deixado');
    const view = await start();
    expect(view.result.current.session.studioId).toBe('st_belavida');
    expect(store.__items.get('currentStudioId')).toBe('st_deixado');
  });

  it('takes the first membership when reading the stored studio fails', async () => {
    await storedSignIn();
    store.__items.set('currentStudioId', 'st_belavida');
    const get = require('expo-secure-store').getItemAsync as jest.Mock;
    const real = get.getMockImplementation()!;
    get.mockImplementation(async (k: string) => {
      if (k === 'currentStudioId') throw new Error('locked');
      return real(k);
    });
    const view = await start();
    expect(view.result.current.session).toMatchObject({ status: 'authenticated', studioId: 'st_belavida' });
  });

  it('gives a user without a studio no current studio, no studio fetch, role professional and the default zone', async () => {
    await storedSignIn();
    db().members = db().members.filter((m) => m.userId !== 'u_ana');
    const view = renderHook(() => ({ session: useSession(), studio: useStudio(), list: useS('/clients') }), {
      wrapper,
    });
    await waitFor(() => expect(view.result.current.session.status).toBe('authenticated'));
    await new Promise((r) => setTimeout(r, 20));
    expect(view.result.current.session.studioId).toBeNull();
    expect(view.result.current.studio).toMatchObject({
      sid: null,
      info: null,
      role: 'professional',
      tz: 'America/Sao_Paulo',
      isLoading: false,
    });
    expect(view.result.current.list).toMatchObject({ isLoading: false, isError: false, data: undefined });
    expect((await backendLog()).filter((r) => r.path.startsWith('/studios'))).toEqual([]);
  });
});

describe('two studios', () => {
  beforeEach(() => {
    const d = db();
    d.studios.push({ id: 'st_outro', name: 'Espaço Dois', slug: 'espaco-dois', timezone: 'America/Manaus' });
    d.members.push({
      id: 'm_ana2',
      studioId: 'st_outro',
      userId: 'u_ana',
      name: 'Ana Souza',
      role: 'receptionist',
      color: '#000',
      active: true,
      bookable: false,
    });
  });

  it('follows the chosen studio with its record, role, zone and queries, and keeps the choice across restarts', async () => {
    await storedSignIn();
    const useBoth = () => ({ session: useSession(), studio: useStudio() });
    const view = renderHook(useBoth, { wrapper });
    await waitFor(() => expect(view.result.current.studio.info?.studio.id).toBe('st_belavida'));
    act(() => view.result.current.session.setStudioId('st_outro'));
    expect(view.result.current.session.studioId).toBe('st_outro');
    // Until its record arrives, the role comes from the membership.
    expect(view.result.current.studio.role).toBe('receptionist');
    await waitFor(() => expect(view.result.current.studio.info?.studio.id).toBe('st_outro'));
    expect(view.result.current.studio).toMatchObject({
      role: 'receptionist',
      tz: 'America/Manaus',
      seesFinance: false,
    });
    expect(view.result.current.studio.can('studio.edit')).toBe(false);
    await waitFor(() => expect(store.__items.get('currentStudioId')).toBe('st_outro'));
    view.unmount();
    client.clear();
    const again = await start();
    await waitFor(() => expect(again.result.current.session.status).toBe('authenticated'));
    expect(again.result.current.session.studioId).toBe('st_outro');
  });
});

describe('return to the foreground', () => {
  it('reloads /me quietly at most once in 30000 ms, counted from start-up, and refreshes the studio record', async () => {
    // The stand-in backend reads the same moved clock: keep its tokens valid meanwhile.
    await control('/config', { accessTtlMs: 3_600_000 });
    await storedSignIn();
    const view = await start();
    await waitFor(() => expect(view.result.current.studio.info).not.toBeNull());
    await foreground(29_999);
    expect(await hits('GET', '/me')).toBe(1);
    await foreground(1);
    await waitFor(async () => expect(await hits('GET', '/studios/st_belavida')).toBe(2));
    expect(await hits('GET', '/me')).toBe(2);
    await foreground(10_000);
    await foreground(10_000);
    expect(await hits('GET', '/me')).toBe(2);
    await foreground(10_000);
    expect(await hits('GET', '/me')).toBe(3);
  });

  it('keeps the session when the quiet reload fails', async () => {
    await storedSignIn();
    const view = await start();
    await control('/faults', { path: '/me', kind: 'html500' });
    await foreground(30_000);
    expect(view.result.current.session.status).toBe('authenticated');
  });

  it('retries push registration only when it is neither done nor running', async () => {
    await storedSignIn();
    await start();
    mocked.registerPush.mockClear();
    await foreground(1);
    expect(mocked.registerPush.mock.calls).toEqual([[{ ask: false }]]);
    for (const s of [
      { registered: true, checking: false },
      { registered: false, checking: true },
    ]) {
      mocked.getPushStatus.mockReturnValueOnce({ ...actualPush.getPushStatus(), ...s });
      await foreground(1);
    }
    expect(mocked.registerPush).toHaveBeenCalledTimes(1);
  });

  it('does nothing while anonymous', async () => {
    await start();
    await foreground(60_000);
    expect(await backendLog()).toEqual([]);
    expect(mocked.registerPush).not.toHaveBeenCalled();
  });
});

describe('sign-in and sign-out', () => {
  it('signs in: keeps the tokens, loads /me, registers push for the user', async () => {
    const view = await start();
    const session = await (
      await app.request('http://127.0.0.1/v1/auth/login', { method: 'POST', body: JSON.stringify(ANA) })
    ).json();
    let me: unknown;
    await act(async () => {
      me = await view.result.current.session.signIn(session);
    });
    expect(me).toMatchObject({ user: { id: 'u_ana' } });
    expect(view.result.current.session.status).toBe('authenticated');
    expect(store.__items.get('refreshToken')).toBe(session.refreshToken);
    expect(mocked.registerPush.mock.calls).toEqual([[{ ask: true }]]);
  });

  it('gives nothing and stays anonymous when /me fails inside signIn', async () => {
    const view = await start();
    const session = await (
      await app.request('http://127.0.0.1/v1/auth/login', { method: 'POST', body: JSON.stringify(ANA) })
    ).json();
    await control('/faults', { path: '/me', kind: 'html500' });
    let me: unknown = 'unset';
    await act(async () => {
      me = await view.result.current.session.signIn(session);
    });
    expect(me).toBeNull();
    expect(view.result.current.session.status).toBe('anonymous');
  });

  it('signs out in order: push removal, logout with the refresh token and the access token, tokens, push status, cache, anonymous', async () => {
    const { refreshToken: first } = await storedSignIn();
    const view = await start();
    const rt = store.__items.get('refreshToken')!;
    expect(rt).not.toBe(first);
    client.setQueryData(['me', 'sessions'], ['x']);
    mocked.unregisterPush.mockImplementation(async () => void order.push('unregisterPush'));
    mocked.resetPushStatus.mockImplementation(() => void order.push('resetPushStatus'));
    const del = require('expo-secure-store').deleteItemAsync as jest.Mock;
    const realDel = del.getMockImplementation()!;
    del.mockImplementation(async (k: string) => {
      order.push(`delete ${k}`);
      return realDel(k);
    });
    const clear = jest.spyOn(client, 'clear').mockImplementation(function (this: QueryClient) {
      order.push(`cache cleared, session ${view.result.current.session.status}`);
      QueryClient.prototype.clear.call(this);
    });
    await act(() => view.result.current.session.signOut());
    expect(order).toEqual([
      'unregisterPush',
      `logout {"refreshToken":"${rt}"}`,
      'delete refreshToken',
      'resetPushStatus',
      'cache cleared, session authenticated',
    ]);
    expect(clear).toHaveBeenCalledTimes(1);
    expect(view.result.current.session).toMatchObject({ status: 'anonymous', me: null, studioId: 'st_belavida' });
    expect(client.getQueryData(['me', 'sessions'])).toBeUndefined();
    expect(getAccessToken()).toBeNull();
    // The logout carried the access token and revoked the sign-in on the backend.
    expect((await backendLog()).find((r) => r.path === '/auth/logout')).toMatchObject({ status: 204 });
    expect(
      (
        await app.request('http://127.0.0.1/v1/auth/refresh', {
          method: 'POST',
          body: JSON.stringify({ refreshToken: rt }),
        })
      ).status,
    ).toBe(401);
  });

  it('posts an empty object without a stored token and starts no refresh on a 401 answer', async () => {
    await storedSignIn();
    const view = await start();
    store.__items.delete('refreshToken');
    await control('/faults', { path: '/auth/logout', kind: 'error', status: 401, code: 'TOKEN_EXPIRED' });
    await act(() => view.result.current.session.signOut());
    expect(order).toEqual(['logout {}']);
    expect(await hits('POST', '/auth/refresh')).toBe(1);
    expect(view.result.current.session.status).toBe('anonymous');
  });

  it('stops at a store failure while dropping the tokens, and the caller hears of it', async () => {
    await storedSignIn();
    const view = await start();
    store.__failNext('del', new Error('keystore locked'));
    await act(async () => {
      await expect(view.result.current.session.signOut()).rejects.toThrow('keystore locked');
    });
    expect(mocked.resetPushStatus).not.toHaveBeenCalled();
    expect(view.result.current.session.status).toBe('authenticated');
  });

  it('does not let a /me answer that was on its way at sign-out sign the user back in', async () => {
    await storedSignIn();
    const view = await start();
    await control('/faults', { path: '/me', kind: 'delay', ms: 50, times: 1 });
    let pending: Promise<unknown> = Promise.resolve();
    act(() => {
      pending = view.result.current.session.reload({ soft: true });
    });
    await act(() => view.result.current.session.signOut());
    await act(async () => {
      await pending;
    });
    expect(view.result.current.session).toMatchObject({ status: 'anonymous', me: null });
  });

  it('becomes anonymous once when the backend ends the sign-in, however many queries see it', async () => {
    let told = 0;
    const real = jest.requireActual('../authSession').setOnSessionLost;
    jest
      .spyOn(require('../authSession'), 'setOnSessionLost')
      .mockImplementation((h: unknown) => real(typeof h === 'function' ? () => ((told += 1), (h as () => void)()) : h));
    await storedSignIn();
    const view = renderHook(
      () => ({ session: useSession(), a: useS('/a'), b: useS('/b'), c: useS('/dashboard'), info: useStudio() }),
      { wrapper },
    );
    await waitFor(() => expect(view.result.current.session.status).toBe('authenticated'));
    await waitFor(() => expect(view.result.current.info.info).not.toBeNull());
    // The sign-in is revoked elsewhere and the access token runs out.
    await app.request('http://127.0.0.1/v1/auth/logout', {
      method: 'POST',
      body: JSON.stringify({ refreshToken: store.__items.get('refreshToken') }),
    });
    await control('/clock', { now: new Date(Date.parse(new Date().toISOString()) + 3_600_000).toISOString() });
    await act(async () => {
      await client.invalidateQueries({ queryKey: ['s'] });
    });
    await control('/clock', {});
    expect(view.result.current.session.status).toBe('anonymous');
    expect(told).toBe(1);
    expect(await hits('POST', '/auth/refresh')).toBe(2);
    expect(store.__items.has('refreshToken')).toBe(false);
  });

  it('merges fields into the held user', async () => {
    await storedSignIn();
    const view = await start();
    act(() => view.result.current.session.patchUser({ name: 'Ana S.', emailVerified: false }));
    expect(view.result.current.session.me?.user).toMatchObject({
      id: 'u_ana',
      name: 'Ana S.',
      emailVerified: false,
      email: 'ana@studiobela.test',
    });
  });
});

describe('pushed notifications', () => {
  it('refresh every studio query when one arrives', async () => {
    await storedSignIn();
    const view = renderHook(() => ({ session: useSession(), studio: useStudio() }), { wrapper });
    await waitFor(() => expect(view.result.current.studio.info).not.toBeNull());
    const onReceived = mocked.listenPushReceived.mock.calls[0][0];
    await act(async () => {
      onReceived();
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(await hits('GET', '/studios/st_belavida')).toBe(2);
  });
});

describe('outside the provider', () => {
  it.each([
    ['useSession', (): unknown => useSession()],
    ['useStudio', (): unknown => useStudio()],
    ['useS', (): unknown => useS('/clients')],
  ])('%s fails with "SessionProvider ausente"', (_name, hook) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const bare = ({ children }: { children: ReactNode }) => {
      const { QueryClientProvider } = require('@tanstack/react-query');
      return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
    };
    expect(() => renderHook(hook, { wrapper: bare })).toThrow('SessionProvider ausente');
  });
});
